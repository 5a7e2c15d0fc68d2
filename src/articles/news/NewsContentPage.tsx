// An article of the calligraphy channel, read content page by content page: the title and
// author, each page's HTML as it arrives, and once all are in the banner and the related
// articles; a button back to the top, and the article's own bar.
import { useRef } from 'react'
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { buildContentBanner } from '@/ads/slots/adSlots'
import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { readEntryId, readText } from '@/core/net/json'
import { useSession } from '@/core/state/session'
import { closeToHome } from '@/core/navigation/navigation'
import type { PageProps } from '@/core/navigation/pageRoute'
import { rpx } from '@/core/style/screenUnits'
import { colors, textSizes } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { IconButton } from '@/core/views/IconButton'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { PageFrame } from '@/core/views/PageFrame'
import { buildRelatedArticlesHeader } from '@/core/views/RelatedArticlesHeader'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'
import { buildLazyHtmlView } from '@/web/html/lazyHtmlView'
import { ArticleList } from '@/articles/list/ArticleList'
import { openNewsSearch } from '@/articles/list/openNewsSearch'
import { allPagesIn, type NewsContentState } from './newsContentReducer'
import { useNewsContentPage } from './useNewsContentPage'

/**
 * Passed as shownum. Being above 0, it also makes readArticleListArgs turn isdown off for the
 * related block, whatever the page passes.
 */
const RELATED_ROWS = 10

/** The content pages in order; a page not in yet (or that came without content) is empty. */
function buildNewsContentPages(pages: readonly (string | undefined)[], width: number) {
  // The array has its full length from page 1 on, so the index is a stable key: a page that
  // arrives fills its own empty view and leaves the others mounted.
  return pages.map((html, i) => (
    <View key={i} testID={`newsContent.page.${i + 1}`}>
      {html === undefined || html === '' ? null : buildLazyHtmlView(html, width)}
    </View>
  ))
}

function buildNewsRelatedArticles(state: NewsContentState, stype: string, isdown: boolean) {
  // The id comes from the loaded record, not from the page's arguments; a record without a
  // readable one gets no related block.
  const id = readEntryId(state.record.id)
  // allPagesIn goes by hasMore, which a failed later page clears as well, so the block also shows
  // under an article whose loading stopped early. Waiting matters because useArticleList reads its
  // arguments only once.
  if (!allPagesIn(state) || id === undefined) return null
  return (
    <View testID="newsContent.related">
      {buildRelatedArticlesHeader()}
      <ArticleList
        args={{ stype, skey: '', isdown, shownum: RELATED_ROWS, isorder: 's', aid: id }}
      />
    </View>
  )
}

/**
 * Picks the view by status, and for a shown article passes the heights and scroll positions on to
 * the hook, which alone decides whether another page is wanted. The hooks stand before the early
 * returns because React needs them called in the same order on each render.
 */
