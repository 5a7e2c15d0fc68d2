// A member's home page: a header that collapses as the works move up (its bar turning white
// with the member's name), the five categories pinned under it, and a tab of works for each.
// Opened for one's own works in edit mode it is the member's workshop: the toggle to the
// rejected works, the way to the page as others see it, and the publish action.
import { memo, useCallback, useMemo, useState } from 'react'
import { Animated, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { logDebug } from '@/core/log/log'
import { readText, type JsonMap } from '@/core/net/json'
import { openRoute, popPage, pushNamed } from '@/core/navigation/navigation'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { Global } from '@/core/state/Global'
import { appBarHeights, colors } from '@/core/style/theme'
import { rpx } from '@/core/style/screenUnits'
import { nowMillis, requestDate } from '@/core/time/clock'
import { IconButton } from '@/core/views/IconButton'
import { PageFrame } from '@/core/views/PageFrame'
import { CategoryPages, CategoryTabRow } from '@/articles/works/CategoryTabs'
import { openPublishWork } from '@/articles/works/memberSite'
import { buildRecordStatus } from '@/articles/works/RecordStatus'
import { useRecordPage } from '@/articles/works/useRecordPage'
import { isOwnView, WORKS_STYPE } from '@/articles/works/worksQuery'
import { buildUserHomeHeader } from './UserHomeHeader'
import { isCollapsed, userHomeCounts, userHomeUrl } from './userHomeRules'
import { ALL_WORKS, UserWorksList } from './UserWorksList'

/**
 * Serves as the row's height and as part of topGap; the two must agree, or the first work is
 * hidden or stands too low.
 */
const TAB_ROW_HEIGHT = 40

/** Where each tab's list stands, and the tab shown: the header follows the shown one. */
class TabOffsets {
  /**
   * Filled as tabs scroll; a tab that has not moved has no entry, which show reads as 0.
   */
  private readonly offsets: number[] = []
  /**
   * Starts at 0 like the index state of UserHomeView, so the first tab moves the header before any
   * selection.
   */
  private shown = 0

  /** A tab's list moved; whether it is the tab shown. */
  scrolled(tab: number, offset: number): boolean {
    // Kept for hidden tabs too, so that show can tell where they stand. With tab 0 at 300 and tab
    // 1 untouched, show(1) gives 0 and a later show(0) gives 300 again.
    this.offsets[tab] = offset
    return tab === this.shown
  }

  /** Another tab shows; where its list stands. */
  show(tab: number): number {
    // From here on, late scroll events of the tab just left are stored but no longer move the
    // header.
    this.shown = tab
    return this.offsets[tab] ?? 0
  }
}

/**
 * The page is drawn again when the bar collapses; with plain values and a steady handler as props,
 * memo spares the tabs and their lists that work.
 */
const HomeTab = memo(function HomeTab(props: {
  author: string
  skey: string
  isedit: boolean
  islock: number
  topGap: number
  onScrollOffset: (offset: number) => void
}) {
  // The args object is new at each drawing, which does no harm: UserWorksList reads it once, when
  // it mounts. Of these props, islock is the one that can restart a mounted list.
  return (
    <UserWorksList
      args={{ author: props.author, stypeb: 'channel', skey: props.skey, isedit: props.isedit }}
      islock={props.islock}
      topGap={props.topGap}
      onScrollOffset={props.onScrollOffset}
    />
  )
})

export function UserHomePage({ args }: PagePropsOf<'UserHomePage'>) {
  // Fixed for the life of the page: signing in or out later does not change its mode, and the day
  // and time in its request stay the same across redraws.
  const [setup] = useState(() => {
    const author = args.author ?? ''
    return {
      author,
      isedit: isOwnView(author, args.isedit ?? false, Global.userName),
      today: requestDate(),
      now: nowMillis(),
    }
  })
  const { author, isedit, today } = setup
  const [url] = useState(() => userHomeUrl(author, isedit, today, setup.now))
  const page = useRecordPage(url)
  // UserHomeView mounts only with a record in hand, so its state starts fresh at that moment and
  // it needs no loading case.
  if (page.status !== 'shown') {
    return (
      <PageFrame testID="userHome" variant="white">
        {buildRecordStatus(page, page.retry)}
      </PageFrame>
    )
  }
  return <UserHomeView record={page.record} args={args} {...setup} />
}

/**
 * One offset drives everything that moves. The shown tab reports its scroll through handlers to
 * follow, which sets the animated value for the header's lift and zoom and decides whether the bar
 * is collapsed.
 */
function UserHomeView({
  record,
  args,
  author,
  isedit,
  today,
}: {
  record: JsonMap
  args: PagePropsOf<'UserHomePage'>['args']
  author: string
  isedit: boolean
  today: string
}) {
  const insets = useSafeAreaInsets()
  const publish = useRemoteConfig((c) => c.publish)
  const [index, setIndex] = useState(0)
  // Held here for all five tabs, so in edit mode a switch restarts the list of every tab built so
  // far, and a tab built later starts with the same choice.
  const [islock, setIslock] = useState(ALL_WORKS)
  // Kept apart from the animated offset because the title and icon colours need a real redraw.
  // Setting the same boolean again changes nothing, so scrolling redraws the page when the
  // threshold is crossed, not at each event.
  const [collapsed, setCollapsed] = useState(false)
  // Ownership is tested without isedit here, so the rejected count is also read on one's own page
  // in its public form; showsReviewToggle still asks for edit mode.
  const counts = useMemo(() => userHomeCounts(record, author === Global.userName), [record, author])

  const headerHeight = rpx(480)
  const barHeight = insets.top + appBarHeights.regular
  // How far the header may rise. With a header of 240 and a bar of 80 it is 160, leaving 80 behind
  // the bar; the lower bound keeps it from turning negative when the bar is the taller one.
  const travel = Math.max(0, headerHeight - barHeight)
  const [offset] = useState(() => new Animated.Value(0))
  const [tabs] = useState(() => new TabOffsets())

  const follow = useCallback(
    (y: number) => {
      offset.setValue(y)
      setCollapsed(isCollapsed(y))
    },
    [offset],
  )
  // One handler per tab, made once, so the tabs' lists are not drawn again for it.
  const handlers = useMemo(
    () =>
      [0, 1, 2, 3, 4].map((i) => (y: number) => {
        if (tabs.scrolled(i, y)) follow(y)
      }),
    [follow, tabs],
  )
  // Serves both a tap on a title and a swipe. The header jumps to where the new tab's list stands;
  // without that, a list still at its top would show an empty gap below a raised header.
  const selectTab = (i: number) => {
    setIndex(i)
    follow(tabs.show(i))
  }
  const onIslock = (value: number) => {
    setIslock(value)
    logDebug('父islock：' + value)
  }

  // Clamped at both ends: pulling the list down does not lower the header, and scrolling past
  // travel does not raise it further.
  const lift = offset.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  })
  // Acts on negative offsets, when the list is pulled below its top: half of rpx(300) gives 1.5.
  // The left side is not clamped, so a longer pull goes beyond 2, while any upward scroll stays at
  // 1.
  const zoom = offset.interpolate({
    inputRange: [-rpx(300), 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  })
  const ink = collapsed ? colors.black : colors.white
  const topGap = headerHeight + TAB_ROW_HEIGHT

  // Order matters: the pages come first, the header lies over them, and the bar lies over both.
  // With box-none the header's own container lets touches through to the list, while its children
  // still take theirs.
  return (
    <View testID="userHome" style={styles.page}>
      <CategoryPages
        index={index}
        onIndexChange={selectTab}
        renderPage={(category, i) => (
          <HomeTab
            author={author}
            skey={category.skey}
            isedit={isedit}
            islock={islock}
            topGap={topGap}
            onScrollOffset={handlers[i] ?? follow}
          />
        )}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { transform: [{ translateY: lift }] }]}
      >
        {buildUserHomeHeader({
          record,
          author,
          counts,
          isedit,
          islock,
          today,
          zoom,
          onIslock,
          // No isedit is passed, so the new page reads it as false; this page stays beneath it
          // with its tabs and offsets.
          onPublicPage: () =>
            void pushNamed('page:UserHomePage', { stype: WORKS_STYPE, author, skey: '' }),
        })}
        <View style={[styles.tabs, { height: TAB_ROW_HEIGHT }]}>
          <CategoryTabRow testID="userHome" index={index} onSelect={selectTab} />
        </View>
      </Animated.View>
      <View
        testID="userHome.bar"
        style={[
          styles.bar,
          { paddingTop: insets.top, height: barHeight },
          collapsed && styles.barCollapsed,
        ]}
      >
        <IconButton
          testID="userHome.back"
          icon="arrow-back"
          label="返回"
          color={ink}
          onPress={() => popPage()}
          style={styles.action}
        />
        <View style={styles.title}>
          {collapsed ? (
            <Text testID="userHome.title" numberOfLines={1} style={styles.titleText}>
              {readText(record, 'title')}
            </Text>
          ) : null}
        </View>
        <IconButton
          testID="userHome.search"
          icon="search"
          label="搜索"
          color={ink}
          // The route's check refuses a map without a channel's code.
          onPress={() => openRoute('/NewsSearch', { stype: args.stype, author })}
          style={styles.action}
        />
        {publish && isedit ? (
          <IconButton
            testID="userHome.publish"
            icon="post-add"
            label="发布"
            color={ink}
            onPress={openPublishWork}
            style={styles.action}
          />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabs: { backgroundColor: colors.white, paddingHorizontal: 15 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barCollapsed: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { padding: 12 },
  title: { flex: 1, paddingLeft: 8 },
  titleText: { color: colors.grey800, fontSize: 17, fontWeight: '700' },
})
