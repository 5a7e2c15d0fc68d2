// A member's published work: the title, author line and HTML, a banner, the related works
// and the bar of likes, favourites and (where member comments are on) comments. Once the
// reader has scrolled down, the bar's title is the author's avatar and name, which open the
// member's home page.
import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { buildContentBanner } from '@/ads/slots/adSlots'
import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { readEntryId, readText, type JsonMap } from '@/core/net/json'
import { closeToHome, pushNamed } from '@/core/navigation/navigation'
import type { PageProps } from '@/core/navigation/pageRoute'
import { buildQuery } from '@/core/net/query'
import { Global } from '@/core/state/Global'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { requestDate } from '@/core/time/clock'
import { formatRelativeTime } from '@/core/time/formatRelativeTime'
import { AppBarAction } from '@/core/views/AppBar'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import { PageFrame } from '@/core/views/PageFrame'
import { buildRelatedArticlesHeader } from '@/core/views/RelatedArticlesHeader'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'
import { useContentMarks } from '@/members/marks/useContentMarks'
import { buildLazyHtmlView } from '@/web/html/lazyHtmlView'
import { openNewsSearch } from '@/articles/list/openNewsSearch'
import { memberAvatarUrl } from './memberAvatar'
import { buildRecordStatus } from './RecordStatus'
import { useRecordPage } from './useRecordPage'
import { WORKS_STYPE } from './worksQuery'

// The works list comes with the works pages' chunk (see there), the first time it shows.
const WorksList = loadOnFirstUse(() =>
  import('@/articles/worksPages').then((m) => m.RELATED_WORKS_LIST),
)

/** The bar shows the author once the page is scrolled further than this. */
export const AUTHOR_HEADER_AFTER = 80
const FADE_MS = 1000
/**
 * As `shownum` above 0, this makes the related list a single page of rows in a plain column, which
 * can sit inside the page's own ScrollView.
 */
const RELATED_ROWS = 10

/**
 * The opacity is bound to the animated value itself, so a fade changes the header without
 * rendering the page for each frame. `today` goes into the avatar's address as its `v` parameter.
 */
function buildAuthorHeader(record: JsonMap, today: string, shown: Animated.Value) {
  const author = readText(record, 'author')
  return (
    <Animated.View style={[styles.authorBox, { opacity: shown }]}>
      <Pressable
        testID="userArticle.author"
        accessibilityRole="button"
        accessibilityLabel={author}
        onPress={() =>
          void pushNamed('page:UserHomePage', { stype: WORKS_STYPE, author, skey: '' })
        }
        style={styles.authorRow}
      >
        <View style={styles.avatar}>
          {buildNetworkImage(memberAvatarUrl(readText(record, 'useravatar'), today), 30, {
            height: 30,
            fit: 'cover',
          })}
        </View>
        <Text style={[styles.authorName, { fontSize: rpx(32) }]} numberOfLines={1}>
          {author}
        </Text>
      </Pressable>
    </Animated.View>
  )
}

/**
 * The empty `skey` leaves the category open and marks no characters in the titles. `isorder` is
 * the order key the list sends as `px`.
 */
function buildRelatedWorks(record: JsonMap) {
  const aid = readEntryId(record.id)
  // Without a usable id the heading is left out as well, so it never stands above nothing.
  if (aid === undefined) return null
  return (
    <View testID="userArticle.related">
      {buildRelatedArticlesHeader()}
      <WorksList args={{ stypeb: 'channel', skey: '', shownum: RELATED_ROWS, isorder: 's', aid }} />
    </View>
  )
}

/**
 * The HTML gets the window's width less the 15 of padding that `styles.text` puts on either side:
 * a window 390 wide leaves 360 for the text.
 */
function buildUserArticleBody(record: JsonMap, width: number) {
  return (
    <>
      <View testID="userArticle.header" style={styles.header}>
        <Text style={[styles.title, { fontSize: rpx(48) }]}>{readText(record, 'title')}</Text>
        <Text style={[styles.byline, { fontSize: rpx(30) }]}>
          {readText(record, 'author') +
            ' · 发表于' +
            formatRelativeTime(readText(record, 'addtime')) +
            readText(record, 'ip')}
        </Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.text}>{buildLazyHtmlView(readText(record, 'content'), width - 30)}</View>
      {buildContentBanner(true)}
      {buildRelatedWorks(record)}
    </>
  )
}

