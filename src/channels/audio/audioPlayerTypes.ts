// What the app asks of a platform's audio player: open one network file, start it at once,
// and say when it is heard, when it is over and when it cannot be played. Each platform has
// its own (audioPlayer.ts on phones over expo-audio, audioPlayer.web.ts in the browser).

export interface AudioPlaybackEvents {
  /** The file is being heard. */
  started: () => void
  /** The file played to its end. */
  ended: () => void
  failed: (reason: string) => void
}

/** One file's player. `release` stops it and frees it; once is enough, more are harmless. */
export interface OpenedAudio {
  release: () => void
}

/** Opens `url` and starts it; the events come later, never from inside the call. */
export type OpenNetworkAudio = (url: string, events: AudioPlaybackEvents) => OpenedAudio
