// The first page of the 动态 tab's 最新 list, asked for as a finger comes down on the tab the
// first time (see earlyReplies); the list takes the reply. This module comes with the start,
// so it holds no more than the request.
import { askEarly, resetEarlyReplies } from '@/core/net/earlyReplies'
import { getListReply } from '@/core/net/listRequest'
import { nowMillis, requestDate } from '@/core/time/clock'
import { worksSearchUrl } from './worksQuery'

let asked = false

/** The "/search/" address of the feed's 最新 page 1, as its list asks for it at `now`. */
export function feedFirstPageUrl(now: number, listDate: string): string {
  return worksSearchUrl({
    author: '',
    isedit: false,
    skey: '',
    stypeb: 'channel',
    orderKey: '',
    rng: 0,
    shownum: 0,
    page: 1,
    aid: 0,
    listDate,
    now,
  })
}

/** Once a run: a later press finds the feed built, and going back to it asks for nothing. */
export function prefetchWorksFeed(): void {
  if (asked) return
  asked = true
  const now = nowMillis()
  const url = feedFirstPageUrl(now, requestDate(now))
  askEarly(url, () => getListReply(url))
}

/** For tests: the next press asks again. */
export function resetWorksFeedPrefetch(): void {
  asked = false
  resetEarlyReplies()
}
