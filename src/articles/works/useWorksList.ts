// The works list's state: one paged list of the members' works, made from its arguments once,
// with the date it was made (kept over midnight) and the member's own view only for the
// member's own name.
import { useState } from 'react'

import { logDebug } from '@/core/log/log'
import { takeEarlyReply } from '@/core/net/earlyReplies'
import { getListReply } from '@/core/net/listRequest'
import { totalPagesRules, type PageOutcome } from '@/core/paging/pagingRules'
import {
  drawRng,
  highlightOf,
  readSearchPage,
  searchWords,
  toastPageOutcome,
} from '@/core/paging/searchList'
import { usePagedList } from '@/core/paging/usePagedList'
import { useFillScreenCheck } from '@/core/paging/useFillScreenCheck'
import { Global } from '@/core/state/Global'
import { nowMillis, requestDate } from '@/core/time/clock'
import { readWorkRow, type WorkRow } from './workRows'
import { isOwnView, worksSearchUrl, type WorksQuery } from './worksQuery'

/** The map a works list is made with (a feed tab, a search, the related works); all optional. */
export interface WorksListArgs {
  author?: string
  isedit?: boolean
  /** Search words, or with `stypeb` "channel" the category; marked in the titles either way. */
  skey?: string
  stypeb?: string
  /** The order key, sent as `px`. */
  isorder?: string
  /** Above 0: one page of this many related rows, in a plain column. */
  shownum?: number
  aid?: number
}

export type WorksListSetup = Omit<WorksQuery, 'orderKey' | 'rng' | 'page' | 'now'> & {
  orderKey: string
  /** The characters a row's title marks. */
  highlight: string
}

export function readWorksListArgs(
  args: WorksListArgs,
  userName: string,
  today: string,
): WorksListSetup {
  const author = args.author ?? ''
  const skey = args.skey ?? ''
  return {
    author,
    isedit: isOwnView(author, args.isedit ?? false, userName),
    skey,
    stypeb: args.stypeb ?? '',
    orderKey: args.isorder ?? '',
    shownum: Math.max(0, args.shownum ?? 0),
    aid: Math.max(0, args.aid ?? 0),
    listDate: today,
    highlight: skey === '' ? '' : highlightOf(searchWords(skey)),
  }
}

/** One page of works, fetched and read; rows that cannot be opened or keyed are left out. */
export async function fetchWorksPage(
  url: string,
  signal: AbortSignal,
): Promise<PageOutcome<WorkRow>> {
  logDebug('==' + url)
  const got = await (takeEarlyReply(url) ?? getListReply(url, signal))
  if (!got.ok) return { kind: 'failed', failure: got.kind }
  const outcome = readSearchPage(got.reply)
  if (outcome.kind !== 'page') return outcome
  const rows = outcome.rows.map(readWorkRow).filter((row) => row !== undefined)
  return { ...outcome, rows }
}

export const workKey = (row: WorkRow) => String(row.id)

export function useWorksList(args: WorksListArgs) {
  const [setup] = useState(() => {
    logDebug('参数：' + JSON.stringify(args))
    return readWorksListArgs(args, Global.userName, requestDate())
  })
  const { list, state } = usePagedList<WorkRow>(() => ({
    enabled: true,
    orderKey: setup.orderKey,
    rules: totalPagesRules(workKey, setup.shownum > 0),
    fetchPage: ({ page, orderKey, signal }) =>
      fetchWorksPage(
        worksSearchUrl({ ...setup, orderKey, rng: drawRng(), page, now: nowMillis() }),
        signal,
      ),
    onOutcome: (outcome) => {
      if (outcome.kind === 'page') logDebug('共' + outcome.totalPages + '页')
      toastPageOutcome(outcome)
    },
  }))
  const onMeasure = useFillScreenCheck(list)
  return { list, state, setup, onMeasure }
}
