// A signed-in member deletes the account by typing the password once more.
import { StyleSheet, Text } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AccountPageFrame } from './AccountPageFrame'
import { AccountField, StatusLine, WideButton, accountColors } from './accountViews'
import { useCancelAccountPage } from './useCancelAccountPage'

/**
 * The hook holds the name, password and status and does the submitting; this component only lays
 * them out. The field stops typing at 20 characters, while a password that is too short is refused
 * on submit. The status line sits between field and button and shows both progress and refusals.
 * The route's args are not used.
 */
export function CancelAccountPage(_props: PageProps<'page:CancelAccountPage'>) {
  const page = useCancelAccountPage()
  return (
    <AccountPageFrame title="注销账号" testID="cancelAccount">
      <Text testID="cancelAccount.name" style={styles.name}>
        {page.userName}
      </Text>
      <AccountField
        testID="cancelAccount.password"
        icon="lock"
        value={page.password}
        onChangeText={page.setPassword}
        placeholder="请输入密码确认"
        maxLength={20}
        secure
      />
      <StatusLine testID="cancelAccount.status" text={page.status} />
      <WideButton
        testID="cancelAccount.submit"
        label="马上注销"
        color={accountColors.orange}
        onPress={page.submit}
      />
    </AccountPageFrame>
  )
}

const styles = StyleSheet.create({
  name: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 12 },
})
