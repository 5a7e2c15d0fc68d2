// A forgotten password: a code mailed to the registered address, then the new password.
import { StyleSheet, Text } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AccountField, CodeRow, StatusLine, WideButton, accountColors } from './accountViews'
import { AccountPageFrame } from './AccountPageFrame'
import { useResetPasswordPage, type ResetPasswordPageState } from './useResetPasswordPage'

/**
 * Step one: the address and the mailed code. Sending and going on are separate presses, and both
 * report in the same status line. The texts stay in the hook's fields, so a failed request leaves
 * them as typed.
 */
function StepOne({ page }: { page: ResetPasswordPageState }) {
  return (
    <>
      <AccountField
        testID="reset.email"
        icon="email"
        value={page.fields.email}
        onChangeText={(t) => page.setField('email', t)}
        placeholder="邮箱地址"
        note="请输入注册的email"
        noteSize={15}
        maxLength={40}
      />
      <CodeRow
        field={{
          testID: 'reset.code',
          icon: 'pin',
          value: page.fields.code,
          // CodeRow takes the props of its field as one object, so the setter is bound to 'code'
          // here. The limit of 4 below equals the length a code must have.
          onChangeText: (t) => page.setField('code', t),
          placeholder: '验证码',
          note: '请登录邮箱查看',
          noteSize: 15,
          maxLength: 4,
        }}
        send={{
          testID: 'reset.send',
          countdown: page.countdown,
          onPress: page.send,
          look: 'filled',
        }}
      />
      <StatusLine testID="reset.status" text={page.status} />
      <WideButton
        testID="reset.next"
        label="下一步"
        color={colors.white}
        textColor={colors.black}
        onPress={page.next}
      />
    </>
  )
}

/**
 * Step two: the new password, typed twice. The account name is shown because the member gave only
 * an address and learns here which account will change. The status line has the same testID as in
 * step one, which does not clash since one step is drawn at a time.
 */
function StepTwo({ page }: { page: ResetPasswordPageState }) {
  return (
    <>
      <Text testID="reset.account" style={styles.account}>
        用户名：{page.accountName}
      </Text>
      <AccountField
        testID="reset.password"
        icon="lock"
        value={page.fields.password}
        onChangeText={(t) => page.setField('password', t)}
        placeholder="请设置用户密码"
        note="限字母、数字及下划线，长度大于5"
        noteSize={15}
        maxLength={20}
        secure
      />
      <AccountField
        testID="reset.repeat"
        icon="lock"
        value={page.fields.repeat}
        onChangeText={(t) => page.setField('repeat', t)}
        placeholder="重复一遍密码"
        note="再次输入设置的密码"
        noteSize={15}
        maxLength={20}
        secure
      />
      <StatusLine testID="reset.status" text={page.status} />
      <WideButton
        testID="reset.submit"
        label="提交"
        color={accountColors.blue}
        onPress={page.submit}
      />
    </>
  )
}

/**
 * page.stepTwo alone decides which step is drawn. Both steps share one hook called here, above the
 * switch, so the address and the code outlive StepOne when it is taken off the screen; the code is
 * needed again when the new password is sent.
 */
export function ResetPasswordPage(_props: PageProps<'page:ResetPasswordPage'>) {
  const page = useResetPasswordPage()
  return (
    <AccountPageFrame title="重置密码" testID="reset">
      {page.stepTwo ? <StepTwo page={page} /> : <StepOne page={page} />}
    </AccountPageFrame>
  )
}

const styles = StyleSheet.create({
  account: { fontSize: 16, color: colors.black, marginBottom: 12 },
})
