// A reading's recording, played when its speaker is pressed: a player of its own each time,
// released with the page at the latest. Whatever keeps it from being heard (no recording,
// an address that is not one, a missing file, a player that never starts) says so.
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import type { JsonMap } from '@/core/net/json'
import { playNetworkAudio } from '@/channels/audio/playNetworkAudio'
import type { CharacterCode } from './characterHeaderRules'

export const PLAY_FAILED = '播放失败！'

// The character and rhyme dictionaries log the recording's address with the line.
const LOGS_ADDRESS: ReadonlySet<CharacterCode> = new Set(['xhzd', 'gy'])

export async function playPinyin(code: CharacterCode, item: JsonMap, signal: AbortSignal) {
  const mp3 = item.mp3
  try {
    await playNetworkAudio(mp3, { signal })
  } catch {
    // A page that closed meanwhile has no one left to tell.
    if (!signal.aborted) showToast(PLAY_FAILED)
    return
  }
  logDebug(LOGS_ADDRESS.has(code) ? '已播放' + String(mp3) : '已播放')
}
