// The two dialogs the bridge opens: a message with one "关闭" button, and the upload sheet.
import { StyleSheet, Text } from 'react-native'

import { showChoiceSheet } from '@/core/feedback/choiceSheet'
import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { Global } from '@/core/state/Global'
import { colors } from '@/core/style/theme'
import { galleryLabel } from './bridgeCommands'

/** Resolves once the dialog has closed, by its button or otherwise. */
export async function showBridgeMessageDialog(message: string): Promise<void> {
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
  return showChoiceSheet<UploadChoice>(
    'webPage.uploadMenu',
    [
      { label: '拍照', id: 'camera', value: 'camera' },
      { label: galleryLabel(limit), id: 'gallery', value: 'gallery' },
      { label: '取消', id: 'cancel', value: undefined },
    ],
    colors.text,
  )
}

const styles = StyleSheet.create({
  iosMessage: { margin: 10, fontSize: 13, textAlign: 'center', color: colors.black },
})
