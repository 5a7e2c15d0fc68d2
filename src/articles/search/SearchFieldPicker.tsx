// The search field picker of the channels that have one (era names, poems, idioms): the
// label of the field searched, and a small menu of the channel's fields under it.
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { showDialog } from '@/core/feedback/dialogs'
import { appBarHeights, colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { TextButton } from '@/core/views/TextButton'
import { fieldOptionsOf } from './newsSearchRules'

/**
 * The menu's entries hand back their label, not the stypeb code; the reducer looks the code up by
 * that label. Labels also serve as React keys, so they must differ within a channel.
 */
function FieldMenu({
  stype,
  label,
  close,
}: {
  stype: string
  label: string
  close: (label: string) => void
}) {
  const insets = useSafeAreaInsets()
  // The menu is placed from the screen's edge, not from the picker, so its top adds the safe area
  // inset to the height of the low app bar. Taking off 6 lets it overlap the bar slightly.
  return (
    <View
      testID="newsSearch.fieldMenu"
      style={[styles.menu, { top: insets.top + appBarHeights.low - 6 }]}
    >
      {fieldOptionsOf(stype).map(([entry]) => (
        <TextButton
          key={entry}
          testID={`newsSearch.field.${entry}`}
          label={entry}
          onPress={() => close(entry)}
          style={styles.entry}
          textStyle={[styles.entryText, entry === label && styles.current]}
        />
      ))}
    </View>
  )
}

/**
 * Holds no choice of its own: the label comes from the page's state and changes once onPick has
 * gone through the reducer.
 */
export function SearchFieldPicker({
  stype,
  label,
  onPick,
}: {
  stype: string
  label: string
  onPick: (label: string) => void
}) {
  const open = () =>
    void showDialog<string>((close) => <FieldMenu stype={stype} label={label} close={close} />, {
      dismissible: true,
    }).then((picked) => {
      // Dismissing the menu gives undefined and changes nothing. Picking the label already shown
      // still counts as a pick and searches again.
      if (picked !== undefined) onPick(picked)
    })
  return (
    <Pressable
      testID="newsSearch.fieldPicker"
      accessibilityRole="button"
      accessibilityLabel={`搜索字段：${label}`}
      onPress={open}
      style={styles.picker}
    >
      <Text style={styles.label}>{label}</Text>
      <AppIcon name="arrow-drop-down" size={18} color={colors.black} />
    </Pressable>
  )
}

/**
 * The menu's right offset of 50 equals the width of the page's clear action, so a change to one
 * calls for a change to the other.
 */
const styles = StyleSheet.create({
  picker: {
    width: 60,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: colors.black },
  menu: {
    position: 'absolute',
    right: 50,
    width: 90,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 14, color: colors.black },
  current: { color: colors.blueA200 },
})
