// The favourites pages as the route table loads them: both in one piece, on the first visit
// to either. They share the list, and the web bundler moves a module that two separately
// loaded pieces share into a chunk every start loads.
import { FavouritesPage } from './FavouritesPage'
import { FavouritesSearchPage } from './FavouritesSearchPage'

export const FAVOURITES_PAGES = { FavouritesPage, FavouritesSearchPage } as const
