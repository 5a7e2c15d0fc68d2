// The two lines at the head of the entries that have no character header: the title over
// one line of facts (a poem's author and dynasty, a couplet's tag, an era's year names, a
// seal's carver, kind and age).
import { readText, type JsonMap } from '@/core/net/json'
import { formatRelativeTime } from '@/core/time/formatRelativeTime'

export type TitledCode = 'gsc' | 'scmj' | 'dldq' | 'lsnh' | 'zkyz'

interface TitledHeader {
  second: (record: JsonMap) => string
  /** The title's lines at most; as many as it needs when absent. */
  titleLines?: number
  /** The space around the block: plain pixels, or design units. */
  inset: { side: number; top: number; units: boolean }
}

const text = readText

export const TITLED_HEADERS: Record<TitledCode, TitledHeader> = {
  gsc: {
    second: (r) => `${text(r, 'author')} （${text(r, 'chaodai')}）${text(r, 'ticai')}`,
    inset: { side: 15, top: 10, units: false },
  },
  scmj: {
    second: (r) => `${text(r, 'author')} ${text(r, 'chaodai')}`,
    inset: { side: 15, top: 10, units: false },
  },
  dldq: {
    second: (r) => '标签：' + text(r, 'tag'),
    titleLines: 2,
    inset: { side: 15, top: 10, units: true },
  },
  lsnh: {
    second: (r) => `干支：${text(r, 'ganzhi')}，生肖：${text(r, 'shengxiao')}`,
    inset: { side: 15, top: 10, units: true },
  },
  zkyz: {
    // The carver and the kind run together; the age follows after a blank.
    second: (r) => `${text(r, 'author')}${text(r, 'lx')} ${formatRelativeTime(text(r, 'addtime'))}`,
    inset: { side: 0, top: 10, units: true },
  },
}

export function titledHeaderLines(code: TitledCode, record: JsonMap) {
  return { title: text(record, 'title'), second: TITLED_HEADERS[code].second(record) }
}
