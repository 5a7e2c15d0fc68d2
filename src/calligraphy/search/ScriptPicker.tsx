// The search form's script picker: the script picked, and on a tap the six choices in a
// menu under it, the current one in blue.
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native'

import { showDialog } from '@/core/feedback/dialogs'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { TextButton } from '@/core/views/TextButton'
import { SCRIPT_PICKS } from './calligraphySearchRules'

/** Where the menu opens: under the tap, kept on the screen. */
interface Anchor {
  top: number
  /**
   * Measured from the screen's right edge, so a wider menu grows to the left.
   */
  right: number
}

/**
 * On a screen 400 wide, a tap at x 350, y 30 gives top 46 and right 20. A tap at x 390 would give
 * -20, which the floor raises to 4.
 */
function anchorOf(event: GestureResponderEvent | undefined): Anchor {
  // Without an event the tap counts as being at the right edge and y 0, giving top 16 and right 4.
  const { pageX = ScreenAdapter.screenWidth, pageY = 0 } = event?.nativeEvent ?? {}
  return { top: pageY + 16, right: Math.max(4, ScreenAdapter.screenWidth - pageX - 30) }
}

/**
 * The label serves as React key, as the mark of the current item and as the result, so the labels
 * in SCRIPT_PICKS must differ from one another.
 */
function openMenu(anchor: Anchor, current: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <View testID="calligraphySearch.scripts" style={[styles.menu, anchor]}>
        {SCRIPT_PICKS.map(({ label }) => (
          <TextButton
            key={label}
            testID={`calligraphySearch.script.${label}`}
            label={label}
            onPress={() => close(label)}
            style={styles.item}
            textStyle={{ fontSize: 14, color: label === current ? colors.blueA200 : colors.black }}
          />
        ))}
      </View>
    ),
    { dismissible: true },
  )
}

/**
 * The picker keeps no choice of its own: the new label appears only once the owner passes it back
 * in.
 */
export interface ScriptPickerProps {
  label: string
  onPick: (label: string) => void
}

export function buildScriptPicker({ label, onPick }: ScriptPickerProps) {
  return <ScriptPicker label={label} onPick={onPick} />
}

function ScriptPicker({ label, onPick }: ScriptPickerProps) {
  const open = (event?: GestureResponderEvent) =>
    void openMenu(anchorOf(event), label).then((picked) => {
      // Undefined means the menu closed without a choice. Picking the current script again still
      // calls `onPick`, so the search reruns.
      if (picked !== undefined) onPick(picked)
    })
  return (
    <Pressable
      testID="calligraphySearch.picker"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={styles.picker}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <AppIcon name="arrow-drop-down" size={18} color={colors.black} />
    </Pressable>
  )
}

/**
 * The label may shrink so that the 18-wide arrow keeps its place within the 60.
 */
const styles = StyleSheet.create({
  picker: { width: 60, height: 30, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: colors.black, flexShrink: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    paddingVertical: 4,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
})
