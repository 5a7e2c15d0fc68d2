// Every like and favourite goes through the two request functions here, every mark of a
// content page through the two checks, and every like or favourite tap through `addLike`
// and `addFavourite`: the bottom bar's toggles and the article page's own bar alike.
import { nowMillis, requestDate } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { replyMsg } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import type { QueryValue } from '@/core/net/query'
import { httpPostForm } from '@/core/net/requests'
import {
  addFavouriteId,
  addLikedId,
  channelLists,
  holdsId,
  isFavouriteListFull,
  isNotLoadedMarker,
  storeGeneration,
  type IdList,
  type StoreChannelCode,
} from './LikeFavouriteStore'

// The like and favourite paths answer quickly or not at all.
const TIMEOUTS = { connectTimeoutMs: 15000, receiveTimeoutMs: 10000 } as const

/**
 * "/dianzan/": "add" likes an entry (the time in milliseconds goes with it), "show" asks
 * whether it is liked and "all" (aid 0) asks for the channel's lists (both with the date).
 */
export function postLikeAction(stype: string, aid: number, dtype: string): Promise<unknown> {
  return httpPostForm(
    '/dianzan/',
    {
      dtype,
      username: Global.userName,
      stype,
      aid,
      timestamp: dtype === 'add' ? nowMillis() : requestDate(),
      fos: Global.osName,
    },
    { timeouts: TIMEOUTS },
  )
}

/**
 * "/shoucang/": "add" and "subtract" change a favourite and carry the calligraphy pages'
 * character `hz`; anything else ("show") only asks, with the date.
 */
export async function postFavouriteAction(
  stype: string,
  aid: number,
  dtype: string,
  hz = '',
): Promise<unknown> {
  const changes = dtype === 'add' || dtype === 'subtract'
  const fields: Record<string, QueryValue> = { dtype, username: Global.userName, stype, aid }
  if (changes) fields.hz = hz
  fields.timestamp = changes ? nowMillis() : requestDate()
  fields.fos = Global.osName
  const reply = await httpPostForm('/shoucang/', fields, { timeouts: TIMEOUTS })
  logDebug('-收藏类型-' + dtype + '--' + JSON.stringify(reply) + '---')
  return reply
}

/** How one kind of mark is asked after and logged. */
interface MarkKind {
  /** "点赞" or "收藏", as the log names the kind. */
  noun: string
  /** The server's answer to "show" for a marked entry. */
  marked: string
  ask: (stype: string, aid: number) => Promise<unknown>
  /** Logged after the label when the list holds the entry; favourites log nothing then. */
  heldLog?: string
}

const LIKE: MarkKind = {
  noun: '点赞',
  marked: '已赞',
  ask: (stype, aid) => postLikeAction(stype, aid, 'show'),
  heldLog: ' 已点赞',
}

const FAVOURITE: MarkKind = {
  noun: '收藏',
  marked: '已收藏',
  ask: (stype, aid) => postFavouriteAction(stype, aid, 'show'),
}

/** From the list, or from the server while it is not loaded. */
async function isMarked(
  kind: MarkKind,
  list: IdList,
  label: string,
  stype: string,
  aid: number,
): Promise<boolean> {
  if (isNotLoadedMarker(list)) {
    logDebug(label + kind.noun + '未初始化：直接查询服务器')
    if (replyMsg(await kind.ask(stype, aid)) === kind.marked) return true
    logDebug(kind.noun + '处理错误')
    return false
  }
  if (holdsId(list, aid)) {
    if (kind.heldLog !== undefined) logDebug(label + kind.heldLog)
    return true
  }
  logDebug(label + ' 未' + kind.noun)
  return false
}

/** Whether the entry is liked. */
export function isLiked(list: IdList, label: string, stype: string, aid: number): Promise<boolean> {
  return isMarked(LIKE, list, label, stype, aid)
}

/** Whether the entry is a favourite. */
export function isFavourited(
  list: IdList,
  label: string,
  stype: string,
  aid: number,
): Promise<boolean> {
  return isMarked(FAVOURITE, list, label, stype, aid)
}

/** "已赞" and "已收藏" mean the entry was marked already: the mark is right either way. */
export function isLikeAdded(msg: string): boolean {
  return msg === 'success' || msg === '已赞'
}

export function isFavouriteAdded(msg: string): boolean {
  return msg === 'success' || msg === '已收藏'
}

export type TapDecision = 'login' | 'already' | 'full' | 'send'

export function likeTapDecision(signedIn: boolean, liked: boolean): TapDecision {
  if (!signedIn) return 'login'
  return liked ? 'already' : 'send'
}

export function favouriteTapDecision(
  signedIn: boolean,
  favourited: boolean,
  favourites: IdList,
): TapDecision {
  if (!signedIn) return 'login'
  if (favourited) return 'already'
  return isFavouriteListFull(favourites) ? 'full' : 'send'
}

/** What a like or favourite button acts on: an entry and the marks its page shows. */
export interface MarkTarget {
  /** The channel whose lists a new mark goes into. */
  channel: StoreChannelCode
  /** What the requests carry: the page's `stype`, a calligraphy page its own code. */
  stype: string
  aid: number
  /** The calligraphy pages' character, sent with a favourite. */
  hz?: string
  liked: () => boolean
  favourited: () => boolean
  /** Shows the like (with the count one up) or takes it back. */
  setLiked: (liked: boolean) => void
  setFavourited: (favourited: boolean) => void
}

/**
 * A like tap. The mark shows at once and is taken back when the server refuses; a second
 * tap meanwhile finds it set and sends nothing. A logout in between keeps the id out of the
 * next member's lists.
 */
export async function addLike(target: MarkTarget): Promise<void> {
  const decision = likeTapDecision(Global.userName !== '', target.liked())
  if (decision === 'login') return void pushNamed('/Login')
  if (decision === 'already') return showToast('已点赞')
  target.setLiked(true)
  const generation = storeGeneration()
  const msg = replyMsg(await postLikeAction(target.stype, target.aid, 'add'))
  if (isLikeAdded(msg)) {
    if (generation === storeGeneration()) addLikedId(target.channel, target.aid)
    return
  }
  target.setLiked(false)
  showToast(msg)
}

/** A favourite tap, the same way; refused here once the channel holds 1000 favourites. */
export async function addFavourite(target: MarkTarget): Promise<void> {
  const favourites = channelLists(target.channel).favourite
  const decision = favouriteTapDecision(Global.userName !== '', target.favourited(), favourites)
  if (decision === 'login') return void pushNamed('/Login')
  if (decision === 'already') return showToast('已收藏')
  if (decision === 'full') return showToast('已超过1000条收藏上限')
  target.setFavourited(true)
  const generation = storeGeneration()
  const reply = await postFavouriteAction(target.stype, target.aid, 'add', target.hz ?? '')
  const msg = replyMsg(reply)
  if (isFavouriteAdded(msg)) {
    if (generation === storeGeneration()) addFavouriteId(target.channel, target.aid)
    showToast('已收藏')
    return
  }
  target.setFavourited(false)
  showToast(msg)
}

/** The article page's marks: its lists are those of the article channel. */
export type ArticleMarks = Omit<MarkTarget, 'channel' | 'hz'>

/** The like button of the article page's own bar. */
export function addArticleLike(page: ArticleMarks): Promise<void> {
  return addLike({ ...page, channel: 'sfxs' })
}

/** The favourite button of the article page's own bar. */
export function addArticleFavourite(page: ArticleMarks): Promise<void> {
  return addFavourite({ ...page, channel: 'sfxs' })
}
