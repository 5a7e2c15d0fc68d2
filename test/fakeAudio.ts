// A stand-in for the platform's audio player (src/channels/audio/audioPlayerTypes.ts): each
// file opened is a fake player that a test starts, ends or fails, and whose release it sees.
import type { OpenNetworkAudio } from '@/channels/audio/audioPlayerTypes'

export interface FakeAudio {
  url: string
  released: boolean
  start: () => void
  end: () => void
  fail: (reason?: string) => void
}

const opened: FakeAudio[] = []

export const openFakeAudio: OpenNetworkAudio = (url, events) => {
  const audio: FakeAudio = {
    url,
    released: false,
    start: () => {
      if (!audio.released) events.started()
    },
    end: () => {
      if (!audio.released) events.ended()
    },
    fail: (reason = 'fake failure') => {
      if (!audio.released) events.failed(reason)
    },
  }
  opened.push(audio)
  return {
    release: () => {
      audio.released = true
    },
  }
}

/** The fake players opened since the last reset, oldest first. */
export function fakeAudioOpened(): readonly FakeAudio[] {
  return opened
}

export function resetFakeAudio(): void {
  opened.splice(0)
}
