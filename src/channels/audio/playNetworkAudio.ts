// Plays one network audio file on a player of its own: two presses are two players. The
// promise says whether the file was heard: it resolves once playback starts and rejects on
// an error, on a player that neither starts nor fails in time, or when the caller's signal
// ends first. The player is released when its file ends or fails, at the time-out, and when
// the signal ends (the page closed), whichever comes first.
import type { OpenNetworkAudio, OpenedAudio } from './audioPlayerTypes'
import { openNetworkAudio } from './audioPlayer'

/** A recording not heard by then counts as failed: a silent player would leave no word. */
export const AUDIO_START_TIMEOUT_MS = 10000

// Only recordings the site serves: an http(s) address of an MP3 file.
const MP3_ADDRESS = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.mp3(?:[?#]\S*)?$/i

export function isMp3Address(value: unknown): value is string {
  return typeof value === 'string' && MP3_ADDRESS.test(value.trim())
}

export interface PlayOptions {
  /** Ends the playback (the page closed). */
  signal?: AbortSignal
  /** The platform's player; tests give a fake. */
  open?: OpenNetworkAudio
  timeoutMs?: number
}

export function playNetworkAudio(url: unknown, options: PlayOptions = {}): Promise<void> {
  const { signal, open = openNetworkAudio, timeoutMs = AUDIO_START_TIMEOUT_MS } = options
  return new Promise<void>((resolve, reject) => {
    if (!isMp3Address(url)) {
      reject(new Error('no MP3 address'))
      return
    }
    if (signal?.aborted) {
      reject(new Error('closed'))
      return
    }
    let started = false
    let over = false
    let player: OpenedAudio | undefined
    const finish = () => {
      if (over) return
      over = true
      clearTimeout(timer)
      signal?.removeEventListener('abort', onAbort)
      player?.release()
    }
    const fail = (reason: string) => {
      if (over) return
      finish()
      if (!started) reject(new Error(reason))
    }
    const onAbort = () => fail('closed')
    const timer = setTimeout(() => fail('not started in time'), timeoutMs)
    signal?.addEventListener('abort', onAbort, { once: true })
    const begin = () => {
      if (over || started) return
      started = true
      clearTimeout(timer)
      resolve()
    }
    try {
      player = open(url.trim(), {
        started: begin,
        // A file short enough to end before its start was reported was heard all the same.
        ended: () => {
          begin()
          finish()
        },
        failed: fail,
      })
    } catch (error) {
      fail(String(error))
    }
    if (over) player?.release()
  })
}
