// The surname page's rules: the request of one page of the surname's sections, what a reply
// brings (the entry on the first page, the sections on every page) and the header's lines.
import {
  isJsonMap,
  readInt,
  readList,
  readMap,
  readText,
  replyMsg,
  type JsonMap,
} from '@/core/net/json'
import { buildQuery } from '@/core/net/query'
import { Global } from '@/core/state/Global'

export function bjxPageUrl(aid: number, page: number): string {
  return buildQuery('/baijiaxing/', [
    ['id', aid],
    ['fpage', page],
    ['fos', Global.osName],
  ])
}

/** One section of the surname's text, keyed by the page it came on and its place there. */
export interface BjxSection {
  key: string
  html: string
}

export type BjxReply =
  /** `record`: the reply's `data`, read on the first page only. */
  | { kind: 'page'; record: JsonMap | undefined; sections: BjxSection[] }
  | { kind: 'failed' }
  | { kind: 'refused'; msg: string }

/**
 * "success" and "" bring a page; "err" (no usable answer) and a first page without its
 * entry failed; any other `msg` is the site's refusal. The sections are the top-level
 * `contentdata`: anything but a list of maps holds none.
 */
export function readBjxReply(reply: unknown, page: number): BjxReply {
  const msg = replyMsg(reply)
  if (msg === 'err') return { kind: 'failed' }
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const record = page === 1 ? readMap(reply, 'data') : undefined
  if (page === 1 && record === undefined) return { kind: 'failed' }
  const sections = readList(reply, 'contentdata')
    .filter(isJsonMap)
    .map((section, index) => ({ key: `${page}.${index}`, html: readText(section, 'content') }))
  return { kind: 'page', record, sections }
}

/** The surname's section pages: `totpage` of the first reply, 1 unless a whole number from 1. */
export function bjxTotalPages(record: JsonMap): number {
  return Math.max(1, readInt(record, 'totpage', 1))
}

export function bjxTitle(record: JsonMap): string {
  return readText(record, 'title') + '百家姓'
}

/** "排名：" with the ranking, " 旧排名：" with the old one, each only when it is known. */
export function bjxRankingLine(record: JsonMap): string {
  const now = readText(record, 'newpm')
  const old = readText(record, 'oldpm')
  return (now === '' ? '' : '排名：' + now) + (old === '' ? '' : ' 旧排名：' + old)
}
