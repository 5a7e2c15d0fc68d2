// Replies asked for before the page that reads them exists: a home tab's first page, sent
// as a finger comes down on the tab, travels while the tab's code loads and its page is
// built, and the page takes it instead of asking again. This module comes with the start,
// so the callers keep here no more than the request.
import { nowMillis } from '@/core/time/clock'
import type { RequestResult } from './requests'

/** A reply left unclaimed this long (the finger slid off the tab) is not used any more. */
const FRESH_FOR_MS = 5000

const waiting = new Map<string, { at: number; reply: Promise<RequestResult> }>()

/** Sends `ask` for `url` now, unless a reply of that address is already waiting. */
export function askEarly(url: string, ask: () => Promise<RequestResult>): void {
  if (waiting.has(url)) return
  waiting.set(url, { at: nowMillis(), reply: ask() })
}

/** The reply asked for ahead of its page, once, when it is of this address and fresh. */
export function takeEarlyReply(url: string): Promise<RequestResult> | undefined {
  const got = waiting.get(url)
  if (got === undefined) return undefined
  waiting.delete(url)
  return nowMillis() - got.at > FRESH_FOR_MS ? undefined : got.reply
}

/** For tests: nothing is waiting. */
export function resetEarlyReplies(): void {
  waiting.clear()
}
