// The member page's request and what its record shows: the works line (a toggle between all
// and the rejected works on one's own page in edit mode), the IP line, the collapse of the
// header.
import { readInt, readText, type JsonMap } from '@/core/net/json'
import { buildQuery } from '@/core/net/query'
import { Global } from '@/core/state/Global'
import { rpx } from '@/core/style/screenUnits'

export function userHomeUrl(author: string, isedit: boolean, today: string, now: number): string {
  return buildQuery('/user/', [
    ['author', author],
    ['isedit', isedit ? 'true' : 'false'],
    ['fos', Global.osName],
    isedit ? ['timestamp', now] : ['sj', today],
  ])
}

/** The header's bar turns white with the title once the page has moved further than this. */
export function collapsesAt(): number {
  return rpx(250)
}

export function isCollapsed(offset: number): boolean {
  return offset > collapsesAt()
}

export interface UserHomeCounts {
  works: number
  /** The rejected works; read on one's own page only. */
  rejected: number
}

export function userHomeCounts(record: JsonMap, own: boolean): UserHomeCounts {
  return { works: readInt(record, 'articlenum'), rejected: own ? readInt(record, 'notpassnum') : 0 }
}

/** The toggle between all and the rejected works, in place of the plain works line. */
export function showsReviewToggle(counts: UserHomeCounts, isedit: boolean): boolean {
  return isedit && counts.rejected > 0
}

/** "IP属地：" and the region, or "" when the record names none. */
export function ipLineText(record: JsonMap): string {
  const ip = readText(record, 'ip')
  return ip === '' ? '' : `IP属地：${ip}`
}
