/*
 * Follows single plays from the address to the settled promise and the freed player, first with a
 * fake player handed in through the options, then through the phone's own player over a fake
 * expo-audio. A test starts a play, takes the player it opened from the fake's list and drives it
 * by hand, then looks at the promise's outcome and at whether the player was let go. Timers are
 * faked, so the time limit passes without waiting, and a test must settle the queued promise
 * callbacks before it reads an outcome.
 */
import { fakeAudioOpened, openFakeAudio, resetFakeAudio } from '../../../test/fakeAudio'
import { type FakeExpoPlayer, fakeExpoPlayers } from '../../../test/fakeExpoAudio'
import { openNetworkAudio } from './audioPlayer'
import { AUDIO_START_TIMEOUT_MS, playNetworkAudio } from './playNetworkAudio'

const MP3 = 'http://127.0.0.1:8088/mp3/bian1.mp3'

/** Whether the promise has settled yet, and how. */
function watch(promise: Promise<void>) {
  // Handed back while still pending and changed in place later, so a test keeps the one object and
  // reads `state` again after each step.
  const seen: { state: 'pending' | 'heard' | 'failed' } = { state: 'pending' }
  // Both outcomes have a handler, so a play that is meant to fail leaves no unhandled rejection
  // behind.
  promise.then(
    () => (seen.state = 'heard'),
    () => (seen.state = 'failed'),
  )
  return seen
}

/**
 * Moving the clock by nothing still runs the promise callbacks already queued; without it `state`
 * would lag behind an event just given.
 */
const settle = () => jest.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // Must come before the play, which sets its time-out as it begins.
  jest.useFakeTimers()
  resetFakeAudio()
})
afterEach(() => jest.useRealTimers())

// The script address ends in .mp3 and so falls on its scheme alone; the blank inside falls because
// trimming takes only the outer ones.
test.each([
  ['no address', undefined],
  ['a number', 3],
  ['an empty text', ''],
  ['another scheme', 'ftp://127.0.0.1/mp3/a.mp3'],
  ['a script address', 'javascript:alert(1)//.mp3'],
  ['another kind of file', 'http://127.0.0.1/mp3/a.wav'],
  ['an address with a blank inside', 'http://127.0.0.1/a b.mp3'],
])('%s is never opened', async (_name, url) => {
  await expect(playNetworkAudio(url, { open: openFakeAudio })).rejects.toThrow()
  // The address is checked before `open` is called, so a refusal leaves no player to release.
  expect(fakeAudioOpened()).toEqual([])
})

test('heard once it starts; released when its file ends; two plays are two players', async () => {
  // The blanks around the address are trimmed before it reaches the player. The second address
  // passes with capitals and a query, since the pattern ignores case, and is handed on unchanged.
  const first = watch(playNetworkAudio(` ${MP3} `, { open: openFakeAudio }))
  const second = watch(playNetworkAudio('HTTPS://example.com/a.MP3?v=2', { open: openFakeAudio }))
  expect(fakeAudioOpened().map((a) => a.url)).toEqual([MP3, 'HTTPS://example.com/a.MP3?v=2'])
  const [one, two] = fakeAudioOpened()
  await settle()
  // An opened player is not yet a heard one: the promise waits for the start event.
  expect(first.state).toBe('pending')

  one!.start()
  await settle()
  expect(first.state).toBe('heard')
  expect(one!.released).toBe(false)
  // A failure once heard is no failure of the play; the player goes all the same.
  one!.fail()
  expect(one!.released).toBe(true)

  // A file that ended before its start was told was heard.
  two!.end()
  await settle()
  expect(second.state).toBe('heard')
  expect(two!.released).toBe(true)
  // Runs past the whole limit: the start cleared this play's timer, so the outcome stands.
  await jest.advanceTimersByTimeAsync(AUDIO_START_TIMEOUT_MS)
  expect(first.state).toBe('heard')
})

