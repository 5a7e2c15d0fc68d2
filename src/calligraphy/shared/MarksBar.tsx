// The bottom bar of a calligraphy entry (a calligrapher's list, a character's script tab):
// mounted only for an entry with an id, so that nothing is asked about entries that have
// none; drawn while `shown`.
import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useSession } from '@/core/state/session'
import { colors } from '@/core/style/theme'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'
import type { StoreChannelCode } from '@/members/marks/LikeFavouriteStore'
import { useContentMarks } from '@/members/marks/useContentMarks'

export interface MarksBarProps {
  /** The entry's channel; its requests carry the same code. */
  channel: StoreChannelCode
  aid: number
  /** The character (or calligrapher) a favourite is filed under. */
  hz: string
  likeCount: number
  commentCount: number
  shown: boolean
}

export function MarksBar({ channel, aid, hz, likeCount, commentCount, shown }: MarksBarProps) {
  const marks = useContentMarks({ channel, stype: channel, aid, hz, likeCount, commentCount })
  const commentsOn = useSession((s) => s.isShowComment)
  const insets = useSafeAreaInsets()
  if (!shown) return null
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
      <ContentBottomBar commentsOn={commentsOn} loaded marks={marks} />
    </View>
  )
}
