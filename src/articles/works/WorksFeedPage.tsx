// The 动态 tab: the members' works in five categories under a bar with the search and, while
// publishing is on, the publish action.
import { memo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { openRoute } from '@/core/navigation/navigation'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'
import { CategoryPages, CategoryTabRow } from './CategoryTabs'
import { openPublishWork } from './memberSite'
import { WorksList } from './WorksList'
import { WORKS_STYPE } from './worksQuery'

export interface WorksFeedArgs {
  stype?: string
  author?: string
}

// A tab's list is made once; the tab view drawing its scenes again changes nothing in it.
const FeedTab = memo(function FeedTab({ author, skey }: { author: string; skey: string }) {
  return <WorksList args={{ author, stypeb: 'channel', skey }} />
})

export function WorksFeedPage({ args }: { args: WorksFeedArgs }) {
  const [index, setIndex] = useState(0)
  const [author] = useState(() => (args.stype === WORKS_STYPE ? (args.author ?? '') : ''))
  const publish = useRemoteConfig((c) => c.publish)
  return (
    <PageFrame
      testID="worksFeed"
      title="动态"
      showBack={false}
      actions={
        <>
          <AppBarAction
            testID="worksFeed.search"
            icon="search"
            label="搜索"
            // The route's check refuses a map without a channel's code.
            onPress={() => openRoute('/NewsSearch', { stype: args.stype, author })}
          />
          {publish ? (
            <AppBarAction
              testID="worksFeed.publish"
              icon="post-add"
              label="发布"
              onPress={openPublishWork}
            />
          ) : null}
        </>
      }
    >
      <View style={styles.strip}>
        <CategoryTabRow testID="worksFeed" index={index} onSelect={setIndex} />
      </View>
      <CategoryPages
        index={index}
        onIndexChange={setIndex}
        renderPage={(category) => <FeedTab author={author} skey={category.skey} />}
      />
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  strip: { height: 30, backgroundColor: colors.white },
})
