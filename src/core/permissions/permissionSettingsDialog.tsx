// The dialog that explains a permission refused for good and offers the system settings.
import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'

export type PermissionSettingsChoice = 'settings' | 'cancel'

/**
 * Resolves with the member's choice. Dismissing the dialog (the back key, a tap beside it)
 * counts as cancel, so that the feature waiting behind it always gets an answer.
 */
export async function showPermissionSettingsDialog(
  message: string,
): Promise<PermissionSettingsChoice> {
  const choice = await showDialog<PermissionSettingsChoice>(
    (close) => (
      <AlertDialogView
        testID="permission.settingsDialog"
        title="温馨提示"
        content={message}
        actions={[
          {
            label: '去设置中心',
            testID: 'permission.settingsDialog.open',
            onPress: () => close('settings'),
          },
          {
            label: '取消',
            testID: 'permission.settingsDialog.cancel',
            onPress: () => close('cancel'),
          },
        ]}
      />
    ),
    { dismissible: true },
  )
  return choice ?? 'cancel'
}
