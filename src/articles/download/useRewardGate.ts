// The download gate of an article page: the checks, the notice, the reward video through the
// ad network, and the download page once the reward is granted. The events of a video reach
// every listener of the network; a gate acts only on the video it started itself, so that
// of two article pages only the one that asked moves.
import { useEffect, useRef, useState } from 'react'

import { adNetwork } from '@/ads/network/adNetwork'
import type { RewardVideoEvent } from '@/ads/network/adNetworkTypes'
import { showConfirmDialog } from '@/core/feedback/dialogs'
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { Global } from '@/core/state/Global'
import { getInt, setInt } from '@/core/storage/prefs'
import { nowMillis } from '@/core/time/clock'
import { reportRewardResult } from './rewardReport'
import {
  gateDecision,
  IDLE_GATE,
  rewardGateReducer,
  type GateAction,
  type GateEffect,
} from './rewardGateRules'

const NOTICE_DELAY_MS = 300

export const REWARD_NOTICE =
  '请您阅读并确认：\n' +
  '1、我们提供的是百度网盘下载链接，是无压缩、无水印的图片资源。\n' +
  '2.此为免费下载，但需先观15-30秒广告视频获得权限。\n' +
  '3.此下载权限每日限时、限量。\n' +
  '4.点击下方【确认观看】按钮，观看完视频即显示下载链接。'

/** The gate whose video is the one loading or playing now. */
let videoOwner: object | undefined

export function useRewardGate({ aid, downurl }: { aid: number; downurl: string }) {
  const signal = usePageSignal()
  // This gate, as the owner of the video it starts.
  const [me] = useState(() => ({}))
  const facts = useRef({ aid, downurl })
  useEffect(() => {
    facts.current = { aid, downurl }
  })
  // Read when the page was made, as the configuration stood then.
  const slots = useRef({
    interval: Global.rewardTime,
    androidCodeId: Global.rewardAndroidId,
    iosCodeId: Global.rewardIosId,
  }).current
  const unsubscribe = useRef<(() => void) | undefined>(undefined)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  const runEffect = (effect: GateEffect, dispatch: (action: GateAction) => void) => {
    switch (effect.kind) {
      case 'loadVideo':
        videoOwner = me
        unsubscribe.current ??= adNetwork.subscribeRewardVideoEvents((event: RewardVideoEvent) => {
          if (videoOwner === me) dispatch({ type: 'adEvent', event })
        })
        void adNetwork.loadRewardVideo({
          androidCodeId: slots.androidCodeId,
          iosCodeId: slots.iosCodeId,
          supportDeepLink: true,
          rewardName: '下载权限',
          rewardAmount: 1,
          userId: Global.userName,
          orientation: 1,
          mediaExtra: '',
          downloadType: 1,
          adLoadType: 2,
        })
        return
      case 'showNotice':
        timers.current.push(
          setTimeout(
            () =>
              showConfirmDialog(
                () => dispatch({ type: 'confirmed' }),
                REWARD_NOTICE,
                '限量免费下载提示',
              ),
            NOTICE_DELAY_MS,
          ),
        )
        return
      case 'showVideo':
        void adNetwork.showRewardVideo().then((shown) => {
          if (!shown) dispatch({ type: 'showFailed' })
        })
        return
      case 'toast':
        return showToast(effect.text)
      case 'report':
        return void reportRewardResult(effect.result, facts.current.aid)
      case 'granted':
        setInt('didRewardAdTime', nowMillis())
        return void pushNamed('/NewsDown', { content: facts.current.downurl })
      case 'ended':
        if (videoOwner === me) videoOwner = undefined
        return
      case 'log':
        return logDebug(effect.message)
    }
  }
  const gate = usePageReducer(rewardGateReducer, () => IDLE_GATE, runEffect, signal)

  useEffect(
    () => () => {
      unsubscribe.current?.()
      unsubscribe.current = undefined
      for (const timer of timers.current) clearTimeout(timer)
      if (videoOwner === me) videoOwner = undefined
    },
    [me],
  )

  /** "下载资源". */
  const startRewardDownload = () => {
    const now = nowMillis()
    const decision = gateDecision({
      userName: Global.userName,
      emailChecked: Global.userEmailChecked,
      allowed: Global.rewardAllowed,
      intervalMinutes: slots.interval,
      now,
      lastReward: getInt('didRewardAdTime'),
    })
    if (decision.kind === 'refused') {
      if (decision.fixLastReward !== undefined) setInt('didRewardAdTime', decision.fixLastReward)
      return showToast(decision.toast)
    }
    gate.dispatch({ type: 'started' })
  }
  return { startRewardDownload }
}
