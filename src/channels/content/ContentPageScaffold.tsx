// What every reference content page stands in: the white bar with back, the title, 搜索 and
// 关闭, the page's body, and the strip at its foot that holds the bottom bar. Also the
// bodies every content page shows alike: the site's refusal, and the page without an entry.
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { ChannelCode } from '@/core/channels/channelCatalogue'
import { closeToHome, pushNamed } from '@/core/navigation/navigation'
import { useSession } from '@/core/state/session'
import { rpx } from '@/core/style/screenUnits'
import { colors, textSizes } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { PageFrame } from '@/core/views/PageFrame'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'
import type { ContentMarks } from '@/members/marks/useContentMarks'

/** 搜索: the channel's search takes this page's place; back from it leads below the entry. */
export function openContentSearch(stype: ChannelCode): void {
  void pushNamed('/NewsSearch', { stype }, { replace: true })
}

export interface ContentPageScaffoldProps {
  title: string
  /** The code 搜索 searches. */
  stype: ChannelCode
  children: ReactNode
  /** The entry's marks and counts, while the page shows its bottom bar. */
  marks?: ContentMarks
}

export function ContentPageScaffold({ title, stype, children, marks }: ContentPageScaffoldProps) {
  const insets = useSafeAreaInsets()
  const commentsOn = useSession((s) => s.isShowComment)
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
      <View style={styles.fill}>{children}</View>
      {marks === undefined ? null : (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}>
          <ContentBottomBar commentsOn={commentsOn} loaded marks={marks} />
        </View>
      )}
    </PageFrame>
  )
}

/** The site's own word on the entry ("词条不存在"): asking again would bring the same. */
export function ContentRefusal({ msg }: { msg: string }) {
  return (
    <View testID="content.refused" style={styles.centre}>
      <Text style={styles.refusal}>{msg}</Text>
    </View>
  )
}

/** A page opened without an entry to ask for: nothing to show and nothing to like. */
export function ContentPageWithoutEntry({ title, stype }: { title: string; stype: ChannelCode }) {
  return (
    <ContentPageScaffold title={title} stype={stype}>
      {buildListPlaceholder(undefined, false, () => {})}
    </ContentPageScaffold>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  refusal: { color: colors.secondaryText, fontSize: textSizes.small, textAlign: 'center' },
})
