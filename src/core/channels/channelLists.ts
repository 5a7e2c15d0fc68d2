// The lists of channels that screens, the route table and the store use, each read from the
// catalogue in its own order.
import {
  CHANNELS,
  CHANNEL_LISTS,
  SCRIPT_CODES,
  type Channel,
  type ChannelCode,
  type ChannelFacts,
  type ChannelListName,
} from './channelCatalogue'
import type { ListRouteArgs } from '@/core/navigation/routes'

type In<L extends ChannelListName> = Extract<Channel, { code: (typeof CHANNEL_LISTS)[L][number] }>

const BY_CODE: ReadonlyMap<ChannelCode, Channel> = new Map(CHANNELS.map((c) => [c.code, c]))

/** The channels of one list, in that list's order. */
export function channelsIn<L extends ChannelListName>(list: L): readonly In<L>[] {
  // The list's type holds only codes of the catalogue.
  return CHANNEL_LISTS[list].map((code: ChannelCode) => BY_CODE.get(code) as In<L>)
}

const listTitle = (c: ChannelFacts) => c.listTitle ?? c.title
const pageTitleOf = (c: ChannelFacts) => c.pageTitle ?? c.title

/** The codes the dictionary list body loads. */
export const dictionaryListChannels = CHANNEL_LISTS.dictionaryList

/** The titles a dictionary list page shows in its app bar (any other shows the first). */
export const dictionaryListTitles: readonly string[] = channelsIn('dictionaryList').map(listTitle)

/** The route a dictionary row opens, by its channel code. */
export const dictionaryContentRoutes: ReadonlyMap<ChannelCode, string> = new Map(
  channelsIn('dictionaryContent').map((c) => [c.code, c.content.route]),
)

/** The codes the article list body loads. */
export const articleListChannels = CHANNEL_LISTS.articleList

/** The route an article row opens, by its channel code; rows of other codes open nothing. */
export const articleContentRoutes: ReadonlyMap<ChannelCode, string> = new Map(
  CHANNELS.flatMap((c) =>
    'list' in c && c.list.kind === 'article' && 'content' in c ? [[c.code, c.content.route]] : [],
  ),
)

/** The titles an article list page shows in its app bar (any other shows the first). */
export const newsListTitles: readonly string[] = channelsIn('articleList').map((c) => c.title)

/** The channels whose entries take comments. */
export const commentChannels = CHANNEL_LISTS.comments

/** The chips of the default home channel picker, in order. */
export const homeChannelChoices: readonly { name: string; code: ChannelCode }[] = channelsIn(
  'homeChoice',
).map((c) => ({ name: c.title, code: c.code }))

/** The names the home channel picker knows for a stored code (two are not offered). */
export const homeChannelNames: ReadonlyMap<ChannelCode, string> = new Map(
  channelsIn('homeName').map((c) => [c.code, c.title]),
)

/** The channel names of the search page's hint. */
export const searchChannelNames: ReadonlyMap<ChannelCode, string> = new Map(
  channelsIn('search').map((c) => [c.code, c.title]),
)

type EntryChannel = Extract<Channel, { content: { page: string } }>

/** The reference channels: every channel with an entry page but the members' works. */
export type ReferenceChannel = Exclude<EntryChannel, { code: 'photo' }>

export const referenceChannels: readonly ReferenceChannel[] = CHANNELS.filter(
  (c): c is ReferenceChannel => 'content' in c && 'page' in c.content && c.code !== 'photo',
)

/** The title a content page shows in its app bar. */
export function contentPageTitle(code: ChannelCode): string {
  const channel = BY_CODE.get(code)
  return channel === undefined ? '' : pageTitleOf(channel)
}

type TabChannel = In<'tab'>
type DictionaryTabChannel = Extract<TabChannel, { list: { kind: 'dictionary' } }>
type ArticleTabChannel = Exclude<TabChannel, DictionaryTabChannel>

function isDictionaryTab(c: TabChannel): c is DictionaryTabChannel {
  return c.list.kind === 'dictionary'
}

/**
 * A channel tab and the list page it shows, with that page's arguments: the map the
 * channel's list route builds, or for an article list the one its map route takes. The
 * list draws no app bar of its own in a tab.
 */
export type ChannelTab =
  | {
      title: string
      code: ArticleTabChannel['code']
      page: 'NewsListPage'
      args: { title: string; stype: ChannelCode; skey: string; isorder?: string; showappbar: false }
    }
  | {
      title: string
      code: DictionaryTabChannel['code']
      page: 'DictionaryListPage'
      args: ListRouteArgs<DictionaryTabChannel['code']> & { showappbar: false }
    }

export const channelTabs: readonly ChannelTab[] = channelsIn('tab').map((c) =>
  isDictionaryTab(c)
    ? {
        title: c.title,
        code: c.code,
        page: 'DictionaryListPage',
        args: {
          title: c.title,
          stype: c.code,
          skey: '',
          isorder: c.list.isorder,
          showappbar: false,
        },
      }
    : {
        title: c.title,
        code: c.code,
        page: 'NewsListPage',
        // A list without an order key (the article channel, newest first) sends none.
        args: {
          title: c.title,
          stype: c.code,
          skey: '',
          ...('isorder' in c.list ? { isorder: c.list.isorder } : {}),
          showappbar: false,
        },
      },
)

/**
 * The map a channel's list is opened with, for the lists that are not built by the route
 * table itself: an article list titled with the channel, a calligraphy list on its first
 * script with no calligrapher.
 */
function listOpeningArgs(channel: ChannelFacts): Record<string, string> | undefined {
  const list = channel.list
  if (list === undefined || list.isorder !== undefined) return undefined
  if (list.kind === 'calligraphy') return { stype: SCRIPT_CODES[0], skey: '', zz: '' }
  return { title: channel.title, stype: channel.code, skey: '' }
}

export interface GridChannel {
  title: string
  route: In<'grid'>['list']['route']
  /** Undefined: the route is pushed without arguments and builds its own. */
  args?: Record<string, string>
}

/** The Discover tab's tiles and what each opens. */
export const gridChannels: readonly GridChannel[] = channelsIn('grid').map((c) => {
  const args = listOpeningArgs(c)
  const title = 'gridTitle' in c ? c.gridTitle : c.title
  return args === undefined ? { title, route: c.list.route } : { title, route: c.list.route, args }
})
