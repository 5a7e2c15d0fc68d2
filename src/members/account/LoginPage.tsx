// Sign in with a user name or an e-mail address and a password; from here the member also
// registers or resets a forgotten password.
import { StyleSheet, View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { TextButton } from '@/core/views/TextButton'
import { touchSlop } from '@/core/views/touch/touchArea'
import { AccountPageFrame } from './AccountPageFrame'
import { AgreedSubmit } from './AgreedSubmit'
import { AccountField, WideButton, accountColors, accountStyles } from './accountViews'
import { useLoginPage } from './useLoginPage'

// The link is drawn about 56 by 28 at the end of the password line.
const FORGOT_SLOP = touchSlop(56, 28)

/**
 * Only lays out the form: texts, agreement and status live in useLoginPage, and each field shows
 * the value the hook gives back. Nothing is checked here, as page.submit gets the press as it is.
 * maxLength stops the name at 40 characters, since it may be an e-mail address, and the password
 * at 20.
 */
export function LoginPage(_props: PageProps<'/Login'>) {
  const page = useLoginPage()
  return (
    <AccountPageFrame title="登录" testID="login">
      <AccountField
        testID="login.name"
        icon="person"
        value={page.name}
        onChangeText={page.setName}
        placeholder="请输入用户名或邮箱"
        maxLength={40}
      />
      <AccountField
        testID="login.password"
        icon="lock"
        value={page.password}
        onChangeText={page.setPassword}
        placeholder="请输入用户密码"
        maxLength={20}
        secure
      />
      <TextButton
        testID="login.forgot"
        role="link"
        label="忘记密码"
        onPress={page.openReset}
        hitSlop={FORGOT_SLOP}
        style={styles.forgot}
        textStyle={styles.forgotText}
      />
      <AgreedSubmit
        testID="login"
        status={page.status}
        agreed={page.agreed}
        onAgreedChange={page.setAgreed}
        label="马上登录"
        onSubmit={page.submit}
      />
      <View style={accountStyles.gap} />
      <WideButton
        testID="login.register"
        label="注 册"
        color={accountColors.orange}
        onPress={page.openRegister}
      />
    </AccountPageFrame>
  )
}

/**
 * FORGOT_SLOP rests on these sizes. Four characters at 14 make the link about 56 wide, and 4 of
 * padding above and below a line of about 20 makes it 28 high. A new label, font size or padding
 * needs new numbers there.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: accountColors.grey, fontSize: 14 },
})
