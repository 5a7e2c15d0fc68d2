// Full-screen ads on a warm start, paced by the remote configuration; the permission step
// that has to run before the cold-start splash may show; today's reward allowance.
import { createElement } from 'react'

import { nowMillis } from '@/core/time/clock'
import { createSharedEvents } from '@/core/state/createSharedEvents'
import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { Global } from '@/core/state/Global'
import { logDebug, replyTextForLog } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { getBool, getInt, setBool, setInt } from '@/core/storage/prefs'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { adNetwork } from '@/ads/network/adNetwork'
import type { FullScreenAdEvent, TrackingStatus } from '@/ads/network/adNetworkTypes'
import { SPLASH_AD_ROUTE } from '@/ads/network/adSetup'
import { phoneStatePermission, type PhoneStateStatus } from '@/ads/network/phoneStatePermission'
import { applyRewardReply, rewardDeviceKeys } from './rewardReply'

const MINUTE_MS = 60 * 1000
/** A reward video earned this recently (or more recently) blocks the full-screen ad. */
const REWARD_GAP_MS = 299_999

function minutes(ms: number): number {
  return ms / MINUTE_MS
}

export function showInterstitialIfDue(androidId: string, iosId: string): void {
  if (!Global.isShowAd || !Global.isShowFullScreen) return
  logDebug(`插屏广告间隔设置：${Global.fullScreenTime}分钟`)
  const now = nowMillis()
  const sinceFullScreen = now - getInt('didFullScreenAdTime')
  if (sinceFullScreen < Global.fullScreenTime * MINUTE_MS) {
    logDebug(`插屏间隔不够，不显示，上次插屏间隔：${minutes(sinceFullScreen)}分钟`)
    return
  }
  const sinceAd = now - getInt('didAdTime')
  if (sinceAd < Global.splashTime * MINUTE_MS) {
    logDebug(`插屏间隔不够，不显示，离广告间隔：${minutes(sinceAd)}分钟`)
    return
  }
  const rewardAt = getInt('didRewardAdTime')
  if (rewardAt !== 0 && now - rewardAt <= REWARD_GAP_MS) {
    logDebug(`插屏间隔不够，不显示，离激励视频间隔：${minutes(now - rewardAt)}分钟`)
    return
  }
  if (Global.fullScreenType === 'splash') {
    logDebug('开始加载热开屏广告')
    void pushNamed(SPLASH_AD_ROUTE, { ispush: false }, { transition: 'page' })
  } else {
    logDebug('开始加载插屏广告')
    void loadInterstitialAd(androidId, iosId)
  }
}

export function loadInterstitialAd(androidId: string, iosId: string): Promise<boolean> {
  return adNetwork
    .loadInterstitial({
      androidCodeId: androidId,
      iosCodeId: iosId,
      supportDeepLink: true,
      orientation: 1,
      downloadType: 1,
      adLoadType: 2,
    })
    .catch(() => false)
}

export function showLoadedInterstitialAd(): Promise<boolean> {
  return adNetwork.showInterstitial().catch(() => false)
}

export const fullScreenAdHandlers = {
  onShown(): void {
    logDebug('新模板渲染插屏广告显示')
    setInt('didFullScreenAdTime', nowMillis())
  },
  onClicked(): void {
    logDebug('新模板渲染插屏广告点击')
  },
  onSkipped(): void {
    logDebug('新模板渲染插屏广告跳过')
  },
  onClosed(): void {
    logDebug('新模板渲染插屏广告关闭')
  },
  onFailed(error: string): void {
    logDebug(`新模板渲染插屏广告错误 ${error}`)
  },
  onFinished(): void {
    logDebug('新模板渲染插屏广告结束')
  },
  /** An interstitial is shown as soon as it has loaded. */
  async onReady(): Promise<void> {
    logDebug('新模板渲染插屏广告预加载准备就绪')
    await showLoadedInterstitialAd()
  },
  onNotReady(): void {
    logDebug('新模板渲染插屏广告预加载未准备就绪')
  },
}

export function handleFullScreenAdEvent(event: FullScreenAdEvent): void {
  const h = fullScreenAdHandlers
  switch (event.kind) {
    case 'shown':
      return h.onShown()
    case 'clicked':
      return h.onClicked()
    case 'skipped':
      return h.onSkipped()
    case 'closed':
      return h.onClosed()
    case 'failed':
      return h.onFailed(event.error)
    case 'finished':
      return h.onFinished()
    case 'ready':
      void h.onReady()
      return
    case 'notReady':
      return h.onNotReady()
  }
}

const fullScreenAdEvents = createSharedEvents<FullScreenAdEvent>((emit) =>
  adNetwork.subscribeFullScreenEvents(emit),
)

/**
 * Every home shell that wants full-screen ads holds the one subscription; it exists while
 * anybody holds it, so each event is acted on once however many home shells are open.
 */
export function acquireFullScreenAdEvents(): () => void {
  return fullScreenAdEvents.hold(handleFullScreenAdEvent)
}

const TRACKING_TEXTS: Record<TrackingStatus, string> = {
  0: '权限未确定',
  1: '权限限制',
  2: '权限拒绝',
  3: 'idfa权限同意',
}

export const PHONE_STATE_NOTICE = '为了识别设备，下面需要申请您授权读取手机状态权限'

/** Resolves once the reader has tapped "知道了". */
export async function showPhoneStateNotice(): Promise<void> {
  await showDialog<void>(
    (close) =>
      createElement(AlertDialogView, {
        testID: 'dialog.phoneState',
        content: PHONE_STATE_NOTICE,
        actions: [{ label: '知道了', testID: 'dialog.phoneState.ok', onPress: () => close() }],
      }),
    { dismissible: false },
  )
}

export async function requestPhoneStatePermissionNow(): Promise<PhoneStateStatus> {
  const before = await phoneStatePermission.status()
  logDebug(`权限${before}`)
  const after = before === 'granted' ? before : await phoneStatePermission.request()
  logDebug(`权限状态是否获取：${before}`)
  return after
}

/**
 * Runs until "isShowPhoneAgree" records that it has run, whatever the answer; the cold-start
 * splash waits for it. A permission already granted asks nothing and records nothing, so the
 * step comes again at the next home shell start.
 */
export async function requestPhoneStatePermission(): Promise<void> {
  const done = getBool('isShowPhoneAgree')
  logDebug(`2.读取是否已申请过权限：${done}`)
  if (done) {
    logDebug('权限状态不再申请')
    return
  }
  if (Global.isShowPhoneAgree && Global.osName === 'IOS') {
    void adNetwork.requestTrackingAuthorization().then(
      (status) => logDebug(TRACKING_TEXTS[status]),
      () => undefined,
    )
  } else if (Global.isShowPhoneAgree) {
    const status = await phoneStatePermission.status()
    logDebug(`权限状态：${status}`)
    if (status === 'granted') return
    await showPhoneStateNotice()
    await requestPhoneStatePermissionNow()
  }
  setBool('isShowPhoneAgree', true)
}

export async function loadRewardAllowance(): Promise<void> {
  const url = buildQuery('/reward/', [['username', Global.userName], ...rewardDeviceKeys()])
  logDebug(`激励视频url：${url}`)
  const reply = await httpGetJson(url)
  logDebug(`激励视频服务器返回：${replyTextForLog(JSON.stringify(reply) ?? '')}`)
  applyRewardReply(reply)
  logDebug(`初始激励视频是否允许：${Global.rewardAllowed}`)
}
