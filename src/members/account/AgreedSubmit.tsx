// The end of the forms that need the agreement: the agreement row with its two links, and
// the button it goes with.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { SlopFill } from '@/core/views/touch/SlopFill'
import { touchSlop } from '@/core/views/touch/touchArea'
import { StatusLine, WideButton, accountColors } from './accountViews'
import { openAgreementPage } from './agreementPages'

/** One of the agreement's two links. */
function AgreementLink({
  page,
  title,
  testID,
}: {
  page: 'agreement' | 'privacy'
  title: string
  testID: string
}) {
  return (
    <Text
      testID={testID}
      role="link"
      style={styles.link}
      onPress={() => openAgreementPage(page, title)}
    >
      {title}
    </Text>
  )
}

const BOX_SLOP = touchSlop(22, 22)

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
        hitSlop={BOX_SLOP}
      >
        <AppIcon
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={agreed ? accountColors.blue : colors.secondaryText}
        />
        <SlopFill hitSlop={BOX_SLOP} />
      </Pressable>
      <Text style={styles.agreementText}>
        已阅读并同意
        <AgreementLink testID={`${testID}.service`} page="agreement" title="服务协议" />
        和
        <AgreementLink testID={`${testID}.privacy`} page="privacy" title="隐私政策" />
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
