// One page of a character's images in one script, asked for and read.
import { logDebug } from '@/core/log/log'
import { apiUrl, httpGetResult } from '@/core/net/requests'
import type { PageRequest } from '@/core/paging/pagedList'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { charTabUrl, readCharTabReply, type CharOutcome, type CharTabSetup } from './charTabRules'

/**
 * The dictionary is already bound in, so a caller brings just its setup and the page request.
 */
export type CharTabLoader = (setup: CharTabSetup, request: PageRequest) => Promise<CharOutcome>

/**
 * Yields one of three outcomes: a request that did not succeed becomes "failed" here, while
 * readCharTabReply tells a page from a refusal.
 */
async function loadCharTab(
  twin: CalligraphyTwin,
  setup: CharTabSetup,
  { page, signal }: PageRequest,
): Promise<CharOutcome> {
  const url = charTabUrl(twin, setup, page)
  logDebug(apiUrl(url))
  const got = await httpGetResult(url, { signal })
  if (!got.ok) return { kind: 'failed', failure: got.kind }
  const outcome = readCharTabReply(got.reply, page)
  // A reply with empty `data` is a page too, but without facts and with a total of 0 that the
  // server did not send, so it stays out of the log.
  if (twin.chars.logsPages && outcome.kind === 'page' && outcome.facts !== undefined) {
    logDebug(`共${outcome.totalPages}页`)
  }
  return outcome
}

export const loadShufaChar: CharTabLoader = (setup, request) => loadCharTab(SHUFA, setup, request)

export const loadYbsfChar: CharTabLoader = (setup, request) => loadCharTab(YBSF, setup, request)
