// The two dialogs the bridge opens: a message with one "关闭" button, and the upload sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { AlertDialogView, showDialog } from '../core/feedback/dialogs'
import { Global } from '../core/Global'
import { rpx, ScreenAdapter } from '../core/screenUnits'
import { galleryLabel } from './bridgeCommands'

/** Resolves once the dialog has closed, by its button or otherwise. */
export async function showBridgeMessageDialog(message: string): Promise<void> {
  // On Android the message goes in as a plain string, leaving its look to AlertDialogView;
  // elsewhere it is wrapped in a Text with its own small centred style.
  const material = Global.osName === 'Android'
  await showDialog<true>(
    (close) => (
      <AlertDialogView
        testID="webPage.message"
        content={material ? message : <Text style={styles.iosMessage}>{message}</Text>}
        centerActions
        actions={[{ label: '关闭', testID: 'webPage.message.close', onPress: () => close(true) }]}
      />
    ),
    { dismissible: true },
  )
}

export type UploadChoice = 'camera' | 'gallery'

/** The sheet's choice; undefined for "取消" or a tap beside the sheet. */
export function showUploadMenu(limit: number): Promise<UploadChoice | undefined> {
  // The type argument includes undefined so that the cancel button can close with it, giving
  // callers the same result as a dismissal.
  return showDialog<UploadChoice | undefined>(
    (close) => {
      // The width leaves 30 over, so the sheet's centring puts 15 on either side: a screen 360
      // wide gives a button of 330.
      const button = (label: string, testID: string, choice: UploadChoice | undefined) => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => close(choice)}
          style={[styles.button, { width: ScreenAdapter.screenWidth - 30, height: rpx(100) }]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )
      // Three buttons of 100 and two strips of 10 make up the sheet's 320, so a changed row needs
      // a new sheet height.
      const strip = <View style={[styles.strip, { height: rpx(10) }]} />
      return (
        <View testID="webPage.uploadMenu" style={[styles.sheet, { height: rpx(320) }]}>
          {button('拍照', 'webPage.uploadMenu.camera', 'camera')}
          {strip}
          {button(galleryLabel(limit), 'webPage.uploadMenu.gallery', 'gallery')}
          {strip}
          {button('取消', 'webPage.uploadMenu.cancel', undefined)}
        </View>
      )
    },
    { dismissible: true },
  )
}

/**
 * These styles are built once, when the module loads; sizes that depend on the screen are set
 * inline at render instead. The strip has no content or width, so without its stretch the sheet's
 * centring would leave it invisible.
 */
const styles = StyleSheet.create({
  iosMessage: { margin: 10, fontSize: 13, textAlign: 'center', color: '#000' },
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
  label: { fontSize: 16, color: '#212121' },
  strip: { alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
})
