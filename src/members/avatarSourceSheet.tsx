// The sheet that asks where the new avatar comes from.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { showDialog } from '../core/feedback/dialogs'
import { rpx, ScreenAdapter } from '../core/screenUnits'
import type { AvatarSource } from '../web/pickImages'

/** The member's choice; undefined for "取消" or a tap beside the sheet. */
export function showAvatarSourceSheet(): Promise<AvatarSource | undefined> {
  return showDialog<AvatarSource | undefined>(
    (close) => {
      // Closing with the choice is what settles the promise. "取消" passes undefined, the same value
      // as a tap beside the sheet, so a caller has a single "nothing chosen" case to handle.
      const button = (label: string, id: string, choice: AvatarSource | undefined) => (
        <Pressable
          testID={`my.avatarSheet.${id}`}
          accessibilityRole="button"
          onPress={() => close(choice)}
          style={[styles.button, { width: ScreenAdapter.screenWidth - 30, height: rpx(100) }]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )
      // The three buttons and two strips fill the sheet exactly: 3 × 100 + 2 × 10 = 320. Changing
      // one of these heights means changing the sheet's height too.
      const strip = <View style={[styles.strip, { height: rpx(10) }]} />
      return (
        <View testID="my.avatarSheet" style={[styles.sheet, { height: rpx(320) }]}>
          {button('拍照', 'camera', 'camera')}
          {strip}
          {button('从相册选择', 'gallery', 'gallery')}
          {strip}
          {button('取消', 'cancel', undefined)}
        </View>
      )
    },
    { dismissible: true },
  )
}

/**
 * Built once when the module loads, so sizes that depend on the screen are set inline, each time
 * the sheet is drawn.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#000' },
  strip: { alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
})
