// The member page's header: the avatar, the name (or "马上登录"), the e-mail prompt and the
// notice line, each line taking no space when it has nothing to show. The e-mail state and
// the avatar's review status are the session's: the header subscribes to them itself.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { useSession } from '@/core/state/session'
import { IconButton } from '@/core/views/IconButton'
import { TextButton } from '@/core/views/TextButton'
import type { MyPageState } from './useMyPage'

/**
 * Draws either a plain account icon or the member's picture in a circle. Both hand the tap to
 * `page.onAvatarTap`, so whether an avatar may be set is decided in the reducer and not by which
 * of the two is drawn.
 */
function MyAvatar({ page }: { page: MyPageState }) {
  // Read above the early return because React needs the same hooks in the same order on every
  // render, and the page can move between the two branches while mounted.
  const avatarStatus = useSession((s) => s.userAvatarStatus)
  const size = rpx(180)
  // The address alone is not enough: signing out clears the name and the flag in the page's state
  // but leaves `avatarUrl` as it was. Without the `loggedIn` test the last member's picture would
  // stay up after a sign-out.
  if (page.avatarUrl === '' || !page.loggedIn) {
    return (
      <IconButton
        testID="my.avatar.default"
        icon="account-circle"
        size={size}
        color={colors.grey400}
        label="头像"
        onPress={page.onAvatarTap}
      />
    )
  }
  // An empty status means there is nothing to tell: white border, no strip. With "审核中", set when a
  // new avatar is stored, the border turns faint and the text lies over the picture's bottom edge,
  // clipped to the circle by `overflow: 'hidden'`.
  const withStatus = avatarStatus !== ''
  return (
    <Pressable
      testID="my.avatar"
      accessibilityRole="button"
      accessibilityLabel="头像"
      onPress={page.onAvatarTap}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        withStatus ? styles.faintBorder : styles.whiteBorder,
      ]}
    >
      <Image
        testID="my.avatar.image"
        source={{ uri: page.avatarUrl }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {withStatus ? (
        <View style={styles.strip}>
          <Text testID="my.avatar.status" style={styles.stripText}>
            {avatarStatus}
          </Text>
        </View>
      ) : null}
    </Pressable>
  )
}

/**
 * The name line calls `openLogin` whether or not a name is shown; the reducer ignores that tap
 * while there is a name. The e-mail prompt needs a name as well as an unchecked address, so a
 * signed-out page never asks for the check.
 */
export function MyPageHeader({ page }: { page: MyPageState }) {
  const named = page.shownName !== ''
  const emailChecked = useSession((s) => s.userEmailChecked)
  return (
    <View style={styles.header}>
      <MyAvatar page={page} />
      <Text
        testID="my.name"
        role={named ? undefined : 'link'}
        numberOfLines={1}
        onPress={page.openLogin}
        style={[styles.name, !named && styles.link]}
      >
        {named ? page.shownName : '马上登录'}
      </Text>
      {!emailChecked && named ? (
        <TextButton
          testID="my.checkEmail"
          label="未核验邮箱，马上核验"
          onPress={page.openCheckEmail}
          style={styles.prompt}
          textStyle={styles.link}
        />
      ) : null}
      {page.notice.info !== '' ? (
        <Text
          testID="my.notice"
          numberOfLines={1}
          onPress={page.onNoticeTap}
          style={[styles.link, styles.notice]}
        >
          {page.notice.info}
        </Text>
      ) : null}
    </View>
  )
}

/**
 * Order matters where styles are combined: on the name line `link` comes after `name`, so its
 * colour replaces the black when "马上登录" is shown.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 16, paddingHorizontal: 16 },
  circle: { overflow: 'hidden', borderWidth: 2 },
  whiteBorder: { borderColor: colors.white },
  faintBorder: { borderColor: colors.black12 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: colors.black70,
    alignItems: 'center',
  },
  stripText: { color: colors.white, fontSize: 12 },
  name: { marginTop: 10, fontSize: 16, color: colors.black },
  link: { color: colors.link, fontSize: 16 },
  prompt: { height: 30, justifyContent: 'center' },
  notice: { alignSelf: 'stretch', textAlign: 'left', marginTop: 6 },
})
