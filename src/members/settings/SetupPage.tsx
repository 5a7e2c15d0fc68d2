// The settings: feedback, account deletion, the home channel, help, the cache, the update
// check and the about page, and the logout while a member is signed in.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { useDevice } from '@/core/state/device'
import { pushNamed } from '@/core/navigation/navigation'
import type { PageProps } from '@/core/navigation/pageRoute'
import { rpx } from '@/core/style/screenUnits'
import { Settings } from '@/core/config/settings'
import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { TextButton } from '@/core/views/TextButton'
import { useSetupPage } from './useSetupPage'

/**
 * The id serves as the React key and as the end of the row's testID, so it must be unique in the
 * list. A row without a subtitle draws no second line.
 */
interface SetupRow {
  id: string
  title: string
  subtitle?: string
  onPress: () => void
}

/**
 * The page name is appended directly, so Settings.siteMobileUrl has to end with a slash. The
 * promise from pushNamed is dropped, as nothing here waits for the web page to close.
 */
function openSitePage(page: string, title: string): void {
  void pushNamed('page:InAppWebPage', { url: Settings.siteMobileUrl + page, title })
}

/**
 * The divider belongs to the row above it, so the last row goes without one.
 */
function RowView({ row, last }: { row: SetupRow; last: boolean }) {
  return (
    <Pressable
      testID={`setup.row.${row.id}`}
      accessibilityRole="button"
      onPress={row.onPress}
      style={[styles.row, !last && styles.divided]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {row.subtitle !== undefined ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.hint} />
    </Pressable>
  )
}

/**
 * Turns the hook's actions into a list of rows, whose order in the array is their order on screen.
 * Feedback and account deletion are listed for signed-out users too: their handlers in the hook
 * deal with the login, and the page doesn't hide them. The logout button does depend on loggedIn,
 * so it disappears once the member has signed out.
 */
export function SetupPage(_props: PageProps<'/Setup'>) {
  const page = useSetupPage()
  const ios = useDevice((d) => d.osName === 'IOS')
  // Off iOS the spread adds an empty array, so the rating row leaves no gap and feedback comes
  // first.
  const rows: SetupRow[] = [
    ...(ios ? [{ id: 'rate', title: '给我评分', onPress: page.openStoreReview }] : []),
    { id: 'feedback', title: '用户反馈', onPress: page.openFeedback },
    { id: 'cancel', title: '注销账号', onPress: page.cancelAccount },
    {
      id: 'homeChannel',
      title: '首页默认频道',
      onPress: () => void pushNamed('page:HomeChannelPage'),
    },
    { id: 'help', title: '使用帮助', onPress: () => openSitePage('help.htm', '使用帮助') },
    { id: 'cache', title: '清除缓存', onPress: () => void pushNamed('page:ClearCachePage') },
    {
      id: 'update',
      title: '更新检测',
      subtitle: '当前版本：' + page.currentVersion,
      onPress: page.checkUpdate,
    },
    { id: 'about', title: '关于', onPress: () => openSitePage('about.htm', '关于') },
  ]
  // Back goes through leaveSetupPage because the page hands a result to whoever opened it:
  // "loginOut" when nobody is signed in, nothing otherwise. A plain pop would lose that.
  return (
    <PageFrame title="设置" testID="setup" onBack={page.leaveSetupPage}>
      <ScrollView style={styles.list}>
        {rows.map((row, i) => (
          <RowView key={row.id} row={row} last={i === rows.length - 1} />
        ))}
      </ScrollView>
      {page.loggedIn ? (
        <TextButton
          testID="setup.logout"
          label="退出登录"
          onPress={page.confirmLogout}
          style={styles.logout}
          textStyle={styles.logoutText}
        />
      ) : null}
    </PageFrame>
  )
}

/**
 * The list takes the height that is left, which keeps the logout button below the scrolling area
 * and in view however many rows there are.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  subtitle: { marginTop: 4, fontSize: 13, color: colors.secondaryText },
  logout: {
    height: rpx(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  logoutText: { color: colors.deepOrange, fontSize: rpx(30), fontWeight: '500' },
})
