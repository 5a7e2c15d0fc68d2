// The page of the four article-like channel lists: an app bar (title, back, search) over
// the channel's list. Inside the channel tabs it shows the list alone.
import { newsListTitles } from '@/core/channels/channelLists'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'
import { ArticleList } from './ArticleList'
import { openNewsSearch } from './openNewsSearch'

/** The app bar's title: the page's own when it is a list title, else the first of them. */
export function buildNewsListPageTitle(title: string | undefined): string {
  return title !== undefined && newsListTitles.includes(title) ? title : (newsListTitles[0] ?? '')
}

export function NewsListPage({ args }: PagePropsOf<'NewsListPage'>) {
  return (
    <PageFrame
      testID="newsListPage"
      title={buildNewsListPageTitle(args.title)}
      showAppBar={args.showappbar ?? true}
      actions={
        <AppBarAction
          testID="newsListPage.search"
          icon="search"
          label="搜索"
          onPress={() => openNewsSearch(args.stype)}
        />
      }
    >
      <ArticleList
        args={{
          stype: args.stype ?? '',
          skey: args.skey ?? '',
          // Only the map route takes it; the channels' own list routes never download.
          isdown: ('isdown' in args ? args.isdown : undefined) ?? false,
          isorder: args.isorder ?? '',
        }}
      />
    </PageFrame>
  )
}
