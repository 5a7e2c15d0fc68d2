// The one frame of the reference content pages: a white bar (back, title, 搜索, 关闭), the
// entry in a scrolling column (header, related-link chips, tabs, text, banner, related
// rows) and the bottom bar. What a page does differently comes from its row of the content
// page table.
import { useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { buildReferenceBannerAd } from '../ads/adSlots'
import type { ChannelCode } from '../core/channels/channelCatalogue'
import { useRemoteConfig } from '../core/config/remoteConfigStore'
import { closeToHome, pushNamed } from '../core/navigation/navigation'
import { rpx, ScreenAdapter } from '../core/screenUnits'
import { useSession } from '../core/session'
import { colors } from '../core/theme'
import { AppBarAction } from '../core/views/AppBar'
import { buildListPlaceholder } from '../core/views/buildListPlaceholder'
import { ContentTabView } from '../core/views/ContentTabView'
import { PageFrame } from '../core/views/PageFrame'
import { ContentBottomBar } from '../members/ContentBottomBar'
import { buildHtmlView } from '../web/HtmlView'
import { readContentArgs, type ContentEntry } from './contentPageRules'
import type { ContentPageSpec } from './contentPageTable'
import { buildRelatedArticles } from './RelatedArticles'
import { useContentPage, type ContentPageState } from './useContentPage'

/** 搜索: the channel's search takes this page's place; back from it leads below the entry. */
export function openContentSearch(stype: ChannelCode): void {
  void pushNamed('/NewsSearch', { stype }, { replace: true })
}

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

function EntryBody({ spec, entry, page }: Props & { page: ContentPageState }) {
  // The banner follows the configuration's switches as they change.
  useRemoteConfig((c) => c.isShowAd && c.contentOpen)
  const { Header, Links } = spec
  // A failure offers a retry; until a reply, "加载中".
  if (page.status !== 'shown') {
    return buildListPlaceholder(page.status === 'failed', page.status === 'loading', page.retry)
  }
  return (
    <ScrollView testID="content.body">
      <Header record={page.record} code={spec.code} />
      {Links !== undefined && page.links.length > 0 ? <Links links={page.links} /> : null}
      <TabRow page={page} />
      <View testID="content.text" style={styles.text}>
        {buildHtmlView(page.html)}
      </View>
      {spec.banner ? <View style={styles.banner}>{buildReferenceBannerAd()}</View> : null}
      {spec.related === 'none'
        ? null
        : buildRelatedArticles(entry.stype, page.relatedId, spec.related)}
    </ScrollView>
  )
}

interface Props {
  spec: ContentPageSpec
  entry: ContentEntry
}

function ContentEntryView({ spec, entry }: Props) {
  const page = useContentPage(spec, entry)
  const commentsOn = useSession((s) => s.isShowComment)
  const insets = useSafeAreaInsets()
  return (
    <>
      <View style={styles.body}>
        <EntryBody spec={spec} entry={entry} page={page} />
      </View>
      {page.loaded ? (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
          <ContentBottomBar commentsOn={commentsOn} loaded marks={page.marks} />
        </View>
      ) : null}
    </>
  )
}

export interface ContentPageFrameProps {
  spec: ContentPageSpec
  /** The route's arguments, read again here: they may come from the server. */
  args: unknown
}

export function ContentPageFrame({ spec, args }: ContentPageFrameProps) {
  const [entry] = useState(() => readContentArgs(args, spec.code))
  return (
    <PageFrame
      testID="content"
      title={spec.title}
      tone="light"
      low
      titleFontSize={rpx(36)}
      actions={
        <>
          <AppBarAction
            testID="content.search"
            icon="search"
            label="搜索"
            tone="light"
            onPress={() => openContentSearch(entry?.stype ?? spec.code)}
          />
          <AppBarAction
            testID="content.close"
            icon="close"
            label="关闭"
            tone="light"
            onPress={closeToHome}
          />
        </>
      }
    >
      {entry === undefined ? (
        // No entry to ask for: nothing to show and nothing to like.
        buildListPlaceholder(undefined, false, () => {})
      ) : (
        <ContentEntryView spec={spec} entry={entry} />
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBox: { height: 40 },
  tabLabel: { fontSize: 16, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  text: { padding: 15 },
  banner: { paddingHorizontal: 15 },
})
