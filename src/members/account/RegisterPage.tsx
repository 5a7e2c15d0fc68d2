// A new account from a user name, an e-mail address and a password.
import { View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { AccountPageFrame } from './AccountPageFrame'
import { AgreedSubmit } from './AgreedSubmit'
import { AccountField, accountStyles } from './accountViews'
import { useRegisterPage } from './useRegisterPage'

/**
 * Lays out the form and checks nothing itself: the notes tell the member the rules, and
 * page.submit gets the press whatever the fields hold. Both password fields stop at 20 characters;
 * with a shorter limit on the repeat, a long password could never be matched.
 */
export function RegisterPage(_props: PageProps<'page:RegisterPage'>) {
  // The hook owns the texts, the agreement and the status, so all of them live as long as this
  // page does.
  const page = useRegisterPage()
  // The form is only read here. Edits go back through page.setField under the field's name, while
  // the agreement has its own setter, though it is kept in the same form.
  const { form } = page
  return (
    <AccountPageFrame title="注册" testID="register">
      <AccountField
        testID="register.name"
        icon="person"
        value={form.name}
        onChangeText={(t) => page.setField('name', t)}
        placeholder="请设置用户名"
        note="限汉字、字母、数字及下划线，长度大于1"
        maxLength={20}
      />
      <AccountField
        testID="register.email"
        icon="email"
        value={form.email}
        onChangeText={(t) => page.setField('email', t)}
        placeholder="请设置邮箱"
        note="请输入有效的email"
        maxLength={40}
      />
      <AccountField
        testID="register.password"
        icon="lock"
        value={form.password}
        onChangeText={(t) => page.setField('password', t)}
        placeholder="请设置用户密码"
        note="限字母、数字及下划线，长度大于5"
        maxLength={20}
        secure
      />
      <AccountField
        testID="register.repeat"
        icon="lock"
        value={form.repeat}
        onChangeText={(t) => page.setField('repeat', t)}
        placeholder="重复一遍密码"
        note="再次输入设置的密码"
        maxLength={20}
        secure
      />
      <AgreedSubmit
        testID="register"
        status={page.status}
        agreed={form.agreed}
        onAgreedChange={page.setAgreed}
        label="马上注册"
        onSubmit={page.submit}
      />
      <View style={accountStyles.gap} />
    </AccountPageFrame>
  )
}
