// The article pages that show HTML: a calligraphy article with its download page, and a
// member's work. They load in one chunk with the reference entries, which show HTML too
// (app/routes/htmlPages.ts).
import { NewsDownPage } from './download/NewsDownPage'
import { NewsContentPage } from './news/NewsContentPage'
import { UserArticleContentPage } from './works/UserArticleContentPage'

export const ARTICLE_PAGES = { NewsContentPage, NewsDownPage, UserArticleContentPage } as const
