// The rules every reference content page shares: which entry its arguments name, how that
// entry is asked for, and what a reply makes of the page.
import {
  CHANNELS,
  isChannelCode,
  type Channel,
  type ChannelCode,
} from '@/core/channels/channelCatalogue'
import { contentPageTitle } from '@/core/channels/channelLists'
import { Global } from '@/core/state/Global'
import { isJsonMap, readInt, readList, readMap, replyMsg, type JsonMap } from '@/core/net/json'
import { positiveWhole } from '@/core/navigation/argRules'
import { buildQuery } from '@/core/net/query'

type EntryChannel = Extract<Channel, { content: { page: string } }>

/** The reference channels: every channel with an entry page but the members' works. */
export type ReferenceChannel = Exclude<EntryChannel, { code: 'photo' }>
export type ReferenceCode = ReferenceChannel['code']
export type ReferencePageName = ReferenceChannel['content']['page']

/** What the catalogue knows of a content page. */
export interface ContentPageFacts {
  /** The page's own channel: its like and favourite lists, its fallback `stype`. */
  code: ReferenceCode
  route: string
  /** The server path the entry is read from. */
  path: string
  title: string
}

export function contentPageFacts(page: ReferencePageName): ContentPageFacts {
  const channel = CHANNELS.find(
    (c): c is ReferenceChannel => 'content' in c && 'page' in c.content && c.content.page === page,
  )
  if (channel === undefined) throw new Error(`no channel has the page ${page}`)
  return {
    code: channel.code,
    route: channel.content.route,
    path: channel.content.path,
    title: contentPageTitle(channel.code),
  }
}

/** The entry a page shows, and the code its requests and the pages it opens carry. */
export interface ContentEntry {
  aid: number
  stype: ChannelCode
}

/**
 * A page can be opened with a map from the server (a related link, a favourite, a deep
 * link), so it reads its own arguments: `aid` must be a positive whole number (digit text
 * too), else there is no entry to show; a `stype` that is absent or no channel's code is
 * the page's own.
 */
export function readContentArgs(args: unknown, own: ReferenceCode): ContentEntry | undefined {
  const map = isJsonMap(args) ? args : {}
  const aid = positiveWhole.read(map.aid)
  if (aid === undefined) return undefined
  return { aid, stype: isChannelCode(map.stype) ? map.stype : own }
}

/** The key the OS name goes under: `fos`, or `fos3` on the Kangxi page. */
export type OsKey = 'fos' | 'fos3'

export function contentRequestUrl(path: string, aid: number, osKey: OsKey = 'fos'): string {
  return buildQuery(path, [
    ['id', aid],
    [osKey, Global.osName],
  ])
}

export type ContentReply =
  | {
      kind: 'shown'
      record: JsonMap
      commentCount: number
      likeCount: number
      /** The reply's `morelink`, beside `data`: the related-link chips of some pages. */
      links: JsonMap[]
    }
  /** No entry came: the toast says so and the page offers a retry. */
  | { kind: 'failed'; toast: string }
  /** The site refused the entry ("词条不存在"): the page shows its message; a retry would not help. */
  | { kind: 'refused'; msg: string }

const NETWORK_ERROR = '发生网络错误'

/**
 * "success" and "" show the entry; "err" and a reply without an entry are network errors;
 * any other `msg` is the site's refusal.
 */
export function readContentReply(reply: unknown): ContentReply {
  const msg = replyMsg(reply)
  if (msg === 'err') return { kind: 'failed', toast: NETWORK_ERROR }
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const record = readMap(reply, 'data')
  if (record === undefined) return { kind: 'failed', toast: NETWORK_ERROR }
  return {
    kind: 'shown',
    record,
    commentCount: readInt(record, 'commentnum'),
    likeCount: readInt(record, 'zan'),
    links: readList(reply, 'morelink').filter(isJsonMap),
  }
}

/** The entry whose related rows the page lists, or undefined when the record names none. */
export function relatedEntryId(record: JsonMap): number | undefined {
  return positiveWhole.read(record.id)
}
