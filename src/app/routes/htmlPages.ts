// Every page that shows HTML, as one chunk: the reference entries, the calligraphy articles
// and the members' works. The HTML renderer is most of their code, and a module that two
// chunks share moves into the code every start loads.
import { ARTICLE_PAGES } from '@/articles/articlePages'
import { CONTENT_PAGES } from '@/channels/content/contentPages'

export const HTML_PAGES = { ...CONTENT_PAGES, ...ARTICLE_PAGES } as const
