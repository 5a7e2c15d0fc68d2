// The like and favourite loaders and checks of every channel of the store: one
// implementation, read from the channel table. A content page's loader fills its channel's
// two lists from the server once per login; its two checks then answer from them.
import { CHANNELS } from '@/core/channels/channelCatalogue'
import { replyMsg } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import {
  LIKE_FAVOURITE_LISTS,
  NOT_LOADED,
  channelLists,
  isChannelLoaded,
  readIdList,
  setChannelLists,
  storeGeneration,
  type IdList,
  type StoreChannelCode,
} from './LikeFavouriteStore'
import { isFavourited, isLiked, postLikeAction } from './likeFavouriteActions'

/** What the loader and the checks read of a content page. */
export interface MarksPage {
  /** The page's `stype` argument. */
  stype: string
  aid: number
}

export interface ChannelMarks {
  code: StoreChannelCode
  /** Whether the channel sends its own code whatever the page's `stype` is. */
  sendsOwnCode: boolean
  /** Resolves once the channel's lists are in: true, or false when the server failed. */
  load: (page: MarksPage) => Promise<boolean>
  checkLike: (page: MarksPage) => Promise<boolean>
  checkFavourite: (page: MarksPage) => Promise<boolean>
}

// Entries of these channels open on calligraphy pages, whose `stype` is a script code, so
// their requests carry the channel's own code instead.
const CALLIGRAPHY_ROUTES = new Set<string>(
  CHANNELS.flatMap((c) =>
    'list' in c && c.list.kind === 'calligraphy' ? [c.list.route, c.content.route] : [],
  ),
)

function sendsOwnCode(code: StoreChannelCode): boolean {
  const channel = CHANNELS.find((c) => c.code === code)
  return (
    channel !== undefined && 'content' in channel && CALLIGRAPHY_ROUTES.has(channel.content.route)
  )
}

const listText = (list: IdList) => `[${list.join(', ')}]`

// Pages of one channel opened together share one "all" request (of the same login).
const loading = new Map<StoreChannelCode, { generation: number; reply: Promise<boolean> }>()

async function askServer(code: StoreChannelCode, stype: string): Promise<boolean> {
  const generation = storeGeneration()
  const reply = await postLikeAction(stype, 0, 'all')
  if (replyMsg(reply) !== 'success') return false
  const taken = setChannelLists(
    code,
    readIdList(reply, 'zan'),
    readIdList(reply, 'shoucang'),
    generation,
  )
  if (taken) logDebug('从服务器获取' + code + '点赞,收藏id集合')
  return taken
}

function channelMarks(code: StoreChannelCode): ChannelMarks {
  const ownCode = sendsOwnCode(code)
  const stypeOf = (page: MarksPage) => (ownCode ? code : page.stype)
  // A channel whose lists have not come from the server (its "all" failed) is asked about
  // the one entry instead.
  const listsForCheck = () => (isChannelLoaded(code) ? channelLists(code) : undefined)

  return {
    code,
    sendsOwnCode: ownCode,
    async load(page) {
      let loaded = true
      // Loaded once per login, also when both lists came back empty.
      if (isChannelLoaded(code)) {
        logDebug('从内存获取' + code + '点赞，收藏id集合')
      } else {
        const generation = storeGeneration()
        let pending = loading.get(code)
        if (pending?.generation !== generation) {
          const reply = askServer(code, stypeOf(page)).finally(() => {
            if (loading.get(code)?.reply === reply) loading.delete(code)
          })
          pending = { generation, reply }
          loading.set(code, pending)
        }
        loaded = await pending.reply
      }
      const lists = channelLists(code)
      logDebug(
        code +
          '点赞id集合：' +
          listText(lists.liked) +
          '，收藏id集合：' +
          listText(lists.favourite),
      )
      return loaded
    },
    checkLike(page) {
      return isLiked(listsForCheck()?.liked ?? NOT_LOADED, code, stypeOf(page), page.aid)
    },
    checkFavourite(page) {
      return isFavourited(listsForCheck()?.favourite ?? NOT_LOADED, code, stypeOf(page), page.aid)
    },
  }
}

/** The loader and checks of each channel of the store. */
export const CHANNEL_MARKS: ReadonlyMap<StoreChannelCode, ChannelMarks> = new Map(
  LIKE_FAVOURITE_LISTS.map(([code]) => [code, channelMarks(code)]),
)

export function channelMarksOf(code: StoreChannelCode): ChannelMarks {
  const marks = CHANNEL_MARKS.get(code)
  if (marks === undefined) throw new Error(`no marks for ${code}`)
  return marks
}

type Named<C extends StoreChannelCode> = {
  [K in `loadLikeFavouriteIds${Capitalize<C>}`]: (page: MarksPage) => Promise<boolean>
} & { [K in `checkLikeState${Capitalize<C>}`]: (page: MarksPage) => Promise<boolean> } & {
  [K in `checkFavouriteState${Capitalize<C>}`]: (page: MarksPage) => Promise<boolean>
}

/**
 * The same operations under the names of each channel (`loadLikeFavouriteIdsXhzd`,
 * `checkLikeStateXhzd`, `checkFavouriteStateXhzd`, ...).
 */
export const LikeFavouriteLoaders = Object.fromEntries(
  [...CHANNEL_MARKS.values()].flatMap((m) => {
    const name = m.code.charAt(0).toUpperCase() + m.code.slice(1)
    return [
      [`loadLikeFavouriteIds${name}`, m.load],
      [`checkLikeState${name}`, m.checkLike],
      [`checkFavouriteState${name}`, m.checkFavourite],
    ]
  }),
) as Named<StoreChannelCode>

/** Forgets a request in flight: tests. */
export function resetLoadersForTests(): void {
  loading.clear()
}
