// The favourites chunk: the favourites page and its search, which share the list, load
// together on the first visit to either (see the page registry).
import { FavouritesPage } from './FavouritesPage'
import { FavouritesSearchPage } from './FavouritesSearchPage'

export const FAVOURITES_PAGES = { FavouritesPage, FavouritesSearchPage } as const
