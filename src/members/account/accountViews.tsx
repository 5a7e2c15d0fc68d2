// The parts the account pages share: a field with its icon and note, the red status line,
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

// The two looks of the code button: ready to send, and while it counts down.
const SEND_LOOKS = {
  /** Blue with white text; grey while it waits. */
  filled: {
    idle: accountColors.blue,
    busy: accountColors.grey,
    idleText: colors.white,
    busyText: colors.white,
  },
  /** White with blue text and an edge; light grey with black text while it waits. */
  outlined: {
    idle: colors.white,
    busy: accountColors.lightGrey,
    idleText: accountColors.blue,
    busyText: colors.black,
  },
} as const

export interface SendCodeButtonProps {
  countdown: number
  onPress: () => void
  look: keyof typeof SEND_LOOKS
  testID: string
}

/** The code button beside a code field: its label counts the seconds while it waits. */
export function SendCodeButton({ countdown, onPress, look, testID }: SendCodeButtonProps) {
  const { idle: idleColor, busy: busyColor, idleText, busyText } = SEND_LOOKS[look]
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
      textStyle={[styles.sendText, { color: countdown === 0 ? idleText : busyText }]}
    />
  )
}

/** A code field with its send button beside it. */
export function CodeRow({ field, send }: { field: AccountFieldProps; send: SendCodeButtonProps }) {
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <AccountField {...field} />
      </View>
      <SendCodeButton {...send} />
    </View>
  )
}

export const accountStyles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  gap: { height: 20 },
})

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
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
