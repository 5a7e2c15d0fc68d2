// Network audio on phones, through expo-audio. Its player's `playing` is the platform's own
// (ExoPlayer's, AVPlayer's): true only once the file is heard. The player is never kept for
// a second file; the one who opened it releases it.
import { createAudioPlayer, type AudioStatus } from 'expo-audio'

import type { OpenNetworkAudio } from './audioPlayerTypes'

export const openNetworkAudio: OpenNetworkAudio = (url, events) => {
  const player = createAudioPlayer({ uri: url })
  let released = false
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return
    if (status.error !== null && status.error !== undefined) events.failed(status.error)
    else if (status.didJustFinish) events.ended()
    else if (status.playing) events.started()
  })
  // The player is asked to play before its file is in; it starts once it can.
  Promise.resolve()
    .then(() => player.play())
    .catch((error: unknown) => {
      if (!released) events.failed(String(error))
    })
  return {
    release: () => {
      if (released) return
      released = true
      subscription.remove()
      player.remove()
    },
  }
}
