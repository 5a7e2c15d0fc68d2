// The surname page: the frame's bar and bottom bar around a list of the surname's text,
// section by section, the next page of sections loading at the end of the scroll, the
// surname's header at the top of the list, and a button back to the top.
import { useCallback, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { IconButton } from '@/core/views/IconButton'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { RowList } from '@/core/views/list/rowList/RowList'
import type { RowListHandle } from '@/core/views/list/rowList/rowListProps'
import { buildLazyHtmlView } from '@/web/html/lazyHtmlView'
import {
  contentPageFacts,
  readContentArgs,
  type ContentEntry,
} from '@/channels/content/contentPageRules'
import {
  ContentPageScaffold,
  ContentPageWithoutEntry,
  ContentRefusal,
} from '@/channels/content/ContentPageScaffold'
import { BjxHeader } from './BjxHeader'
import type { BjxSection } from './bjxRules'
import { useBjxContentPage } from './useBjxContentPage'

const { title: TITLE } = contentPageFacts('BjxContentPage')
const TEXT_INSET = 15
/** A section's usual height, for the list's first layout. */
const SECTION_HEIGHT = 160

type Page = ReturnType<typeof useBjxContentPage>

function Footer({ page }: { page: Page }) {
  // A page that failed is asked for again from here, or at the next end of the scroll.
  if (page.failed) return buildListPlaceholder(true, false, page.retry)
  return buildListFooter(page.hasMore)
}

function Sections({ page }: { page: Page }) {
  const { width } = useWindowDimensions()
  const list = useRef<RowListHandle | null>(null)
  const textWidth = width - 2 * TEXT_INSET
  const renderRow = useCallback(
    (section: BjxSection, index: number) => (
      <View testID={`bjx.section.${index}`} style={styles.section}>
        {buildLazyHtmlView(section.html, textWidth)}
      </View>
    ),
    [textWidth],
  )
  if (page.entry === undefined) return null
  return (
    <View style={styles.fill}>
      <RowList
        testID="bjx.sections"
        listRef={list}
        rows={page.sections}
        keyOf={(section) => section.key}
        renderRow={renderRow}
        estimatedRowHeight={SECTION_HEIGHT}
        header={<BjxHeader record={page.entry.record} />}
        footer={<Footer page={page} />}
        onEnd={page.onEnd}
        onMeasure={page.onMeasure}
      />
      <IconButton
        testID="bjx.toTop"
        icon="vertical-align-top"
        label="回到顶部"
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
        style={styles.toTop}
      />
    </View>
  )
}

function BjxEntryView({ entry }: { entry: ContentEntry }) {
  const page = useBjxContentPage(entry)
  let body
  if (page.entry !== undefined) body = <Sections page={page} />
  else if (page.refusal !== '') body = <ContentRefusal msg={page.refusal} />
  else body = buildListPlaceholder(page.failed ? true : undefined, !page.failed, page.retry)
  return (
    <ContentPageScaffold
      title={TITLE}
      stype={entry.stype}
      {...(page.loaded ? { marks: page.marks } : {})}
    >
      {body}
    </ContentPageScaffold>
  )
}

export function BjxContentPage({ args }: { args: unknown }) {
  const [entry] = useState(() => readContentArgs(args, 'bjx'))
  if (entry === undefined) return <ContentPageWithoutEntry title={TITLE} stype="bjx" />
  return <BjxEntryView entry={entry} />
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: TEXT_INSET },
  toTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
})
