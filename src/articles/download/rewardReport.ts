// The report after each reward video of an article: "success" counts towards today's free
// downloads, and the server's answer may end them for today.
import { applyRewardReply, rewardDeviceKeys } from '@/ads/rewardReply'
import { logDebug, replyTextForLog } from '@/core/log/log'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { Global } from '@/core/state/Global'

export function rewardReportUrl(result: 'success' | 'fail', aid: number): string {
  return buildQuery('/reward/', [
    ['stype', result],
    ['username', Global.userName],
    ['aid', aid],
    ...rewardDeviceKeys(),
  ])
}

export async function reportRewardResult(result: 'success' | 'fail', aid: number): Promise<void> {
  const reply = await httpGetJson(rewardReportUrl(result, aid))
  logDebug(`激励视频服务器返回：${replyTextForLog(JSON.stringify(reply) ?? '')}`)
  if (result === 'success') applyRewardReply(reply)
  logDebug(`激励视频是否允许：${Global.rewardAllowed}`)
}
