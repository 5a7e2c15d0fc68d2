// What the two "/reward/" requests share: the device keys that end their query, and what a
// reply says of today's free downloads. The allowance is asked at start (pacing.ts); the
// article page reports each reward video.
import { setRemoteConfig } from '@/core/config/remoteConfigStore'
import { readText, replyMsg } from '@/core/net/json'
import type { QueryValue } from '@/core/net/query'
import { Global } from '@/core/state/Global'
import { nowMillis } from '@/core/time/clock'

/** The keys after the member's name: the app's version, the platform, the device, the time. */
export function rewardDeviceKeys(): [string, QueryValue][] {
  return [
    ['version', Global.appVersion],
    ['os', Global.osName],
    ['deviceid', Global.deviceId],
    ['devicename', Global.deviceName],
    ['timestamp', nowMillis()],
  ]
}

/**
 * A failed request, or a success with an `info` (today's downloads used up), ends today's
 * free downloads until the next start; any other reply changes nothing.
 */
export function applyRewardReply(reply: unknown): void {
  const msg = replyMsg(reply)
  if (msg === 'err' || (msg === 'success' && readText(reply, 'info') !== '')) {
    setRemoteConfig({ rewardAllowed: false })
  }
}
