// The content chunk: every reference content page, each built from its row of the content
// page table but the surname page, which has its own. The pages share the frame's scaffold,
// the HTML view and the bottom bar, so they load together (see the page registry).
import type { ComponentType } from 'react'

import { ContentPageFrame } from './ContentPageFrame'
import type { ReferencePageName } from './contentPageRules'
import { CONTENT_PAGE_ROWS, contentPageSetup, type BuiltContentPage } from './contentPageTable'
import { BjxContentPage } from '@/channels/surname/BjxContentPage'

/** What a content page is given: its route's arguments, which the frame reads again. */
export type ContentPage = ComponentType<{ args: unknown }>

function framePage(page: BuiltContentPage): ContentPage {
  const setup = contentPageSetup(page)
  function ContentPageOfRow({ args }: { args: unknown }) {
    return <ContentPageFrame setup={setup} args={args} />
  }
  ContentPageOfRow.displayName = page
  return ContentPageOfRow
}

/**
 * The pages with a row, by page name, and the surname page, whose sections load page by
 * page as a list of their own rather than as the frame's one entry.
 */
export const CONTENT_PAGES: Readonly<Partial<Record<ReferencePageName, ContentPage>>> = {
  ...Object.fromEntries(
    (Object.keys(CONTENT_PAGE_ROWS) as BuiltContentPage[]).map((page) => [page, framePage(page)]),
  ),
  BjxContentPage,
}
