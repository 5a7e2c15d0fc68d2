// The calligraphy pages, fetched together the first time one opens (the 书法字典 tab among
// them): they share their lists, cards and tabs.
import { ShufaContentPage, YbsfContentPage } from './content/CalligraphyContentPage'
import { ShufaListPage, ShufaTabPage, YbsfListPage } from './list/CalligraphyListPage'
import { ShufaSearchPage, YbsfSearchPage } from './search/CalligraphySearchPage'

export const CALLIGRAPHY_PAGES = {
  ShufaListPage,
  YbsfListPage,
  ShufaTabPage,
  ShufaSearchPage,
  YbsfSearchPage,
  ShufaContentPage,
  YbsfContentPage,
}
