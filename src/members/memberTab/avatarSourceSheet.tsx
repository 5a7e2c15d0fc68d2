// The sheet that asks where the new avatar comes from.
import { showChoiceSheet } from '@/core/feedback/choiceSheet'
import type { AvatarSource } from '@/web/media/pickImages'
import { colors } from '@/core/style/theme'

/** The member's choice; undefined for "取消" or a tap beside the sheet. */
export function showAvatarSourceSheet(): Promise<AvatarSource | undefined> {
  return showChoiceSheet<AvatarSource>(
    'my.avatarSheet',
    [
      { label: '拍照', id: 'camera', value: 'camera' },
      { label: '从相册选择', id: 'gallery', value: 'gallery' },
      { label: '取消', id: 'cancel', value: undefined },
    ],
    colors.black,
  )
}
