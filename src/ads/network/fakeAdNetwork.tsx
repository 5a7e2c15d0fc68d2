// The stand-in ad network of the web build and the tests: plainly labelled placeholder ads
// that send the SDK's events in the order adNetworkScript.ts picks. No real ad, no network.
import { useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { showDialog } from '@/core/feedback/dialogs'
import { colors } from '@/core/style/theme'
import {
  currentAdScript,
  recordAdEvent,
  resetAdScript,
  type RewardOutcome,
} from './adNetworkScript'
import type {
  AdNetwork,
  BannerAdViewProps,
  FeedAdViewProps,
  FullScreenAdEvent,
  RewardVideoEvent,
  SlotAdEvents,
  SplashAdViewProps,
} from './adNetworkTypes'

const LOAD_MS = 200
const SHOW_MS = 100
const PLAY_MS = 1500

/**
 * Listeners stay until their own unsubscribe runs; resetFakeAdNetwork leaves both sets as they
 * are.
 */
const fullScreenListeners = new Set<(event: FullScreenAdEvent) => void>()
const rewardListeners = new Set<(event: RewardVideoEvent) => void>()
/**
 * Each flag is raised when a load succeeds and lowered by the show call that uses it, so one load
 * pays for one show.
 */
let interstitialLoaded = false
let rewardLoaded = false
let closeRewardLayer: (() => void) | undefined

/**
 * The event is recorded before any listener runs, so whatever a listener sets off is recorded
 * after it. The set is copied first, so a listener that subscribes or unsubscribes meanwhile does
 * not change who gets this event.
 */
function emitFullScreen(event: FullScreenAdEvent): void {
  recordAdEvent(`interstitial.${event.kind}`)
  for (const listener of [...fullScreenListeners]) listener(event)
}

function emitReward(event: RewardVideoEvent): void {
  recordAdEvent(`reward.${event.kind}`)
  for (const listener of [...rewardListeners]) listener(event)
}

/**
 * The timer handle is dropped, so resetFakeAdNetwork does not stop a load or show that is already
 * under way.
 */
function later(ms: number, run: () => void): void {
  setTimeout(run, ms)
}

/** Forgets loaded ads and puts the script back to its defaults. */
export function resetFakeAdNetwork(): void {
  interstitialLoaded = false
  rewardLoaded = false
  closeRewardLayer = undefined
  resetAdScript()
}

/** What stands for the video on screen while it plays, over every page, as the SDK's would. */
function FakeRewardVideoLayer() {
  return (
    <View testID="ad.reward" accessibilityLabel="激励视频（测试）" style={styles.rewardLayer}>
      <Text style={styles.rewardLabel}>激励视频（测试）</Text>
      <Text style={styles.rewardNote}>播放中…</Text>
    </View>
  )
}

/**
 * The layer has no button of its own, so the dialog's close function is kept for hideRewardLayer
 * to call when the play time is over. Nobody waits for the dialog's promise.
 */
function showRewardLayer(): void {
  void showDialog<undefined>((close) => {
    closeRewardLayer = () => close(undefined)
    return <FakeRewardVideoLayer />
  })
}

function hideRewardLayer(): void {
  closeRewardLayer?.()
  closeRewardLayer = undefined
}

/** The events that end a video that played, by outcome. */
function rewardEnding(outcome: RewardOutcome): RewardVideoEvent {
  // A refused reward is still a "verified" event: it carries verified false, amount 0 and an
  // error, so listeners have to read the flag and not just the kind.
  if (outcome === 'rewarded' || outcome === 'notVerified') {
    const verified = outcome === 'rewarded'
    return {
      kind: 'verified',
      verified,
      amount: verified ? 1 : 0,
      name: '下载权限',
      errorCode: verified ? 0 : 60007,
      error: verified ? '' : '奖励验证失败（测试）',
    }
  }
  // "unfinished" ends here, so its listeners get no "verified" event before "closed".
  return { kind: 'skipped' }
}

function FakeSplashAdView(props: SplashAdViewProps) {
  // Timers are set once but may fire after later renders. Reading the props through this ref,
  // refreshed after each render, lets them call the newest callbacks without being started again.
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  // The outcome is fixed when the ad opens, as a real ad's would be.
  const [outcome] = useState(() => currentAdScript().splash)
  // The timer, a tap on the ad and the skip button all go through end(), and the first one wins. A
  // tap shortly before a scripted finish reports "clicked" alone.
  const ended = useRef(false)
  const end = useCallback((name: string, fire: (p: SplashAdViewProps) => void) => {
    if (ended.current) return
    ended.current = true
    recordAdEvent(`splash.${name}`)
    fire(latest.current)
  }, [])

  useEffect(() => {
    const delay = currentAdScript().splashDelayMs
    const timers: ReturnType<typeof setTimeout>[] = []
    const at = (ms: number, name: string, fire: (p: SplashAdViewProps) => void) =>
      timers.push(setTimeout(() => end(name, fire), ms))
    // Only an ad that appears reports "shown"; "failed" and "timedOut" draw nothing and go
    // straight to their ending.
    if (outcome === 'finished' || outcome === 'skipped' || outcome === 'clicked') {
      recordAdEvent('splash.shown')
      latest.current.onShow()
    }
    if (outcome === 'finished') at(delay, 'finished', (p) => p.onFinish())
    if (outcome === 'skipped') at(delay, 'skipped', (p) => p.onSkip())
    if (outcome === 'clicked') at(delay, 'clicked', (p) => p.onClick())
    if (outcome === 'failed') at(delay, 'failed', (p) => p.onFail('测试广告加载失败'))
    // A time-out waits for the caller's own timeout, read when the effect runs, and not for the
    // scripted delay.
    if (outcome === 'timedOut') at(latest.current.timeout, 'timedOut', (p) => p.onTimeOut())
    // A splash that unmounts early drops its pending ending, so no callback reaches a page that
    // has moved on.
    return () => timers.forEach(clearTimeout)
  }, [outcome, end])

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (outcome === 'failed' || outcome === 'timedOut') return null
  return (
    <Pressable
      testID="ad.splash"
      accessibilityLabel="开屏广告（测试）"
      onPress={() => end('clicked', (p) => p.onClick())}
      style={[styles.box, { width: props.width, height: props.height }]}
    >
      <Text style={styles.label}>开屏广告（测试）</Text>
      {props.hideSkip ? null : (
        <Pressable
          testID="ad.splash.skip"
          accessibilityRole="button"
          onPress={() => end('skipped', (p) => p.onSkip())}
          style={styles.skip}
        >
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      )}
    </Pressable>
  )
}

/**
 * Banner and feed share this body; kind picks the script entry as well as the prefix of the event
 * names and test ids.
 */
function FakeSlotAdView({
  kind,
  width,
  height,
  events,
}: {
  kind: 'banner' | 'feed'
  width: number
  height: number
  events: SlotAdEvents
}) {
  const latest = useRef(events)
  useEffect(() => {
    latest.current = events
  })
  // Fixed at mount, so a later change to the script affects only ads mounted after it.
  const [outcome] = useState(() => currentAdScript()[kind])
  const [dismissed, setDismissed] = useState(false)

  // Reported from an effect so that the parent's callback does not run during rendering. New
  // callbacks alone do not repeat the report, because they are not among the dependencies.
  useEffect(() => {
    recordAdEvent(`${kind}.${outcome}`)
    if (outcome === 'shown') latest.current.onShow()
    else latest.current.onFail('测试广告加载失败')
  }, [kind, outcome])

  if (outcome === 'failed' || dismissed) return null
  return (
    <Pressable
      testID={`ad.${kind}`}
      accessibilityLabel="广告（测试）"
      onPress={() => {
        recordAdEvent(`${kind}.clicked`)
        latest.current.onClick()
      }}
      style={[styles.box, styles.slot, { width, height }]}
    >
      <Text style={styles.label}>广告（测试）</Text>
      <Pressable
        testID={`ad.${kind}.dislike`}
        accessibilityRole="button"
        onPress={() => {
          recordAdEvent(`${kind}.disliked`)
          // The ad hides itself, so the slot goes empty even if the parent does nothing in
          // onDislike.
          setDismissed(true)
          latest.current.onDislike('不感兴趣')
        }}
        style={styles.dislike}
      >
        <Text style={styles.skipText}>×</Text>
      </Pressable>
    </Pressable>
  )
}

function FakeBannerAdView(props: BannerAdViewProps) {
  return <FakeSlotAdView kind="banner" width={props.width} height={props.height} events={props} />
}

function FakeFeedAdView(props: FeedAdViewProps) {
  return <FakeSlotAdView kind="feed" width={props.width} height={props.height} events={props} />
}

export const fakeAdNetwork: AdNetwork = {
  async register() {
    recordAdEvent('register')
    return currentAdScript().register
  },
  async setPrivacyOptions() {
    recordAdEvent('privacy')
    return true
  },
  async sdkVersion() {
    return 'test-1.0'
  },
  async requestTrackingAuthorization() {
    return currentAdScript().tracking
  },
  async loadInterstitial() {
    recordAdEvent('interstitial.load')
    // Read when the load starts, so changing the script during the 200 ms wait does not alter this
    // load.
    const outcome = currentAdScript().interstitial
    later(LOAD_MS, () => {
      if (outcome === 'shown') {
        // Raised before "ready" goes out, because a listener may call showInterstitial from inside
        // that event, as the handler in pacing.ts does; the other way round, that call would
        // return false.
        interstitialLoaded = true
        emitFullScreen({ kind: 'ready' })
      } else if (outcome === 'notReady') {
        emitFullScreen({ kind: 'notReady' })
      } else {
        emitFullScreen({ kind: 'failed', error: '测试广告加载失败' })
      }
    })
    // True only means that the load has started; whether there is an ad comes later as an event.
    return true
  },
  async showInterstitial() {
    if (!interstitialLoaded) return false
    // Used up at once and not when the ad closes, so a second call during playback returns false.
    interstitialLoaded = false
    later(SHOW_MS, () => emitFullScreen({ kind: 'shown' }))
    // Both delays count from the show call: "shown" comes after 100 ms and "closed" after 1600 ms.
    later(SHOW_MS + PLAY_MS, () => emitFullScreen({ kind: 'closed' }))
    return true
  },
  subscribeFullScreenEvents(listener) {
    fullScreenListeners.add(listener)
    return () => {
      fullScreenListeners.delete(listener)
    }
  },
  async loadRewardVideo() {
    recordAdEvent('reward.load')
    const outcome = currentAdScript().reward
    later(LOAD_MS, () => {
      if (outcome === 'rewarded' || outcome === 'unfinished' || outcome === 'notVerified') {
        rewardLoaded = true
        emitReward({ kind: 'ready' })
      } else if (outcome === 'notReady') {
        emitReward({ kind: 'notReady' })
      } else {
        emitReward({ kind: 'failed', error: '测试广告加载失败' })
      }
    })
    return true
  },
  async showRewardVideo() {
    if (!rewardLoaded) return false
    rewardLoaded = false
    // The script is read again here, so the ending follows the outcome set at the time of the show
    // call, even if the load ran under another one.
    const outcome = currentAdScript().reward
    later(SHOW_MS, () => {
      showRewardLayer()
      emitReward({ kind: 'shown' })
    })
    // After 1600 ms the result goes out while the layer is still up, then the layer is taken down,
    // and "closed" comes last, so the reward is settled before listeners hear of the closing.
    later(SHOW_MS + PLAY_MS, () => {
      emitReward(rewardEnding(outcome))
      hideRewardLayer()
      emitReward({ kind: 'closed' })
    })
    return true
  },
  subscribeRewardVideoEvents(listener) {
    rewardListeners.add(listener)
    return () => {
      rewardListeners.delete(listener)
    }
  },
  SplashAdView: FakeSplashAdView,
  BannerAdView: FakeBannerAdView,
  FeedAdView: FakeFeedAdView,
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.blueGrey50,
    borderColor: colors.blueGrey300,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slot: { alignSelf: 'center' },
  label: { color: colors.blueGrey700, fontSize: 16 },
  skip: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.black40,
  },
  dislike: { position: 'absolute', top: 2, right: 6, padding: 4 },
  rewardLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blueGrey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardLabel: { color: colors.blueGrey700, fontSize: 20 },
  rewardNote: { color: colors.blueGrey700, fontSize: 14, marginTop: 8 },
  skipText: { color: colors.white, fontSize: 13 },
})
