// The first page of the 书法字典 tab's opening script, asked for as a finger comes down on the
// tab the first time (see earlyReplies); the list tab takes the reply. This module comes with
// the start, so it holds no more than the request.
import { askEarly, resetEarlyReplies } from '@/core/net/earlyReplies'
import { getListReply } from '@/core/net/listRequest'
import { SHUFA } from '../calligraphyTwins'
import { calligraphyListUrl, readCalligraphyListArgs, OPENING_ARGS } from './calligraphyListRules'

let asked = false

/** Once a run: a later press finds the tab built, and going back to it asks for nothing. */
export function prefetchShufaTab(): void {
  if (asked) return
  asked = true
  const url = calligraphyListUrl(SHUFA, readCalligraphyListArgs(OPENING_ARGS), {
    page: 1,
    orderKey: '',
  })
  askEarly(url, () =>
    getListReply(url, undefined, { timeouts: SHUFA.list.timeouts, withoutHeaders: true }),
  )
}

/** For tests: the next press asks again. */
export function resetShufaTabPrefetch(): void {
  asked = false
  resetEarlyReplies()
}
