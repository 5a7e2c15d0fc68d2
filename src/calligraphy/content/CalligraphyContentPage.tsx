// A character of a calligraphy dictionary: its images in five script tabs, under a bar with
// the character in a search field (a tap opens the search) and, on a page narrowed to a
// calligrapher, a chip that opens the same character in the script on show without the
// calligrapher.
import { useEffect, useRef, useState, type ComponentType } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { logDebug } from '@/core/log/log'
import { closeToHome, pushRoute } from '@/core/navigation/navigation'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { ContentTabView } from '@/core/views/ContentTabView'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { TextButton } from '@/core/views/TextButton'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { ShufaCharTab, YbsfCharTab, type CharTabProps } from '../chars/CharImageTab'
import { openCalligraphySearch } from '../shared/openCalligraphySearch'
import { SCRIPT_CODES, SCRIPT_TAB_LABELS, initialScriptTab, scriptOfTab } from '../shared/scripts'

/**
 * Taken from the page's declared props, so the arguments are described in one place.
 */
export type CalligraphyContentArgs = PagePropsOf<'ShufaContentPage'>['args']

/**
 * `twin` and `Tab` go together: the twin decides routes, test ids and logging, and the Tab shows
 * the images, so the exported pages pass them as a pair.
 */
interface ContentPageProps {
  twin: CalligraphyTwin
  Tab: ComponentType<CharTabProps>
  args: CalligraphyContentArgs
}

/**
 * What the page needs of its arguments is read once, at mount, into `opened`. New arguments to a
 * page already mounted change nothing, so another character or calligrapher takes a new page, as
 * the chip opens one.
 */
function CalligraphyContentPage({ twin, Tab, args }: ContentPageProps) {
  // The initializer runs at mount alone, so the tab elements stay the same objects and a render of
  // the page does not by itself render them again.
  const [opened] = useState(() => {
    const initialTab = initialScriptTab(args.stype)
    // `aid` stays undefined when absent, because a tab without an id asks for nothing while 0
    // would count as one. The tabs follow the order of SCRIPT_CODES, which must agree with the
    // labels and scriptOfTab, since the pager deals only in indexes. They get no `hz`, so their
    // requests carry an empty key.
    return {
      hz: args.hz ?? '',
      zz: args.zz ?? '',
      aid: args.aid,
      initialTab,
      stypeText: String(args.stype ?? null),
      pages: SCRIPT_CODES.map((code) => (
        <Tab
          key={code}
          args={{
            stype: code,
            zz: args.zz ?? '',
            ...(args.aid === undefined ? {} : { aid: args.aid }),
          }}
        />
      )),
    }
  })
  const { hz, zz, aid, stypeText } = opened
  // Both values are fixed while the page lives, so the script is logged at opening and not at
  // later renders. An absent one is logged as the text "null".
  useEffect(() => {
    if (twin.logsScriptOnOpen) logDebug('书体：' + stypeText)
  }, [twin, stypeText])
  // The script on show, which only the chip reads.
  const current = useRef(scriptOfTab(opened.initialTab))
  // Writes a ref and not state, so a change of tab does not render the page again; the chip reads
  // the value at the moment of its tap.
  const onTabChange = (index: number) => {
    current.current = scriptOfTab(index)
    if (twin.logsTabChange) logDebug(String(index))
  }
  // Keeps the character and its id but empties `zz`, so the new page has no chip and its tabs ask
  // without a calligrapher. Opened on cs and moved to 篆书, it goes to zs with the same id. With
  // `replace`, going back does not return to the narrowed page.
  const dropCalligrapher = () =>
    void pushRoute(
      twin.contentRoute,
      true,
      { hz, stype: current.current, ...(aid === undefined ? {} : { aid }), zz: '' },
      { replace: true },
    )
  // `lazy` holds a tab back until it is first shown, so opening the page asks for one script and
  // not for all of them. A tab once shown stays mounted, so returning to it sends no new request.
  return (
    <PageFrame
      testID={`${twin.name}Content`}
      variant="white"
      height={40}
      titleView={
        <View style={styles.titleRow}>
          <Pressable
            testID={`${twin.name}Content.search`}
            accessibilityRole="search"
            accessibilityLabel="搜索"
            onPress={() => openCalligraphySearch(twin, hz)}
            style={styles.field}
          >
            <AppIcon name="search" size={20} color={colors.black87} />
            <Text testID={`${twin.name}Content.hz`} numberOfLines={1} style={styles.fieldText}>
              {hz}
            </Text>
          </Pressable>
          {zz !== '' ? (
            <View style={styles.chipBox}>
              <TextButton
                testID={`${twin.name}Content.chip`}
                label={`${zz} x`}
                onPress={dropCalligrapher}
                style={styles.chip}
                textStyle={styles.chipText}
              />
            </View>
          ) : null}
        </View>
      }
      actions={
        <AppBarAction
          testID={`${twin.name}Content.close`}
          icon="close"
          label="关闭"
          onPress={closeToHome}
        />
      }
    >
      <ContentTabView
        testID={`${twin.name}Content.tabs`}
        tabs={SCRIPT_TAB_LABELS}
        pages={opened.pages}
        tabBarHeight={30}
        initialIndex={opened.initialTab}
        onChange={onTabChange}
        lazy
        inactiveColor={colors.black}
        indicatorColor={colors.deepOrange}
      />
    </PageFrame>
  )
}

export function ShufaContentPage({ args }: PagePropsOf<'ShufaContentPage'>) {
  return <CalligraphyContentPage twin={SHUFA} Tab={ShufaCharTab} args={args} />
}

/**
 * The same page for the hard pen. Its search opens over it even when there is a character; that
 * choice is made in openCalligraphySearch from the twin it is given.
 */
export function YbsfContentPage({ args }: PagePropsOf<'YbsfContentPage'>) {
  return <CalligraphyContentPage twin={YBSF} Tab={YbsfCharTab} args={args} />
}

/**
 * The field's radius of 15 is half its height of 30, which gives it round ends. Its `flex: 1`
 * takes the width the chip leaves.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  fieldText: { flex: 1, marginLeft: 4, fontSize: 14, color: colors.black87 },
  chipBox: { height: 30, marginLeft: 6, borderRadius: 10, backgroundColor: colors.faintGrey },
  chip: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: colors.link },
})
