// The one frame of the reference content pages: the entry in a scrolling column (header,
// related-link chips, tabs, text, banner, related rows) over the bottom bar. What a page
// does differently comes from its row of the content page table.
import { useEffect, useState } from 'react'
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { buildContentBanner } from '@/ads/slots/adSlots'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { ContentTabView } from '@/core/views/ContentTabView'
import { buildLazyHtmlView } from '@/web/html/lazyHtmlView'
import { readContentArgs, type ContentEntry } from './contentPageRules'
import type { ContentPageSetup } from './contentPageTable'
import { ContentPageScaffold, ContentPageWithoutEntry, ContentRefusal } from './ContentPageScaffold'
import { buildRelatedArticles } from './RelatedArticles'
import { useContentPage, type ContentPageState } from './useContentPage'

function TabRow({ page }: { page: ContentPageState }) {
  if (page.tabs.length < 2) return null
  const labels = page.tabs.map((tab) => (
    <Text key={tab.label} style={styles.tabLabel}>
      {tab.label}
    </Text>
  ))
  return (
    <View style={[styles.tabBox, { width: ScreenAdapter.screenWidth }]}>
      <ContentTabView
        testID="content.tabs"
        tabs={labels}
        pages={page.tabs.map(() => null)}
        tabBarHeight={32}
        onChange={page.selectTab}
      />
    </View>
  )
}

// What a box as wide as the screen leaves inside its margin, border and padding: the width
// the entry's HTML (its pictures above all) has to fit in. The first number given counts.
function widthInside(style: StyleProp<ViewStyle>, outer: number): number {
  const box: ViewStyle = StyleSheet.flatten(style) ?? {}
  const size = (...values: unknown[]): number => {
    const given = values.find((v) => typeof v === 'number')
    return typeof given === 'number' ? given : 0
  }
  const left =
    size(box.marginLeft, box.marginStart, box.marginHorizontal, box.margin) +
    size(box.borderLeftWidth, box.borderStartWidth, box.borderWidth) +
    size(box.paddingLeft, box.paddingStart, box.paddingHorizontal, box.padding)
  const right =
    size(box.marginRight, box.marginEnd, box.marginHorizontal, box.margin) +
    size(box.borderRightWidth, box.borderEndWidth, box.borderWidth) +
    size(box.paddingRight, box.paddingEnd, box.paddingHorizontal, box.padding)
  return Math.max(0, outer - left - right)
}

interface Props {
  setup: ContentPageSetup
  entry: ContentEntry
}

/**
 * True from the frame after `ready` first held. The entry's head is drawn the moment the
 * entry is in; its tabs, text and related rows, which take far longer to lay out, a frame
 * later, so that the reader sees the page answer at once.
 */
function useNextFrame(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (!ready || drawn) return undefined
    const frame = requestAnimationFrame(() => setDrawn(true))
    return () => cancelAnimationFrame(frame)
  }, [ready, drawn])
  return drawn
}

function EntryBody({ setup, entry, page }: Props & { page: ContentPageState }) {
  const { width } = useWindowDimensions()
  const { Header, Links, BeforeText, AfterText } = setup
  const restDrawn = useNextFrame(page.status !== 'loading')
  if (page.status === 'failed') return buildListPlaceholder(true, false, page.retry)
  if (page.status === 'refused') return <ContentRefusal msg={page.refusal} />
  // Until the reply "加载中", but a page that starts without its bar stands empty instead.
  if (page.status === 'loading' && setup.startsLoaded !== false) {
    return buildListPlaceholder(false, true, page.retry)
  }
  const shown = page.status === 'shown'
  const { record, selectedTab } = page
  const textStyle = setup.textStyle ?? styles.text
  return (
    <ScrollView testID="content.body">
      <Header record={record} code={setup.code} />
      {Links !== undefined && page.links.length > 0 ? <Links links={page.links} /> : null}
      {restDrawn ? (
        <>
          <TabRow page={page} />
          {BeforeText === undefined ? null : (
            <BeforeText record={record} selectedTab={selectedTab} />
          )}
          <View testID="content.text" style={textStyle}>
            {buildLazyHtmlView(page.html, widthInside(textStyle, width))}
          </View>
          {AfterText === undefined ? null : <AfterText record={record} selectedTab={selectedTab} />}
          {setup.banner ? buildContentBanner(shown) : null}
          {shown && setup.related !== 'none'
            ? buildRelatedArticles(entry.stype, page.relatedId, setup.related)
            : null}
        </>
      ) : null}
    </ScrollView>
  )
}

function ContentEntryView({ setup, entry }: Props) {
  const page = useContentPage(setup, entry)
  return (
    <ContentPageScaffold
      title={setup.title}
      stype={entry.stype}
      {...(page.loaded ? { marks: page.marks } : {})}
    >
      <EntryBody setup={setup} entry={entry} page={page} />
    </ContentPageScaffold>
  )
}

export interface ContentPageFrameProps {
  setup: ContentPageSetup
  /** The route's arguments, read again here: they may come from the server. */
  args: unknown
}

export function ContentPageFrame({ setup, args }: ContentPageFrameProps) {
  const [entry] = useState(() => readContentArgs(args, setup.code))
  if (entry !== undefined) return <ContentEntryView setup={setup} entry={entry} />
  return <ContentPageWithoutEntry title={setup.title} stype={setup.code} />
}

const styles = StyleSheet.create({
  tabBox: { height: 40 },
  tabLabel: { fontSize: 16, fontWeight: '500', color: colors.black87 },
  text: { padding: 15 },
})
