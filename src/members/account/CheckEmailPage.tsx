// A signed-in member proves the registered address: the site mails a code, the member types
// it in.
import { StyleSheet, Text, View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AccountPageFrame } from './AccountPageFrame'
import { CodeRow, StatusLine, WideButton, accountColors, accountStyles } from './accountViews'
import { useCheckEmailPage, type CheckEmailPageState } from './useCheckEmailPage'

/**
 * Draws what the hook hands over and keeps no state of its own: typed text goes out through
 * page.setCode and comes back as page.code on the next render.
 */
function CheckEmailForm({ page }: { page: CheckEmailPageState }) {
  // Tested before the rest, so a verified member sees the done text alone, with neither the
  // address nor the code row left to press.
  if (page.verified) {
    return (
      <Text testID="checkEmail.done" style={styles.text}>
        恭喜，邮箱已经通过核验！
      </Text>
    )
  }
  return (
    <>
      <Text testID="checkEmail.address" style={styles.address}>
        注册邮箱：{page.email}
      </Text>
      <View style={accountStyles.gap} />
      <CodeRow
        field={{
          testID: 'checkEmail.code',
          icon: 'pin',
          value: page.code,
          onChangeText: page.setCode,
          placeholder: '输入验证码',
          maxLength: 4,
        }}
        send={{
          testID: 'checkEmail.send',
          countdown: page.countdown,
          onPress: page.send,
          look: 'outlined',
        }}
      />
      <Text style={styles.steps}>
        {'1、点击:发送验证码。\n2、登录邮箱查看，并在上方输入此验证码。\n3、点击:验证'}
      </Text>
      <StatusLine testID="checkEmail.status" text={page.status} />
      <WideButton
        testID="checkEmail.verify"
        label="验证"
        color={accountColors.green}
        onPress={page.verify}
      />
    </>
  )
}

/**
 * Picks one of three bodies. With no user name it asks the member to log in. With an address, or
 * once verified, it draws the form. A signed-in member whose address is still '' and who is not
 * verified gets the titled frame with nothing in it, because body stays null.
 */
export function CheckEmailPage(_props: PageProps<'page:CheckEmailPage'>) {
  const page = useCheckEmailPage()
  let body = null
  // The user name goes first: an address or a verified flag counts only for a signed-in member.
  if (page.userName === '') {
    body = <Text style={styles.text}>请先登录</Text>
  } else if (page.email !== '' || page.verified) {
    body = <CheckEmailForm page={page} />
  }
  return (
    <AccountPageFrame title="邮箱核验" testID="checkEmail">
      {body}
    </AccountPageFrame>
  )
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.black },
  address: { fontSize: 16, color: accountColors.green },
  steps: { color: accountColors.grey, marginTop: 8, lineHeight: 22 },
})
