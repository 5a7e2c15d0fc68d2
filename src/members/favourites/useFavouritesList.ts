// A favourites list's state: one paged list of the member's favourites of a type (or of a
// search), made from its arguments once, the marks of the rows still favourited, and the
// cancels of its rows, one request per row at a time. A cancelled row stays in the list
// with its mark cleared; the site deletes it, so its later pages move up by one.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { replyMsg, type JsonMap } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { httpGetJson } from '@/core/net/requests'
import type { PageOutcome } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import { usePageSignal } from '@/core/page/usePageSignal'
import { openContentByTypeCode } from './contentTypeCodes'
import {
  favouriteCancelTarget,
  favouriteMarksReducer,
  favouriteRowKey,
  favouriteRowRouter,
  favouritesPageUrl,
  favouritesPagingRules,
  readFavouritesPage,
  type FavouritesListArgs,
} from './favouritesRules'
import { postFavouriteAction } from '@/members/marks/likeFavouriteActions'
import { removeFavouriteId, storeGeneration } from '@/members/marks/LikeFavouriteStore'
import { useOneAtATime } from '@/members/shared/oneAtATime'

// What a transport failure ("err") reads as here, on pages and on cancels alike.
const NETWORK_ERROR = '发生网络错误'

function toastOutcome(outcome: PageOutcome<unknown>): void {
  if (outcome.kind === 'refused') showToast(outcome.msg)
  else if (outcome.kind === 'failed') showToast(NETWORK_ERROR)
}

// The site reads these pages with the headers of the app's ordinary GETs. A reply that
// comes after the list was reset or closed is dropped by the list itself.
async function loadFavourites(
  args: FavouritesListArgs,
  page: number,
  signal: AbortSignal,
): Promise<PageOutcome<JsonMap>> {
  const url = favouritesPageUrl(args, page)
  logDebug('url：' + url)
  const reply = await httpGetJson(url, { signal })
  if (replyMsg(reply) === 'err') return { kind: 'failed', failure: 'other' }
  return readFavouritesPage(reply)
}

export function useFavouritesList(args: FavouritesListArgs) {
  const [setup] = useState(() => ({
    signedIn: Global.userName !== '',
    args: { stype: args.stype, skey: args.skey ?? '' },
  }))
  const { list, state } = usePagedList<JsonMap>(() => ({
    enabled: setup.signedIn,
    orderKey: '',
    rules: favouritesPagingRules,
    fetchPage: ({ page, signal }) => loadFavourites(setup.args, page, signal),
    onOutcome: toastOutcome,
  }))
  const guard = useOneAtATime()
  const signal = usePageSignal()

  // New rows are marked during the render that first shows them (React renders again at
  // once), so that no row is ever drawn without its mark.
  const [marks, dispatchMarks] = useReducer(favouriteMarksReducer, {})
  const [markedRows, setMarkedRows] = useState(state.rows)
  if (markedRows !== state.rows) {
    setMarkedRows(state.rows)
    dispatchMarks({ kind: 'listed', keys: state.rows.map(favouriteRowKey) })
  }
  // Read by the cancel, which stays the same function so that a mark redraws its row alone.
  const latestMarks = useRef(marks)
  useEffect(() => {
    latestMarks.current = marks
  }, [marks])

  useEffect(() => {
    if (!setup.signedIn) showToast('请先登录')
  }, [setup])

  const cancelFavourite = useCallback(
    (row: JsonMap) => {
      logDebug('取消收藏' + typeof row.stype)
      const key = favouriteRowKey(row)
      if (latestMarks.current[key] !== true) return logDebug('已取消收藏')
      const target = favouriteCancelTarget(row)
      if (target === undefined) return
      guard.run(key, async () => {
        const generation = storeGeneration()
        const msg = replyMsg(await postFavouriteAction(target.channel, target.aid, 'subtract'))
        // After a logout the lists are the next member's.
        const stored = msg === 'success' && generation === storeGeneration()
        if (stored) removeFavouriteId(target.channel, target.aid)
        // The id list holds the cancel; a list that has gone shows nothing of it.
        if (signal.aborted) return
        if (msg !== 'success') return showToast(msg === 'err' ? NETWORK_ERROR : msg)
        dispatchMarks({ kind: 'cancelled', key })
        list.rowLeftServer(key)
        showToast('已取消收藏')
      })
    },
    [guard, list, signal],
  )

  // A row whose arguments cannot be read opens nothing.
  const openFavourite = useCallback((row: JsonMap) => {
    const router = favouriteRowRouter(row)
    if (router !== undefined) openContentByTypeCode(row.stype, router)
  }, [])

  return { list, state, marks, cancelFavourite, openFavourite }
}
