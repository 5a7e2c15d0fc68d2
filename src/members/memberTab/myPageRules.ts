// The member page's rules: its menu rows, the notice of the remote configuration and where
// a tap on it leads, the member information request and its reply, and the footer pages.
import { decodeJsonOrUndefined, isJsonMap, readMap, replyMsg, type JsonMap } from '@/core/net/json'
import { buildQuery } from '@/core/net/query'
import { parseHttpUrl } from '@/core/net/urlOrigin'
import type { AppIconName } from '@/core/views/icons/AppIcon'

export type MyPageRowId = 'works' | 'favourites' | 'share' | 'setup'

export interface MyPageRow {
  id: MyPageRowId
  label: string
  icon: AppIconName
  needsLogin: boolean
}

export const MY_PAGE_ROWS: readonly MyPageRow[] = [
  { id: 'works', label: '我的作品', icon: 'collections', needsLogin: true },
  { id: 'favourites', label: '我的收藏', icon: 'star-border', needsLogin: true },
  { id: 'share', label: '分享App给朋友', icon: 'share', needsLogin: false },
  { id: 'setup', label: '设置', icon: 'settings', needsLogin: false },
]

export interface MyPageNotice {
  info: string
  title: string
  link: string
  /** 1: the in-app web page; anything else: the browser. */
  type: number
}

export const NO_NOTICE: MyPageNotice = { info: '', title: '', link: '', type: 1 }

function textOr(map: JsonMap, key: string, current: string): string {
  const value = map[key]
  return typeof value === 'string' ? value : current
}

/**
 * The notice of a configuration text that is a success; anything else keeps `current`. A
 * key that is absent or not of its kind keeps its current value.
 */
export function readMyPageNotice(configText: string, current: MyPageNotice): MyPageNotice {
  const config = decodeJsonOrUndefined(configText)
  if (!isJsonMap(config) || replyMsg(config) !== 'success') return current
  const type = config.type
  return {
    info: textOr(config, 'info', current.info),
    title: textOr(config, 'title', current.title),
    link: textOr(config, 'link', current.link),
    type: typeof type === 'number' && Number.isInteger(type) ? type : current.type,
  }
}

export type NoticeAction =
  | { kind: 'none' }
  | { kind: 'webPage'; url: string; title: string }
  | { kind: 'browser'; url: string }

/** Where a tap on the notice leads; only a web address opens, in the page or the browser. */
export function noticeAction(notice: MyPageNotice): NoticeAction {
  if (notice.link === '' || parseHttpUrl(notice.link) === undefined) return { kind: 'none' }
  if (notice.type === 1) return { kind: 'webPage', url: notice.link, title: notice.title }
  return { kind: 'browser', url: notice.link }
}

/** The member information of the signed-in member's own page. */
export function myUserInfoPath(userName: string, osName: string, now: number): string {
  return buildQuery('/user/', [
    ['author', userName],
    ['isedit', 'true'],
    ['fos', osName],
    ['timestamp', now],
  ])
}

export type MyUserInfo =
  | { kind: 'failed' }
  | { kind: 'refused'; msg: string }
  /** A success without a `data` object: nothing to apply. */
  | { kind: 'empty' }
  | { kind: 'info'; avatar: string; avatarStatus: string }

export function readMyUserInfo(reply: unknown): MyUserInfo {
  const msg = replyMsg(reply)
  if (msg === 'err' || !isJsonMap(reply)) return { kind: 'failed' }
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const data = readMap(reply, 'data')
  if (data === undefined) return { kind: 'empty' }
  const avatar = data.useravatar
  const status = data.useravatarinfo
  return {
    kind: 'info',
    avatar: typeof avatar === 'string' ? avatar : '',
    avatarStatus: typeof status === 'string' ? status : '',
  }
}

/** An avatar address that no image cache answers with an older picture. */
export function freshAvatarUrl(url: string, now: number): string {
  return url === '' ? '' : `${url}?v=${now}`
}

/** The agreement or privacy page of the footer (the login page links the same ones). */
export function footerPage(page: 'agreement' | 'privacy', osName: string): string {
  return osName === 'IOS' ? `${page}.htm` : `${page}_c.htm`
}
