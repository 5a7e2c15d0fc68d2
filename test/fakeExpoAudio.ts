// expo-audio under jest: its module needs the native player class, which jest has no copy
// of, so the package cannot even load. Each player made here keeps its listeners, so that a
// test can send it the status updates a phone would.
import type { AudioStatus } from 'expo-audio'

type StatusListener = (status: AudioStatus) => void

export class FakeExpoPlayer {
  readonly listeners = new Set<StatusListener>()
  played = 0
  removed = false
  constructor(readonly source: unknown) {}
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener)
    return { remove: () => this.listeners.delete(listener) }
  }
  play() {
    this.played += 1
  }
  remove() {
    this.removed = true
  }
  /** Sends a status update: the fields given over those of a paused player. */
  emit(change: Partial<AudioStatus>) {
    const status = { playing: false, didJustFinish: false, error: null, ...change }
    for (const listener of [...this.listeners]) listener(status as AudioStatus)
  }
}

export const fakeExpoPlayers: FakeExpoPlayer[] = []

export function createAudioPlayer(source: unknown): FakeExpoPlayer {
  const player = new FakeExpoPlayer(source)
  fakeExpoPlayers.push(player)
  return player
}
