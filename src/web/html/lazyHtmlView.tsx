// The HTML view for pages that show something of their own before their text: the
// renderer, with the HTML parser and the CSS code under it (most of an entry page's code),
// comes as code of its own, fetched when first asked for, so that an entry's header does
// not wait for it. Until then the text's box stands empty.
import type { ReactElement } from 'react'

import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import type { HtmlViewProps } from './HtmlView'

const LazyHtmlView = loadOnFirstUse<HtmlViewProps>(() =>
  import('./HtmlView').then((m) => m.HtmlView),
)

/** `buildHtmlView`, drawn once the renderer's code is in. */
export function buildLazyHtmlView(html: string | null, contentWidth: number): ReactElement {
  return <LazyHtmlView html={html} contentWidth={contentWidth} />
}

/** The renderer's code, for fetching it ahead of the first text (`preload`). */
export const htmlViewCode: { preload(): Promise<unknown> } = LazyHtmlView