/**
 * The record's status decides what is drawn. Until it is `shown`, the body is the status view with
 * the retry, and there is neither a title view nor a bottom bar; afterwards all three are built
 * from the same record and its counts.
 */
export function UserArticleContentPage({ args }: PageProps<'/UserArticleContent'>) {
  const { aid } = args
  // Kept in state, so the request and the avatar's address carry the same date for as long as the
  // page is open, even past midnight.
  const [today] = useState(() => requestDate())
  // useRecordPage asks again whenever its url changes. Building the address once keeps a later
  // render from sending a second request and throwing the reader back to a new reply.
  const [url] = useState(() =>
    buildQuery('/article/', [
      ['id', aid],
      ['fos', Global.osName],
      ['sj', today],
    ]),
  )
  const page = useRecordPage(url)
  const shown = page.status === 'shown'
  // Hooks must run on every render, so this one is called before the record is in, with both
  // counts at 0; the reply's counts follow once the status is `shown`.
  const marks = useContentMarks({
    channel: WORKS_STYPE,
    stype: args.stype ?? WORKS_STYPE,
    aid,
    likeCount: shown ? page.likeCount : 0,
    commentCount: shown ? page.commentCount : 0,
  })
  const commentsOn = useRemoteConfig((c) => c.commentUserOpen)
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()

  // The scroll handler can run about every 16 ms, but setting the same boolean again changes
  // nothing; only crossing the limit does. The comparison is strict: an offset of 80 still gives
  // false, 81 gives true.
  const [scrolled, setScrolled] = useState(false)
  // Held in state so that every render hands the header the same value; a new one per render would
  // lose the fade's progress. It starts at 0, which keeps the author invisible at the top of the
  // page.
  const [fade] = useState(() => new Animated.Value(0))
  // The author fades in once the page is scrolled down, and out again above; nothing moves
  // before the first scroll, and nothing after the page closed.
  const fadedIn = useRef(false)
  useEffect(() => {
    // On the first run both are false, so no animation starts. Scrolling from 0 to 81 makes
    // `scrolled` true while the ref is still false, and the fade to 1 begins.
    if (fadedIn.current === scrolled) return
    fadedIn.current = scrolled
    // The timing starts from the value's present opacity, so turning back halfway does not jump: a
    // fade stopped at 0.4 goes from 0.4 to 0, again over the full duration.
    const animation = Animated.timing(fade, {
      toValue: scrolled ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    })
    animation.start()
    // Runs before the effect's next run and when the page closes, so two animations never drive
    // the one value together.
    return () => animation.stop()
  }, [scrolled, fade])

  return (
    <PageFrame
      testID="userArticle"
      variant="white"
      low
      titleView={shown ? buildAuthorHeader(page.record, today, fade) : undefined}
      actions={
        <>
          <AppBarAction
            testID="userArticle.search"
            icon="search"
            label="搜索"
            onPress={() => openNewsSearch(args.stype ?? WORKS_STYPE)}
          />
          <AppBarAction
            testID="userArticle.close"
            icon="close"
            label="关闭"
            onPress={closeToHome}
          />
        </>
      }
    >
      {shown ? (
        <ScrollView
          testID="userArticle.body"
          scrollEventThrottle={16}
          onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > AUTHOR_HEADER_AFTER)}
        >
          {buildUserArticleBody(page.record, width)}
        </ScrollView>
      ) : (
        buildRecordStatus(page, page.retry)
      )}
      {shown ? (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
          <ContentBottomBar commentsOn={commentsOn} loaded marks={marks} />
        </View>
      ) : null}
    </PageFrame>
  )
}

/**
 * The avatar's radius is half its side, and with the hidden overflow that cuts the picture to a
 * circle. The padding of 15 in `text` belongs with the 30 taken off the HTML's width; change them
 * together.
 */
const styles = StyleSheet.create({
  authorBox: { height: 40, justifyContent: 'center', alignItems: 'center' },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.white,
  },
  authorName: { marginLeft: 6, color: colors.link, fontWeight: '500' },
  header: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15 },
  title: { color: colors.black, fontWeight: '700' },
  byline: { color: colors.secondaryText, marginTop: 6, marginBottom: 10 },
  separator: { height: 5, backgroundColor: colors.grey100 },
  text: { padding: 15 },
})
