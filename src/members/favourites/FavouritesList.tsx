// The member's favourites of one type (a tab of the favourites page) or of a search, page by
// page; a row opens its entry, its button cancels it. The list does not reload while open.
import { useCallback } from 'react'

import type { JsonMap } from '@/core/net/json'
import { PagedListBody } from '@/core/views/list/PagedListBody'
import { FavouriteItem, favouriteRowHeight } from './FavouriteItem'
import { favouriteRowKey, type FavouritesListArgs } from './favouritesRules'
import { useFavouritesList } from './useFavouritesList'

export function FavouritesList({ args }: { args: FavouritesListArgs }) {
  const { list, state, marks, cancelFavourite, openFavourite } = useFavouritesList(args)
  const buildFavouriteItem = useCallback(
    (row: JsonMap) => (
      <FavouriteItem
        row={row}
        favourited={marks[favouriteRowKey(row)] === true}
        onOpen={openFavourite}
        onCancel={cancelFavourite}
      />
    ),
    [marks, openFavourite, cancelFavourite],
  )
  return (
    <PagedListBody
      testID="favourites.list"
      state={state}
      list={list}
      keyOf={favouriteRowKey}
      renderRow={buildFavouriteItem}
      extraData={marks}
      estimatedRowHeight={favouriteRowHeight()}
      plain={false}
      refreshable={false}
    />
  )
}
