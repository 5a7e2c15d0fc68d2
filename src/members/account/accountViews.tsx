// The pieces the account pages share: a field with its icon and note, the red status line,
// the wide buttons and the code button with its countdown.
import { StyleSheet, Text, TextInput, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { AppIcon, type AppIconName } from '@/core/views/icons/AppIcon'
import { TextButton } from '@/core/views/TextButton'
import { sendButtonLabel } from './resendCountdown'

type IconName = AppIconName

/** The account pages' colours by the part they play. */
export const accountColors = {
  status: colors.primary,
  blue: colors.link,
  orange: colors.orange,
  green: colors.green,
  grey: colors.hint,
  lightGrey: colors.lightGrey,
  note: colors.black26,
} as const

export interface AccountFieldProps {
  icon: IconName
  value: string
  onChangeText: (text: string) => void
  placeholder: string
  maxLength: number
  secure?: boolean
  note?: string
  noteSize?: number
  testID: string
}

export function AccountField({
  icon,
  value,
  onChangeText,
  placeholder,
  maxLength,
  secure = false,
  note,
  noteSize = 13,
  testID,
}: AccountFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <AppIcon name={icon} size={22} color={colors.secondaryText} />
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.hint}
          maxLength={maxLength}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {note !== undefined ? (
        <Text style={[styles.note, { fontSize: noteSize }]}>{note}</Text>
      ) : null}
    </View>
  )
}

export function StatusLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.status}>
      {text}
    </Text>
  )
}

export function WideButton({
  label,
  onPress,
  color,
  textColor = colors.white,
  testID,
}: {
  label: string
  onPress: () => void
  color: string
  textColor?: string
  testID: string
}) {
  return (
    <TextButton
      testID={testID}
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      // A white button on the white page needs an edge to be seen.
      style={[styles.wide, { backgroundColor: color }, color === colors.white && styles.edged]}
      textStyle={[styles.wideText, { color: textColor }]}
    />
  )
}

/** The code button beside a code field: its label counts the seconds while it waits. */
export function SendCodeButton({
  countdown,
  onPress,
  idleColor,
  busyColor,
  idleTextColor,
  busyTextColor,
  testID,
}: {
  countdown: number
  onPress: () => void
  idleColor: string
  busyColor: string
  idleTextColor: string
  busyTextColor: string
  testID: string
}) {
  const idle = countdown <= 0
  const label = sendButtonLabel(countdown)
  return (
    <TextButton
      testID={testID}
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.send,
        { backgroundColor: idle ? idleColor : busyColor },
        idle && idleColor === colors.white && styles.edged,
      ]}
      textStyle={[styles.sendText, { color: countdown === 0 ? idleTextColor : busyTextColor }]}
    />
  )
}

export const accountStyles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  gap: { height: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
})

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, fontSize: 16, color: colors.black, paddingVertical: 10, paddingHorizontal: 8 },
  note: { color: accountColors.note, marginTop: 4 },
  status: { color: accountColors.status, fontSize: 15, minHeight: 22, marginVertical: 8 },
  wide: {
    width: 280,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
  },
  wideText: { fontSize: 16 },
  edged: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  send: {
    width: 80,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 4,
  },
  sendText: { fontSize: 16 },
})
