// The tabs an entry's text is split into, on the five pages that have them: the first tab
// always, each further one only when its key holds text, taking the next free index. The
// page-scan tabs ("原图") are built as HTML here, from the caption and the scan's address,
// every server text escaped so that it adds no markup or attributes of its own.
import { readText, type JsonMap } from '@/core/net/json'
import type { ContentTab } from './contentPageTable'

/** A tab of plain HTML from one key, or a page-scan tab drawn from a caption and a picture. */
type TabSource =
  | { label: string; key: string }
  | { label: string; caption: string; picture: string; address?: (picture: string) => string }

// The rhyme dictionary names the small copy of its scans ("/s0"); the page shows the large
// one ("/p0"), wherever the part stands in the address.
const largeScan = (address: string) => address.replaceAll('/s0', '/p0')

export const ENTRY_TAB_SETS = {
  gsc: [
    { label: '全文', key: 'content' },
    { label: '注释', key: 'zhushi' },
    { label: '赏析', key: 'shangxi' },
  ],
  gy: [
    { label: '解释', key: 'content' },
    { label: '原图', caption: 'yema', picture: 'pic', address: largeScan },
  ],
  kxzd: [
    { label: '解释', key: 'content' },
    { label: '考证', key: 'kxkz' },
    { label: '原图', caption: 'kxsm', picture: 'kxsmpic' },
  ],
  swjz: [
    { label: '解释', key: 'content' },
    { label: '段玉裁注', key: 'zcontent' },
  ],
  xhzd: [
    { label: '字典解释', key: 'content' },
    { label: '详细解释', key: 'morecontent' },
    { label: '笔画笔顺', key: 'bishun' },
  ],
} as const satisfies Record<string, readonly [TabSource, ...TabSource[]]>

export type EntryTabSet = keyof typeof ENTRY_TAB_SETS

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

/** A scan's caption over the scan. */
export function pictureHtml(caption: string, address: string): string {
  return `<p>${escapeHtml(caption)}</p><p><img src="${escapeHtml(address)}"></p>`
}

const keyOf = (source: TabSource) => ('key' in source ? source.key : source.picture)

function tabHtml(source: TabSource, record: JsonMap): string {
  if ('key' in source) return readText(record, source.key)
  const address = readText(record, source.picture)
  return pictureHtml(
    readText(record, source.caption),
    source.address ? source.address(address) : address,
  )
}

/** The tabs of an entry of `set`, in order; the first even when its key is empty. */
export function buildEntryTabs(set: EntryTabSet, record: JsonMap): ContentTab[] {
  const [first, ...further]: readonly [TabSource, ...TabSource[]] = ENTRY_TAB_SETS[set]
  const tabs: ContentTab[] = [{ label: first.label, html: tabHtml(first, record) }]
  for (const source of further) {
    if (readText(record, keyOf(source)).trim() === '') continue
    tabs.push({ label: source.label, html: tabHtml(source, record) })
  }
  return tabs
}

// One builder per page, made once, so that a page builds its tabs once per entry.
export const buildGscContentTabs = (record: JsonMap) => buildEntryTabs('gsc', record)
export const buildGyContentTabs = (record: JsonMap) => buildEntryTabs('gy', record)
export const buildKxzdContentTabs = (record: JsonMap) => buildEntryTabs('kxzd', record)
export const buildSwjzContentTabs = (record: JsonMap) => buildEntryTabs('swjz', record)
export const buildXhzdContentTabs = (record: JsonMap) => buildEntryTabs('xhzd', record)
