// The members' works pages' chunk: the works feed (the 动态 tab), a member's home page, a
// member's article and the search page, which all list works with the works list and load
// together (see the page registry).
import { NewsSearchPage } from './search/NewsSearchPage'
import { UserHomePage } from './userHome/UserHomePage'
import { UserArticleContentPage } from './works/UserArticleContentPage'
import { WorksFeedPage } from './works/WorksFeedPage'

export const WORKS_PAGES = {
  NewsSearchPage,
  UserHomePage,
  UserArticleContentPage,
  WorksFeedPage,
} as const
