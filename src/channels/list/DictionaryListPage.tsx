// The page of the eleven dictionary channel lists: an app bar (title, back, search) over the
// channel's list. Inside the channel tabs it shows the list alone.
import { isChannelCode } from '@/core/channels/channelCatalogue'
import { dictionaryListTitles } from '@/core/channels/channelLists'
import { pushNamed } from '@/core/navigation/navigation'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'
import { DictionaryList } from './DictionaryList'

/** The app bar's title: the page's own when it is a list title, else the first of them. */
export function buildDictionaryListPageTitle(title: string | undefined): string {
  return title !== undefined && dictionaryListTitles.includes(title)
    ? title
    : (dictionaryListTitles[0] ?? '')
}

/** The search action: the channel's search opens over this page. */
export function openChannelSearch(stype: string): void {
  if (isChannelCode(stype)) void pushNamed('/NewsSearch', { stype })
}

export function DictionaryListPage({ args }: PagePropsOf<'DictionaryListPage'>) {
  return (
    <PageFrame
      testID="dictionaryListPage"
      title={buildDictionaryListPageTitle(args.title)}
      showAppBar={args.showappbar ?? true}
      actions={
        <AppBarAction
          testID="dictionaryListPage.search"
          icon="search"
          label="搜索"
          onPress={() => openChannelSearch(args.stype)}
        />
      }
    >
      <DictionaryList args={{ stype: args.stype, skey: args.skey, isorder: args.isorder }} />
    </PageFrame>
  )
}
