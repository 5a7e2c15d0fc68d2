// The article pages' chunk: an article and its download page, which only an article opens.
import { NewsDownPage } from '@/articles/download/NewsDownPage'
import { NewsContentPage } from './NewsContentPage'

export const NEWS_PAGES = { NewsContentPage, NewsDownPage } as const
