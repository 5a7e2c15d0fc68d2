// The page of the four article-like channel lists: an app bar (title, back, search) over
// the channel's list. Inside the channel tabs it shows the list alone.
import { newsListTitles } from '@/core/channels/channelLists'
import { isChannelCode } from '@/core/channels/channelCatalogue'
import { pushNamed } from '@/core/navigation/navigation'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'
import { ArticleList } from './ArticleList'

export interface NewsListPageArgs {
  title?: string
  stype?: string
  skey?: string
  isdown?: boolean
  isorder?: string
  /** Absent: true. The channel tabs pass false. */
  showappbar?: boolean
}

/** The app bar's title: the page's own when it is a list title, else the first of them. */
export function buildNewsListPageTitle(title: string | undefined): string {
  return title !== undefined && newsListTitles.includes(title) ? title : (newsListTitles[0] ?? '')
}

/** The search of a channel, opened over the page that asks for it. */
export function openNewsSearch(stype: string | undefined): void {
  if (isChannelCode(stype)) void pushNamed('/NewsSearch', { stype })
}

export function NewsListPage({ args }: { args: NewsListPageArgs }) {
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
          isdown: args.isdown ?? false,
          isorder: args.isorder ?? '',
        }}
      />
    </PageFrame>
  )
}
