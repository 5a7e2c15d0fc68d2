// The favourites page's hook: the member's content types, asked for once when the page
// opens (a tab each), and the search action.
import { useCallback, useEffect, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { pushNamed } from '@/core/navigation/navigation'
import { httpGetJson } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { buildFavouriteTabTitles, favouriteTypesUrl, readFavouriteTypes } from './favouritesRules'

/**
 * The two lists run in parallel: `titles[i]` belongs to `codes[i]`.
 */
export interface FavouriteTabs {
  /** The type codes as texts, in the site's order. */
  codes: readonly string[]
  /**
   * Holds '' where a code is outside the table, so the lengths stay equal.
   */
  titles: readonly string[]
}

/**
 * Also what the page keeps after a failed or refused reply, since those return before `setTabs`.
 */
const NO_TABS: FavouriteTabs = { codes: [], titles: [] }

export function useFavouritesPage() {
  const [tabs, setTabs] = useState(NO_TABS)
  const signal = usePageSignal()

  useEffect(() => {
    // An effect may return a cleanup function but not a promise, hence the inner async function.
    const loadFavouriteTypes = async () => {
      const url = favouriteTypesUrl()
      logDebug('url：' + url)
      const reply = await httpGetJson(url, { signal })
      // The page may have closed during the request; a late reply then neither toasts nor sets
      // tabs.
      if (signal.aborted) return
      const outcome = readFavouriteTypes(reply)
      if (outcome.kind === 'failed') return showToast('发生网络错误')
      if (outcome.kind === 'refused') return showToast(outcome.msg)
      const titles = buildFavouriteTabTitles(outcome.codes)
      // Both lists go in one update, so no render pairs new codes with old titles.
      setTabs({ codes: outcome.codes, titles })
      logDebug('--tab：' + JSON.stringify(titles))
      logDebug('收藏2：' + JSON.stringify(outcome.codes))
    }
    void loadFavouriteTypes()
  }, [signal])

  // The member name is read at the tap, so a login made after the page opened counts.
  const openSearch = useCallback(() => {
    if (Global.userName === '') return void pushNamed('/Login')
    void AppPageRoute.push('page:FavouritesSearchPage', { stype: '' })
  }, [])

  return { tabs, openSearch }
}
