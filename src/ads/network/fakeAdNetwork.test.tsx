import { act, render, screen } from '@testing-library/react-native'

import { DialogHost, resetDialogs } from '@/core/feedback/dialogs'
import { recordedAdEvents, scriptAdEvents, type RewardOutcome } from './adNetworkScript'
import { fakeAdNetwork, resetFakeAdNetwork } from './fakeAdNetwork'

beforeEach(() => {
  resetFakeAdNetwork()
  resetDialogs()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

const LOAD = {} as Parameters<typeof fakeAdNetwork.loadRewardVideo>[0]

test.each<[RewardOutcome, string[]]>([
  ['rewarded', ['reward.ready', 'reward.shown', 'reward.verified', 'reward.closed']],
  ['unfinished', ['reward.ready', 'reward.shown', 'reward.skipped', 'reward.closed']],
  ['notVerified', ['reward.ready', 'reward.shown', 'reward.verified', 'reward.closed']],
  ['notReady', ['reward.notReady']],
  ['failed', ['reward.failed']],
])(
  'a reward video scripted %s: its events, and the labelled layer while it plays',
  async (outcome, events) => {
    scriptAdEvents({ reward: outcome })
    const verified: boolean[] = []
    const unsubscribe = fakeAdNetwork.subscribeRewardVideoEvents((e) => {
      if (e.kind === 'verified') verified.push(e.verified)
    })
    render(<DialogHost />)
    await fakeAdNetwork.loadRewardVideo(LOAD)
    await act(async () => jest.advanceTimersByTime(200))
    const plays = await fakeAdNetwork.showRewardVideo()
    // Outcomes that load have four events and the others a single one, so the length of the list
    // tells whether the show call should be accepted.
    expect(plays).toBe(events.length > 1)
    await act(async () => jest.advanceTimersByTime(100))
    expect(screen.queryByLabelText('激励视频（测试）') !== null).toBe(plays)
    await act(async () => jest.advanceTimersByTime(1500))
    expect(screen.queryByLabelText('激励视频（测试）')).toBeNull()
    // The load is recorded for every outcome before its result is known, so the table leaves it
    // out.
    expect(recordedAdEvents().filter((e) => e !== 'reward.load')).toEqual(events)
    expect(verified).toEqual(
      outcome === 'rewarded' ? [true] : outcome === 'notVerified' ? [false] : [],
    )
    // A video plays once: the next has to load again.
    await expect(fakeAdNetwork.showRewardVideo()).resolves.toBe(false)
    unsubscribe()
  },
)