function NewsContentBody({
  page,
  stype,
  isdown,
}: {
  page: ReturnType<typeof useNewsContentPage>
  stype: string
  isdown: boolean
}) {
  const { state } = page
  const { width } = useWindowDimensions()
  const scroll = useRef<ScrollView>(null)
  // The two heights arrive in separate events, so each is kept for the other's report. Refs do
  // this without a render; until the first layout the viewport is 0, which the fill check ignores.
  const viewport = useRef(0)
  const content = useRef(0)
  if (state.status === 'failed') return buildListPlaceholder(true, false, page.retry)
  // No retry here: the reducer accepts one only from the failed status.
  if (state.status === 'refused') {
    return (
      <View testID="newsContent.refused" style={styles.centre}>
        <Text style={styles.refusal}>{state.refusal}</Text>
      </View>
    )
  }
  // Also the view during a retry, which sets the status back to loading.
  if (state.status === 'loading') return buildListPlaceholder(false, true, page.retry)
  // Only the shown status gets this far, so the record and the page slots are filled in from page
  // 1.
  const { record } = state
  // The HTML width is the window less the 15 of padding on both sides, 360 in a window of 390. The
  // footer needs both hasMore and ok, so it no longer announces more once a later page has failed.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="newsContent.body"
        scrollEventThrottle={16}
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height
          page.onMeasure(content.current, viewport.current)
        }}
        onContentSizeChange={(_w, h) => {
          content.current = h
          page.onMeasure(content.current, viewport.current)
        }}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
          // Called for every scroll event, not just at the end. With content of 2000 in a view of
          // 800 the hook asks for more from an offset of 1199 on.
          page.onScrollEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)
        }}
      >
        <View testID="newsContent.header" style={styles.header}>
          <Text style={[styles.title, { fontSize: rpx(48) }]}>{readText(record, 'title')}</Text>
          <Text style={[styles.byline, { fontSize: rpx(30) }]}>
            {readText(record, 'author') + '，' + readText(record, 'addtime')}
          </Text>
        </View>
        <View style={styles.pages}>{buildNewsContentPages(state.pages, width - 30)}</View>
        {buildListFooter(state.hasMore && state.ok, { hasEnd: false })}
        {buildContentBanner(allPagesIn(state))}
        {buildNewsRelatedArticles(state, stype, isdown)}
      </ScrollView>
      <IconButton
        testID="newsContent.toTop"
        icon="vertical-align-top"
        label="回到顶部"
        color={colors.nearBlack}
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: false })}
        style={styles.toTop}
      />
    </View>
  )
}

/**
 * The hook is called once here and its result handed to both the body and the bar, so the counts,
 * the marks and the download belong to the same load.
 */
export function NewsContentPage({ args }: PageProps<'/NewsContent'>) {
  const page = useNewsContentPage(args)
  const insets = useSafeAreaInsets()
  // The article's bar follows the comment switch of the content pages, and offers the
  // download while ads and reward videos are on.
  const commentsOn = useSession((s) => s.isShowComment)
  const downloads = useRemoteConfig((c) => c.isShowAd && c.rewardOpen)
  // The same default as useNewsContentPage gives the marks; the two must stay equal, or the search
  // and the marks would name different channels.
  const stype = args.stype ?? 'sfxs'
  const { state } = page
  // The bar follows ok as well as the status. It is there during the first load, as ok starts
  // true, but the download waits for page 1 to bring its text. After a failed first load it stays
  // away through the retry until page 1 is in, and a later page that fails removes it while the
  // text remains.
  return (
    <PageFrame
      testID="newsContent"
      title="书法欣赏"
      variant="white"
      low
      titleStyle={{ fontSize: rpx(36) }}
      actions={
        <>
          <AppBarAction
            testID="newsContent.search"
            icon="search"
            label="搜索"
            onPress={() => openNewsSearch(stype)}
          />
          <AppBarAction
            testID="newsContent.close"
            icon="close"
            label="关闭"
            onPress={closeToHome}
          />
        </>
      }
    >
      <NewsContentBody page={page} stype={stype} isdown={args.isdown ?? false} />
      {state.ok && state.status !== 'failed' && state.status !== 'refused' ? (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
          <ContentBottomBar
            commentsOn={commentsOn}
            loaded
            marks={page.marks}
            extra={
              downloads && state.downurl !== '' ? (
                <IconButton
                  testID="newsContent.download"
                  icon="file-download"
                  size={25}
                  color={colors.green}
                  label="下载资源"
                  onPress={page.startRewardDownload}
                  style={styles.download}
                />
              ) : undefined
            }
          />
        </View>
      ) : null}
    </PageFrame>
  )
}

/**
 * The padding of pages is the 15 counted twice in the HTML width above; change them together. The
 * button to the top is positioned over the scroll view, so it stays put while the article moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15 },
  title: { color: colors.black, fontWeight: '700' },
  byline: { color: colors.secondaryText, marginTop: 6 },
  pages: { padding: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  refusal: { color: colors.secondaryText, fontSize: textSizes.small, textAlign: 'center' },
  download: { paddingHorizontal: 6, paddingVertical: 4 },
  toTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
})
