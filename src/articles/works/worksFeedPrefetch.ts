// The first page of the 动态 tab's 最新 list, asked for as a finger comes down on the tab the
// first time: the reply travels while the tab's code loads and its page is built, and the list
// takes it instead of asking again. This module comes with the start, so it holds no more than
// the request; the list reads the reply.
import { getListReply } from '@/core/net/listRequest'
import type { RequestResult } from '@/core/net/requests'
import { nowMillis, requestDate } from '@/core/time/clock'
import { worksSearchUrl } from './worksQuery'

/** A reply left unclaimed this long (the finger slid off the tab) is not used any more. */
const FRESH_FOR_MS = 5000

let asked = false
let waiting: { url: string; at: number; reply: Promise<RequestResult> } | undefined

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
  waiting = { url, at: now, reply: getListReply(url) }
}

/** The reply asked for ahead of the list, once, when it is of this address and fresh. */
export function takePrefetchedReply(url: string): Promise<RequestResult> | undefined {
  const got = waiting
  if (got === undefined || got.url !== url) return undefined
  waiting = undefined
  return nowMillis() - got.at > FRESH_FOR_MS ? undefined : got.reply
}

/** For tests: the next press asks again. */
export function resetWorksFeedPrefetch(): void {
  asked = false
  waiting = undefined
}
