// The 我的 tab: the member's header (avatar, name or the way to log in, the e-mail prompt,
// the configuration's notice), the menu rows and the footer links.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { MyPageHeader } from './MyPageHeader'
import { openAgreementPage } from '@/members/account/agreementPages'
import { MY_PAGE_ROWS, type MyPageRow } from './myPageRules'
import { openSiteLink, useMyPage } from './useMyPage'

/**
 * Hands the whole row back to `onPress`, so one handler can serve every row of `MY_PAGE_ROWS`. The
 * row's `id` also forms its `testID`, so renaming an id breaks the tests that tap it.
 */
function MenuRow({ row, onPress }: { row: MyPageRow; onPress: (row: MyPageRow) => void }) {
  return (
    <Pressable
      testID={`my.row.${row.id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <AppIcon name={row.icon} size={22} color={colors.secondaryText} />
      <Text style={styles.rowLabel}>{row.label}</Text>
      <AppIcon name="chevron-right" size={16} color={colors.hint} />
    </Pressable>
  )
}

/**
 * With `isOpenLink` off an empty text takes the site link's place. It keeps the link's padding, 10
 * on either side, but has no `testID` and no press handler.
 */
function Footer() {
  const isOpenLink = useRemoteConfig((c) => c.isOpenLink)
  return (
    <View style={styles.footer}>
      {isOpenLink ? (
        <Text testID="my.footer.site" role="link" style={styles.footerLink} onPress={openSiteLink}>
          Tuvolo
        </Text>
      ) : (
        <Text style={styles.footerLink} />
      )}
      <Text
        testID="my.footer.agreement"
        role="link"
        style={styles.footerLink}
        onPress={() => openAgreementPage('agreement', '服务协议')}
      >
        服务协议
      </Text>
      <Text
        testID="my.footer.privacy"
        role="link"
        style={styles.footerLink}
        onPress={() => openAgreementPage('privacy', '隐私政策')}
      >
        隐私政策
      </Text>
    </View>
  )
}

/**
 * `useMyPage` is called once and its result shared, so the header and the rows work on the same
 * state. The footer sits outside the scroll view and stays in sight while the rows scroll.
 */
export function MyPage() {
  const page = useMyPage()
  return (
    <View
      testID="my.page"
      style={styles.page}
      onLayout={(e) => {
        // Runs at the first layout and again when the size or position changes, so the stored area
        // is current when the share row needs it: a `y` of 24 and `height` of 700 become `originY`
        // 24 and `originHeight` 700.
        const { x, y, width, height } = e.nativeEvent.layout
        page.setPageArea({ originX: x, originY: y, originWidth: width, originHeight: height })
      }}
    >
      <ScrollView style={styles.list}>
        <MyPageHeader page={page} />
        {MY_PAGE_ROWS.map((row) => (
          <MenuRow key={row.id} row={row} onPress={page.onMenuTap} />
        ))}
      </ScrollView>
      <Footer />
    </View>
  )
}

/**
 * `flex: 1` on `list` gives it the height the footer leaves; on `rowLabel` it pushes the chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  footerLink: { color: colors.hint, fontSize: 13, paddingHorizontal: 10 },
})
