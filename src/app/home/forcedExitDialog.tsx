// The service notice of a configuration that closes the app: no title, no way round it but
// "退出". The rest of the app goes on beneath it until then.
import { appExit } from '@/core/state/appExit'
import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'

export function showForcedExitDialog(message: string): void {
  void showDialog(
    () => (
      <AlertDialogView
        testID="dialog.forcedExit"
        content={message}
        actions={[{ label: '退出', testID: 'dialog.forcedExit.exit', onPress: () => appExit() }]}
      />
    ),
    { dismissible: false },
  )
}
