// What every reference content page stands in: the white bar with back, the title, 搜索 and
// 关闭, the page's body, and the strip at its foot that holds the bottom bar.
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { ChannelCode } from '@/core/channels/channelCatalogue'
import { closeToHome, pushNamed } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'

/** 搜索: the channel's search takes this page's place; back from it leads below the entry. */
export function openContentSearch(stype: ChannelCode): void {
  void pushNamed('/NewsSearch', { stype }, { replace: true })
}

export interface ContentPageScaffoldProps {
  title: string
  /** The code 搜索 searches. */
  stype: ChannelCode
  children: ReactNode
  /** The bottom bar, when the page shows one. */
  bar?: ReactNode
}

export function ContentPageScaffold({ title, stype, children, bar }: ContentPageScaffoldProps) {
  const insets = useSafeAreaInsets()
  return (
    <PageFrame
      testID="content"
      title={title}
      variant="white"
      low
      titleStyle={{ fontSize: rpx(36) }}
      actions={
        <>
          <AppBarAction
            testID="content.search"
            icon="search"
            label="搜索"
            onPress={() => openContentSearch(stype)}
          />
          <AppBarAction testID="content.close" icon="close" label="关闭" onPress={closeToHome} />
        </>
      }
    >
      <View style={{ flex: 1 }}>{children}</View>
      {bar === undefined ? null : (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
          {bar}
        </View>
      )}
    </PageFrame>
  )
}
