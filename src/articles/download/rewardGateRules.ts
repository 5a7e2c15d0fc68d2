// The download gate's rules: who may start a reward video, how long the wait between two
// rewarded downloads is, and what each event of the video does, as one reducer. Only the
// video this gate started moves it; flags of an earlier video never carry over to the next.
import type { RewardVideoEvent } from '@/ads/network/adNetworkTypes'
import { step, type PageStep } from '@/core/page/usePageReducer'

const MINUTE_MS = 60_000

export interface GateFacts {
  userName: string
  emailChecked: boolean
  /** Today's free downloads are still allowed. */
  allowed: boolean
  /** Minutes between two rewarded downloads. */
  intervalMinutes: number
  now: number
  /** "didRewardAdTime": the last granted reward (0: never). */
  lastReward: number
}

export type GateDecision =
  /**
   * `fixLastReward`: the stored time lies in the future (the clock was put back); it is
   * stored again as now, so that the wait lasts one interval and no longer.
   */
  { kind: 'refused'; toast: string; fixLastReward?: number } | { kind: 'start' }

/** The minutes the wait toast names: the interval plus one, less the minutes gone, cut. */
export function minutesToWait(intervalMinutes: number, elapsedMs: number): number {
  return Math.trunc(intervalMinutes + 1 - elapsedMs / MINUTE_MS)
}

export function gateDecision(f: GateFacts): GateDecision {
  if (f.userName === '') {
    return { kind: 'refused', toast: '免费下载仅对验证过邮箱的用户开放，请先登录。' }
  }
  if (!f.emailChecked) return { kind: 'refused', toast: '请先验证邮箱有效性' }
  if (!f.allowed) return { kind: 'refused', toast: '抱歉，今日免费下载权限已用完' }
  const future = f.lastReward > f.now
  const elapsed = future ? 0 : f.now - f.lastReward
  if (elapsed < f.intervalMinutes * MINUTE_MS) {
    const toast = `下次免费下载：${minutesToWait(f.intervalMinutes, elapsed)}分钟后`
    return future ? { kind: 'refused', toast, fixLastReward: f.now } : { kind: 'refused', toast }
  }
  return { kind: 'start' }
}

export interface GateState {
  /** idle: no video of this gate; loading: asked to load, the notice on its way; playing. */
  phase: 'idle' | 'loading' | 'playing'
  adReady: boolean
  rewarded: boolean
}

export const IDLE_GATE: GateState = { phase: 'idle', adReady: false, rewarded: false }

export type GateAction =
  | { type: 'started' }
  /** The notice's "确认观看". */
  | { type: 'confirmed' }
  | { type: 'adEvent'; event: RewardVideoEvent }
  /** The network would not show the video after all. */
  | { type: 'showFailed' }

export type GateEffect =
  | { kind: 'loadVideo' }
  | { kind: 'showNotice' }
  | { kind: 'showVideo' }
  | { kind: 'toast'; text: string }
  | { kind: 'report'; result: 'success' | 'fail' }
  /** The reward is granted: the time is stored and the download page opens. */
  | { kind: 'granted' }
  /** This gate's video is over: the events that follow are no longer its own. */
  | { kind: 'ended' }
  | { kind: 'log'; message: string }

type Step = PageStep<GateState, GateEffect>

const log = (message: string): GateEffect => ({ kind: 'log', message })
const ENDED: GateEffect = { kind: 'ended' }
const NOT_READY: GateEffect = { kind: 'toast', text: '广告未准备好，请重试' }

function onEvent(state: GateState, event: RewardVideoEvent): Step {
  switch (event.kind) {
    case 'ready':
      return step({ ...state, adReady: true }, log('激励广告预加载准备就绪'))
    case 'notReady':
      return step(state, log('激励广告预加载未准备就绪'))
    case 'shown':
      // A shown video is used up: the next one has to load again.
      return step({ ...state, adReady: false }, log('激励广告显示'))
    case 'clicked':
      return step(state, log('激励广告点击'))
    case 'skipped':
      return step(state, log('激励广告跳过'))
    case 'verified': {
      const logged = log(
        `激励广告奖励  验证结果=${event.verified} 奖励=${event.amount}  奖励名称${event.name} 错误吗=${event.errorCode} 错误${event.error}`,
      )
      // Only a verified reward counts; the SDK reports a refused one here too.
      if (!event.verified) return step(state, logged)
      return step({ ...state, rewarded: true }, { kind: 'report', result: 'success' }, logged)
    }
    case 'failed':
      return step(state, log(`激励广告失败 ${event.error}`))
    case 'closed':
      if (state.rewarded) {
        return step(IDLE_GATE, log('激励广告关闭'), ENDED, log('获得奖励'), { kind: 'granted' })
      }
      return step(
        IDLE_GATE,
        log('激励广告关闭'),
        ENDED,
        { kind: 'toast', text: '广告未观看完毕，未获得奖励！' },
        { kind: 'report', result: 'fail' },
      )
  }
}

export function rewardGateReducer(state: GateState, action: GateAction): Step {
  switch (action.type) {
    case 'started':
      // A video on screen is watched first. Any other: a new video, and nothing of the
      // last one counts (a notice cancelled, a video that failed to load).
      if (state.phase === 'playing') return step(state)
      return step(
        { phase: 'loading', adReady: false, rewarded: false },
        { kind: 'loadVideo' },
        { kind: 'showNotice' },
      )
    case 'confirmed':
      if (state.phase !== 'loading') return step(state)
      if (!state.adReady) return step(IDLE_GATE, log('isAdOk：false'), ENDED, NOT_READY)
      return step({ ...state, phase: 'playing' }, log('isAdOk：true'), { kind: 'showVideo' })
    case 'showFailed':
      return state.phase === 'playing' ? step(IDLE_GATE, ENDED, NOT_READY) : step(state)
    case 'adEvent':
      if (state.phase === 'idle') return step(state)
      return onEvent(state, action.event)
  }
}
