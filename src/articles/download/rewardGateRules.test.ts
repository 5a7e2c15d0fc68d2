/*
 * Runs the download gate's pure rules on fixed facts and hand-made events, so no clock, ad network
 * or page takes part. The first table merges changed facts into a member who may start and
 * compares the whole decision. The later tests feed sequences of actions through the reducer from
 * IDLE_GATE and compare the effects in order, so a report sent too late fails as surely as a
 * missing one.
 */
import type { RewardVideoEvent } from '@/ads/network/adNetworkTypes'
import {
  gateDecision,
  IDLE_GATE,
  minutesToWait,
  rewardGateReducer,
  type GateAction,
  type GateFacts,
  type GateState,
} from './rewardGateRules'

const NOW = 1_750_000_000_000
const MINUTE = 60_000
/**
 * May start as it stands: with lastReward 0 the time gone is far beyond three minutes. Each row
 * below changes only the facts its case turns on.
 */
const MEMBER: GateFacts = {
  userName: 'shuyou',
  emailChecked: true,
  allowed: true,
  intervalMinutes: 3,
  now: NOW,
  lastReward: 0,
}

// The wait is refused while the time gone is less than the interval. 30 s ago gives trunc(3 + 1 -
// 0.5) = 3 minutes; exactly 3 minutes ago gives 180000 < 180000, which is false, so the gate
// starts. A future time counts as 0 gone, so with an interval of 0 it starts as well, and nothing
// is stored again.
test.each<[string, Partial<GateFacts>, ReturnType<typeof gateDecision>]>([
  [
    'signed out',
    { userName: '' },
    { kind: 'refused', toast: '免费下载仅对验证过邮箱的用户开放，请先登录。' },
  ],
  [
    'e-mail not verified',
    { emailChecked: false },
    { kind: 'refused', toast: '请先验证邮箱有效性' },
  ],
  ['used up today', { allowed: false }, { kind: 'refused', toast: '抱歉，今日免费下载权限已用完' }],
  ['never downloaded', {}, { kind: 'start' }],
  [
    '2 minutes ago',
    { lastReward: NOW - 2 * MINUTE },
    { kind: 'refused', toast: '下次免费下载：2分钟后' },
  ],
  ['30 s ago', { lastReward: NOW - 30_000 }, { kind: 'refused', toast: '下次免费下载：3分钟后' }],
  ['just now', { lastReward: NOW }, { kind: 'refused', toast: '下次免费下载：4分钟后' }],
  ['exactly 3 minutes ago', { lastReward: NOW - 3 * MINUTE }, { kind: 'start' }],
  // The clock was put back: the wait starts again now, for one interval.
  [
    'in the future',
    { lastReward: NOW + 60 * MINUTE },
    { kind: 'refused', toast: '下次免费下载：4分钟后', fixLastReward: NOW },
  ],
  [
    'in the future, no interval',
    { lastReward: NOW + MINUTE, intervalMinutes: 0 },
    { kind: 'start' },
  ],
])('the gate, %s', (_what, facts, decision) => {
  expect(gateDecision({ ...MEMBER, ...facts })).toEqual(decision)
})

test('the minutes are cut toward zero', () => {
  // At 59,999 ms the sum is just above 3 and at 179,999 ms just above 1, so a refusal under this
  // interval names at least 1 minute, never 0.
  expect(minutesToWait(3, 0)).toBe(4)
  expect(minutesToWait(3, 59_999)).toBe(3)
  expect(minutesToWait(3, 179_999)).toBe(1)
})

const ev = (event: RewardVideoEvent): GateAction => ({ type: 'adEvent', event })
/**
 * Only the `verified` flag decides about the reward; the reducer puts the other fields in its log
 * text and nowhere else.
 */
const verified = (ok: boolean): GateAction =>
  ev({
    kind: 'verified',
    verified: ok,
    amount: ok ? 1 : 0,
    name: '下载权限',
    errorCode: 0,
    error: '',
  })

/** The effects (logs left out) of a run of actions from a gate at rest. */
function effects(...actions: GateAction[]) {
  let state: GateState = IDLE_GATE
  const out: string[] = []
  for (const action of actions) {
    const next = rewardGateReducer(state, action)
    state = next.state
    for (const e of next.effects) {
      if (e.kind === 'log') continue
      out.push(
        e.kind === 'toast'
          ? `toast ${e.text}`
          : e.kind === 'report'
            ? `report ${e.result}`
            : e.kind,
      )
    }
  }
  return { state, out }
}

const start: GateAction = { type: 'started' }
const confirm: GateAction = { type: 'confirmed' }
const ready = ev({ kind: 'ready' })
const shown = ev({ kind: 'shown' })
const closed = ev({ kind: 'closed' })

// "report success" comes before "ended" because it is sent on verification, while the failure
// toast and report wait for the close. A failed load changes no state: it shows only at the
// confirmation, which finds adReady still false.
test.each<[string, GateAction[], string[]]>([
  [
    'watched',
    [start, ready, confirm, shown, verified(true), closed],
    ['loadVideo', 'showNotice', 'showVideo', 'report success', 'ended', 'granted'],
  ],
  [
    'closed early',
    [start, ready, confirm, shown, ev({ kind: 'skipped' }), closed],
    [
      'loadVideo',
      'showNotice',
      'showVideo',
      'ended',
      'toast 广告未观看完毕，未获得奖励！',
      'report fail',
    ],
  ],
  [
    'not verified',
    [start, ready, confirm, shown, verified(false), closed],
    [
      'loadVideo',
      'showNotice',
      'showVideo',
      'ended',
      'toast 广告未观看完毕，未获得奖励！',
      'report fail',
    ],
  ],
  [
    'not ready',
    [start, ev({ kind: 'notReady' }), confirm],
    ['loadVideo', 'showNotice', 'ended', 'toast 广告未准备好，请重试'],
  ],
  [
    'failed to load',
    [start, ev({ kind: 'failed', error: 'x' }), confirm],
    ['loadVideo', 'showNotice', 'ended', 'toast 广告未准备好，请重试'],
  ],
  [
    'not shown after all',
    [start, ready, confirm, { type: 'showFailed' }],
    ['loadVideo', 'showNotice', 'showVideo', 'ended', 'toast 广告未准备好，请重试'],
  ],
  ['events with no video of this gate', [ready, verified(true), closed, confirm], []],
])('%s', (_what, actions, out) => {
  expect(effects(...actions).out).toEqual(out)
})

test('a second video starts clean: the first one’s reward does not carry over', () => {
  const first = [start, ready, confirm, shown, verified(true), closed]
  // The second is shown once ready again, and closed early.
  const { out } = effects(...first, start, confirm, start, ready, confirm, shown, closed)
  // The watched run gives six effects, so these belong to the later starts. The toast after the
  // second start proves adReady was cleared, and the failure after the third proves the old reward
  // was.
  expect(out.slice(6)).toEqual([
    'loadVideo',
    'showNotice',
    'ended',
    'toast 广告未准备好，请重试',
    'loadVideo',
    'showNotice',
    'showVideo',
    'ended',
    'toast 广告未观看完毕，未获得奖励！',
    'report fail',
  ])
})
