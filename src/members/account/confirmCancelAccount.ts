// The settings page's question before the deletion page: only "确认" leads there.
import { createElement } from 'react'

import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { Global } from '@/core/state/Global'
import { pushFadeRoute } from '@/core/navigation/pushFadeRoute'
import { colors } from '@/core/style/theme'

/**
 * Waits for the dialog's result before navigating; the buttons hand over their answer through
 * close.
 */
export async function confirmCancelAccount(): Promise<void> {
  // On Android the cancel label takes the hint colour; elsewhere undefined is passed and no colour
  // is chosen here.
  const material = Global.osName === 'Android'
  const confirmed = await showDialog<boolean>((close) =>
    createElement(AlertDialogView, {
      testID: 'setup.cancelDialog',
      title: '确认注销账号吗',
      content: '提交后，不可撤销',
      actions: [
        { label: '确认', testID: 'setup.cancelDialog.ok', onPress: () => close(true) },
        {
          label: '取消',
          testID: 'setup.cancelDialog.cancel',
          color: material ? colors.hint : undefined,
          onPress: () => close(false),
        },
      ],
    }),
  )
  // Compared with true itself, so a result of false or undefined opens nothing.
  if (confirmed === true) pushFadeRoute(false, 'page:CancelAccountPage')
}
