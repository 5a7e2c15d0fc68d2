// The members' works pages' chunk: the works feed (the 动态 tab), a member's home page and the
// search page, which list works and load together (see the page registry).
import { NewsSearchPage } from './search/NewsSearchPage'
import { UserHomePage } from './userHome/UserHomePage'
import { WorksFeedPage } from './works/WorksFeedPage'
import { WorksList } from './works/WorksList'

export const WORKS_PAGES = { NewsSearchPage, UserHomePage, WorksFeedPage } as const

/**
 * The works list for the related works under a member's work, whose page loads with the HTML
 * pages: it fetches the list from here rather than carry it, since a module that two chunks
 * share moves into the code every start loads.
 */
export const RELATED_WORKS_LIST = WorksList
