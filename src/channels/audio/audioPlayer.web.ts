// Network audio in the browser, on an audio element of its own. expo-audio's web player is
// not used here: it counts a file as playing as soon as it is asked to play, before any of
// it has come, and it drops the promise of the element's play(), so a missing file ends in
// an unhandled rejection. Here a file counts as heard once its position moves.
import type { OpenNetworkAudio } from './audioPlayerTypes'

export const openNetworkAudio: OpenNetworkAudio = (url, events) => {
  const media = new Audio()
  let released = false
  const heard = () => {
    if (!released && media.currentTime > 0) events.started()
  }
  const ended = () => {
    if (!released) events.ended()
  }
  const failed = () => {
    if (!released) events.failed(`audio error ${media.error?.code ?? ''}`.trim())
  }
  media.addEventListener('timeupdate', heard)
  media.addEventListener('ended', ended)
  media.addEventListener('error', failed)
  media.src = url
  media.play().catch((error: unknown) => {
    if (!released) events.failed(String(error))
  })
  return {
    release: () => {
      if (released) return
      released = true
      media.removeEventListener('timeupdate', heard)
      media.removeEventListener('ended', ended)
      media.removeEventListener('error', failed)
      media.pause()
      // Without a source the element lets go of its download and its decoder.
      media.removeAttribute('src')
      media.load()
    },
  }
}
