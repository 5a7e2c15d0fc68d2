// The "/search/" requests of the members' works lists (the feed, a search, the related works,
// a member's home page). They send no `username`: the server knows the member by the token.
// Keys go in the order the site reads them, every value through the one query helper.
import { Global } from '@/core/state/Global'
import { buildQuery, type QueryValue } from '@/core/net/query'
import { apiUrl } from '@/core/net/requests'

export const WORKS_STYPE = 'photo'

/**
 * The hour band of the local time, sent as `r` so that the site can mix the feed by the time
 * of day: 9:00 to 12:59 is 1, 13:00 to 17:59 is 2, 18:00 to 20:59 is 3, any other hour 0
 * (no `r`).
 */
export function hourBand(at: number): 0 | 1 | 2 | 3 {
  const hour = new Date(at).getHours()
  if (hour >= 9 && hour <= 12) return 1
  if (hour >= 13 && hour <= 17) return 2
  if (hour >= 18 && hour <= 20) return 3
  return 0
}

/** The member's own view of the works (every review state): only of one's own name. */
export function isOwnView(author: string, isedit: boolean, userName: string): boolean {
  return isedit && author !== '' && author === userName
}

export interface WorksQuery {
  author: string
  /** The own view, already checked against the member (`isOwnView`). */
  isedit: boolean
  /** Of the own view, the rejected works only. */
  rejectedOnly?: boolean
  skey: string
  stypeb: string
  orderKey: string
  /** 0 to 99, drawn anew for each request. */
  rng: number
  shownum: number
  page: number
  /** The work whose related works are wanted (0: none). */
  aid: number
  /** The date the list was made, kept over midnight. */
  listDate: string
  /** The own view of a member's page is asked with the time rather than the date. */
  ownTimestamp?: boolean
  /** The time the request is made. */
  now: number
}

export function worksSearchUrl(q: WorksQuery): string {
  const pairs: [string, QueryValue][] = [['stype', WORKS_STYPE]]
  if (q.author !== '') pairs.push(['author', q.author])
  if (q.isedit) pairs.push(['isedit', 'true'])
  if (q.isedit && q.rejectedOnly === true) pairs.push(['l', 2])
  if (q.skey !== '') pairs.push(['skey', q.skey])
  if (q.stypeb !== '') pairs.push(['stypeb', q.stypeb])
  if (q.orderKey !== '') pairs.push(['px', q.orderKey], ['rng', q.rng])
  if (q.shownum > 0) pairs.push(['shownum', q.shownum])
  pairs.push(['page', q.page], ['fos', Global.osName])
  if (q.aid >= 1) {
    pairs.push(['aid', q.aid])
  } else if (q.isedit && q.ownTimestamp === true) {
    pairs.push(['timestamp', q.now])
  } else {
    pairs.push(['sj', q.listDate])
    const band = hourBand(q.now)
    if (band !== 0) pairs.push(['r', band])
  }
  return apiUrl(buildQuery('/search/', pairs))
}
