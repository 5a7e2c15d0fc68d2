// One page of a calligraphy list, asked for and read. The lists run on a client of their
// own, with the time-outs of their dictionary and no header at all: the site answers these
// lists alike for everyone and is asked for them without a token.
import { logDebug } from '@/core/log/log'
import { getListReply } from '@/core/net/listRequest'
import type { PageRequest } from '@/core/paging/pagedList'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import {
  calligraphyListUrl,
  readCalligraphyListReply,
  type CalligraphyListOutcome,
  type CalligraphyListSetup,
} from './calligraphyListRules'

export type CalligraphyListLoader = (
  setup: CalligraphyListSetup,
  request: PageRequest,
) => Promise<CalligraphyListOutcome>

async function loadCalligraphyList(
  twin: CalligraphyTwin,
  setup: CalligraphyListSetup,
  { page, orderKey, signal }: PageRequest,
): Promise<CalligraphyListOutcome> {
  const url = calligraphyListUrl(twin, setup, { page, orderKey })
  logDebug(url)
  const got = await getListReply(url, signal, {
    timeouts: twin.list.timeouts,
    withoutHeaders: true,
  })
  if (!got.ok) {
    if (twin.list.logs && got.kind !== 'aborted') logDebug('网络异常：' + got.detail)
    return { kind: 'failed', failure: got.kind }
  }
  return readCalligraphyListReply(got.reply, page)
}

export const loadShufaList: CalligraphyListLoader = (setup, request) =>
  loadCalligraphyList(SHUFA, setup, request)

export const loadYbsfList: CalligraphyListLoader = (setup, request) =>
  loadCalligraphyList(YBSF, setup, request)
