// The header of a member's home page: the background picture (zooming when pulled down), the
// avatar across its lower edge, the works line and IP region, and the member's name with, on
// one's own page, the way to the page as others see it.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native'

import { readText, type JsonMap } from '@/core/net/json'
import { rpx, ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { TextButton } from '@/core/views/TextButton'
import { memberAvatarUrl } from '@/articles/works/memberAvatar'
import { ALL_WORKS, REJECTED_WORKS } from './UserWorksList'
import { ipLineText, showsReviewToggle, type UserHomeCounts } from './userHomeRules'

/**
 * Two halves that act as a switch between the member's works and the rejected ones. The choice
 * lives with the caller: a press just reports the half's value, and the look changes when the new
 * islock comes back in.
 */
export function buildWorksReviewToggle(
  counts: UserHomeCounts,
  islock: number,
  onChange: (islock: number) => void,
) {
  const half = (label: string, value: number) => {
    // An islock equal to neither value leaves both halves grey. Pressing the selected half reports
    // its value again, so the caller has to expect repeats.
    const selected = islock === value
    return (
      <Pressable
        testID={`userHome.toggle.${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onChange(value)}
        style={[styles.half, { height: rpx(55) }, selected ? styles.on : styles.off]}
      >
        <Text style={[styles.halfText, { fontSize: rpx(20) }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    )
  }
  // The halves share the row equally through flex, so a total of twice rpx(180) gives each of them
  // rpx(180).
  return (
    <View testID="userHome.toggle" style={[styles.toggle, { width: rpx(180) * 2 }]}>
      {half(`作品：${counts.works}`, ALL_WORKS)}
      {half(`未过审：${counts.rejected}`, REJECTED_WORKS)}
    </View>
  )
}

export function buildIpLine(record: JsonMap) {
  const text = ipLineText(record)
  // Returning null rather than an empty Text keeps the line's height and top margin out of the
  // info box, so the works line stays centred there.
  if (text === '') return null
  return (
    <Text
      testID="userHome.ip"
      style={[styles.ip, { fontSize: rpx(20), marginTop: rpx(10), marginRight: rpx(10) }]}
    >
      {text}
    </Text>
  )
}

/**
 * Builds a square picture; the round shape and the white ring come from the view the header wraps
 * around it. The size here has to agree with the one in the header.
 */
export function buildUserAvatar(record: JsonMap, today: string) {
  const size = rpx(180)
  return buildNetworkImage(memberAvatarUrl(readText(record, 'useravatar'), today), size, {
    height: size,
    fit: 'cover',
  })
}

export interface UserHomeHeaderProps {
  record: JsonMap
  author: string
  counts: UserHomeCounts
  isedit: boolean
  islock: number
  today: string
  /** The pull beyond the top (a negative scroll offset), which zooms the background. */
  zoom: Animated.AnimatedInterpolation<number>
  /**
   * Receives the value of the half pressed, to be passed back in as `islock`.
   */
  onIslock: (islock: number) => void
  onPublicPage: () => void
}

/**
 * The three stacked blocks fill the fixed height exactly: 300 for the background, 130 for the info
 * box and 50 for the name row make 480 rpx. The avatar is positioned absolutely from 230 to 410,
 * so 70 of its 180 lie over the background and 110 over the info box. A change to one block's
 * height has to be carried into the total and the avatar's top.
 */
export function buildUserHomeHeader(p: UserHomeHeaderProps) {
  const width = ScreenAdapter.screenWidth
  // An empty value means no picture: the block is then filled with the primary colour and no image
  // is built.
  const background = readText(p.record, 'userBg')
  const size = rpx(180)
  // Order matters, as later siblings are drawn on top. The zoom is a transform, which moves no
  // neighbours: at a scale of 1.2 the 300 high picture grows by 30 at the top and at the bottom,
  // and the white info box covers the lower part. "box-none" lets touches beside the buttons
  // through to what lies behind the header, while the background and the avatar take no touches at
  // all.
  return (
    <View testID="userHome.header" pointerEvents="box-none" style={{ height: rpx(480) }}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.background,
          { width, height: rpx(300), transform: [{ scale: p.zoom }] },
          background === '' && styles.red,
        ]}
      >
        {background === ''
          ? null
          : buildNetworkImage(background, width, { height: rpx(300), fit: 'cover' })}
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.info, { height: rpx(130), paddingRight: rpx(20) }]}
      >
        {showsReviewToggle(p.counts, p.isedit) ? (
          buildWorksReviewToggle(p.counts, p.islock, p.onIslock)
        ) : (
          <Text testID="userHome.works" numberOfLines={1} style={styles.works}>
            {`作品：${p.counts.works}`}
          </Text>
        )}
        {buildIpLine(p.record)}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.nameRow, { height: rpx(50), paddingHorizontal: rpx(50) }]}
      >
        <Text style={[styles.name, { fontSize: rpx(40) }]} numberOfLines={1}>
          {p.author}
        </Text>
        {p.isedit ? (
          <TextButton
            testID="userHome.publicPage"
            label="我的首页>"
            role="link"
            onPress={p.onPublicPage}
            textStyle={[styles.link, { fontSize: rpx(26) }]}
          />
        ) : null}
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.avatar,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: rpx(4),
            left: rpx(35),
            top: rpx(230),
          },
        ]}
      >
        {buildUserAvatar(p.record, p.today)}
      </View>
    </View>
  )
}

/**
 * `overflow: 'hidden'` does the clipping: it cuts the avatar's square picture to the circle and
 * the toggle's coloured halves to the rounded corners.
 */
const styles = StyleSheet.create({
  background: { overflow: 'hidden' },
  red: { backgroundColor: colors.primary },
  info: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.white,
    borderRadius: 15,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  works: { fontSize: 14, color: colors.text },
  ip: { color: colors.grey400 },
  toggle: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.link },
  off: { backgroundColor: colors.grey400 },
  halfText: { color: colors.white },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  name: { color: colors.grey800, fontWeight: '700' },
  link: { color: colors.hint },
  avatar: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderColor: colors.white,
  },
})