test('an error before the start fails the play and releases the player', async () => {
  const play = watch(playNetworkAudio(MP3, { open: openFakeAudio }))
  fakeAudioOpened()[0]!.fail('404')
  await settle()
  expect(play.state).toBe('failed')
  expect(fakeAudioOpened()[0]!.released).toBe(true)
})

test('a player that neither starts nor fails in time fails the play, and a late start changes nothing', async () => {
  const play = watch(playNetworkAudio(MP3, { open: openFakeAudio }))
  // With a limit of 10000 the play is still pending at 9999, and the one millisecond that follows
  // fails it.
  await jest.advanceTimersByTimeAsync(AUDIO_START_TIMEOUT_MS - 1)
  expect(play.state).toBe('pending')
  await jest.advanceTimersByTimeAsync(1)
  expect(play.state).toBe('failed')
  const [audio] = fakeAudioOpened()
  expect(audio!.released).toBe(true)
  // The play is already over, so the start event is dropped before it can resolve anything.
  audio!.start()
  await settle()
  expect(play.state).toBe('failed')
})

test('the page closing releases the player, playing or not', async () => {
  // One signal serves both plays, one still waiting and one already heard when it ends.
  const page = new AbortController()
  const waiting = watch(playNetworkAudio(MP3, { open: openFakeAudio, signal: page.signal }))
  const heard = watch(playNetworkAudio(MP3, { open: openFakeAudio, signal: page.signal }))
  fakeAudioOpened()[1]!.start()
  await settle()
  page.abort()
  await settle()
  // The abort rejects only the play that had not started; a settled promise keeps its outcome,
  // though both players go.
  expect(waiting.state).toBe('failed')
  expect(heard.state).toBe('heard')
  expect(fakeAudioOpened().map((a) => a.released)).toEqual([true, true])
  // A closed page opens nothing more.
  await expect(
    playNetworkAudio(MP3, { open: openFakeAudio, signal: page.signal }),
  ).rejects.toThrow()
  expect(fakeAudioOpened()).toHaveLength(2)
})

describe('on phones, over expo-audio', () => {
  const lastPlayer = (): FakeExpoPlayer => fakeExpoPlayers.at(-1)!

  test.each([
    ['playing', { playing: true }, 'heard'],
    ['an error', { error: 'Source error' }, 'failed'],
  ])('a status update that tells of %s', async (_name, status, outcome) => {
    const play = watch(playNetworkAudio(MP3, { open: openNetworkAudio }))
    const player = lastPlayer()
    expect(player.source).toEqual({ uri: MP3 })
    await settle()
    // Looked at only after settling, because the player is started after the opening call has
    // returned.
    expect(player.played).toBe(1)
    // A status that tells neither of playing nor of an error decides nothing.
    player.emit({ playing: false })
    await settle()
    expect(play.state).toBe('pending')
    player.emit(status)
    await settle()
    expect(play.state).toBe(outcome)
    // A heard play keeps its player until the file ends; a failed one gives it up at once.
    expect(player.removed).toBe(outcome === 'failed')
  })

  test('its file ending releases the player and its listener', async () => {
    const play = watch(playNetworkAudio(MP3, { open: openNetworkAudio }))
    const player = lastPlayer()
    player.emit({ playing: true })
    player.emit({ didJustFinish: true })
    await settle()
    expect(play.state).toBe('heard')
    expect(player.removed).toBe(true)
    expect(player.listeners.size).toBe(0)
  })

  test('a play that throws fails', async () => {
    const play = watch(playNetworkAudio(MP3, { open: openNetworkAudio }))
    const player = lastPlayer()
    // Replaced between the open and the first settling, which works only because `play` is called
    // later, not inside the open.
    player.play = () => {
      throw new Error('no audio session')
    }
    await settle()
    expect(play.state).toBe('failed')
    expect(player.removed).toBe(true)
  })
})
