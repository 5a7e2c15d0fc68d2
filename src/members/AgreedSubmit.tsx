// The end of the forms that need the agreement: the agreement row with its two links, and
// the button it goes with.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Global } from '../core/Global'
import { pushNamed } from '../core/navigation/navigation'
import { Settings } from '../core/settings'
import { colors } from '../core/theme'
import { AppIcon } from '../core/views/AppIcon'
import { StatusLine, WideButton, accountColors } from './accountViews'

/** One of the agreement's two links; iOS has pages of its own. */
function AgreementLink({
  title,
  iosPage,
  otherPage,
  testID,
}: {
  title: string
  iosPage: string
  otherPage: string
  testID: string
}) {
  const open = () => {
    const page = Global.osName === 'IOS' ? iosPage : otherPage
    void pushNamed('page:InAppWebPage', { url: Settings.siteMobileUrl + page, title })
  }
  return (
    <Text testID={testID} style={styles.link} onPress={open}>
      {title}
    </Text>
  )
}

/** The agreement checkbox with its two links; the page keeps the flag. */
function AgreementRow({
  agreed,
  onChange,
  testID,
}: {
  agreed: boolean
  onChange: (agreed: boolean) => void
  testID: string
}) {
  return (
    <View style={styles.agreement}>
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="checkbox"
        accessibilityLabel="已阅读并同意"
        aria-checked={agreed}
        onPress={() => onChange(!agreed)}
        hitSlop={8}
      >
        <AppIcon
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={agreed ? accountColors.blue : colors.secondaryText}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        已阅读并同意
        <AgreementLink
          testID={`${testID}.service`}
          title="服务协议"
          iosPage="agreement.htm"
          otherPage="agreement_c.htm"
        />
        和
        <AgreementLink
          testID={`${testID}.privacy`}
          title="隐私政策"
          iosPage="privacy.htm"
          otherPage="privacy_c.htm"
        />
      </Text>
    </View>
  )
}

/**
 * The end of the forms that need the agreement: the status line, the agreement row and the
 * blue button it goes with; testIDs `<testID>.status`, `.agreement` and `.submit`.
 */
export function AgreedSubmit({
  testID,
  status,
  agreed,
  onAgreedChange,
  label,
  onSubmit,
}: {
  testID: string
  status: string
  agreed: boolean
  onAgreedChange: (agreed: boolean) => void
  label: string
  onSubmit: () => void
}) {
  return (
    <>
      <StatusLine testID={`${testID}.status`} text={status} />
      <AgreementRow testID={`${testID}.agreement`} agreed={agreed} onChange={onAgreedChange} />
      <WideButton
        testID={`${testID}.submit`}
        label={label}
        color={accountColors.blue}
        onPress={onSubmit}
      />
    </>
  )
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  agreementText: { marginLeft: 6, fontSize: 14, color: colors.text },
  link: { color: accountColors.grey },
})
