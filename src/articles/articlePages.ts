// The article pages that show HTML, as one chunk: a calligraphy article with its download
// page, and a member's work. The HTML renderer comes as code of its own when first drawn.
import { NewsDownPage } from './download/NewsDownPage'
import { NewsContentPage } from './news/NewsContentPage'
import { UserArticleContentPage } from './works/UserArticleContentPage'

export const ARTICLE_PAGES = { NewsContentPage, NewsDownPage, UserArticleContentPage } as const
