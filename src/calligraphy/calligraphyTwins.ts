// The two calligraphy dictionaries, brush and hard pen, are one set of pages over this
// table: every point in which the twins differ is a field of their row, and the pages read
// it instead of asking which twin they are. Routes, server paths and channel codes come from
// the channel catalogue.
import { CHANNELS, type Channel } from '@/core/channels/channelCatalogue'
import type { RequestTimeouts } from '@/core/net/requests'
import type { ImageFit } from '@/core/views/image/buildNetworkImage'

type ChannelOf<C extends Channel['code']> = Extract<Channel, { code: C }>

function channelOf<C extends Channel['code']>(code: C): ChannelOf<C> {
  // The catalogue holds every code its type names.
  return CHANNELS.find((c) => c.code === code) as ChannelOf<C>
}

const brushChars = channelOf('sfzd')
const brushAuthors = channelOf('sfzz')
const penChars = channelOf('ybzd')
const penAuthors = channelOf('ybzz')

/** A card of the grids, in design units. */
export interface CardLook {
  height: number
  /** How the picture fills its 338-unit square. */
  fit: ImageFit
}

export interface CalligraphyTwin {
  /** The name the log lines and testIDs use. */
  name: 'shufa' | 'ybsf'
  /** The list of characters by script and calligrapher. */
  listRoute: typeof brushChars.list.route | typeof penChars.list.route
  searchRoute: '/ShufaSearch' | '/YbsfSearch'
  /** One character's images by script. */
  contentRoute: typeof brushChars.content.route | typeof penChars.content.route
  /** The list page's title after the calligrapher's name. */
  titleSuffix: string
  /** The list page's "硬笔字典" button. */
  hardPenButton: boolean
  /** Whether 搜索 of a narrowed list page, or of a content page with its character, replaces it. */
  searchReplaces: boolean
  /** Whether a change of script tab is logged. */
  logsTabChange: boolean
  /** The content page's "书体：" log line as it opens. */
  logsScriptOnOpen: boolean
  search: {
    /** Space right of the search form. */
    formGap: number
    /** The clear button's tap area: its width (it is 50 high). */
    clearWidth: number
  }
  list: {
    path: typeof brushAuthors.content.path | typeof penAuthors.content.path
    /** The calligrapher channel: marks and comments of a narrowed list. */
    channel: typeof brushAuthors.code | typeof penAuthors.code
    timeouts: RequestTimeouts
    /** The "-sfjid:", paging and "网络异常：" log lines. */
    logs: boolean
    card: CardLook
    /** The calligrapher line names the work too: 《chuchu》. */
    namesWork: boolean
  }
  chars: {
    path: typeof brushChars.content.path | typeof penChars.content.path
    channel: typeof brushChars.code | typeof penChars.code
    /** The content type code of this twin's characters in related rows. */
    typeCode: typeof brushChars.typeCode | typeof penChars.typeCode
    /** The "共…页" log line after a good page. */
    logsPages: boolean
    /** A second look, 1 s after the first frame, for page 2 of a reader who has not scrolled. */
    looksAfterFirstFrame: boolean
    card: CardLook
    /** The "出处：" line under the name. */
    sourceLine: boolean
  }
}

export const SHUFA: CalligraphyTwin = {
  name: 'shufa',
  listRoute: brushChars.list.route,
  searchRoute: '/ShufaSearch',
  contentRoute: brushChars.content.route,
  titleSuffix: '书法字典',
  hardPenButton: true,
  searchReplaces: true,
  logsTabChange: false,
  logsScriptOnOpen: true,
  search: { formGap: 5, clearWidth: 30 },
  list: {
    path: brushAuthors.content.path,
    channel: brushAuthors.code,
    timeouts: { connectTimeoutMs: 15000, receiveTimeoutMs: 15000 },
    logs: true,
    card: { height: 460, fit: 'fill' },
    namesWork: true,
  },
  chars: {
    path: brushChars.content.path,
    channel: brushChars.code,
    typeCode: brushChars.typeCode,
    logsPages: true,
    looksAfterFirstFrame: true,
    card: { height: 460, fit: 'fill' },
    sourceLine: true,
  },
}

export const YBSF: CalligraphyTwin = {
  name: 'ybsf',
  listRoute: penChars.list.route,
  searchRoute: '/YbsfSearch',
  contentRoute: penChars.content.route,
  titleSuffix: '硬笔书法字典',
  hardPenButton: false,
  searchReplaces: false,
  logsTabChange: true,
  logsScriptOnOpen: false,
  search: { formGap: 10, clearWidth: 50 },
  list: {
    path: penAuthors.content.path,
    channel: penAuthors.code,
    timeouts: { connectTimeoutMs: 15000, receiveTimeoutMs: 10000 },
    logs: false,
    card: { height: 440, fit: 'contain' },
    namesWork: false,
  },
  chars: {
    path: penChars.content.path,
    channel: penChars.code,
    typeCode: penChars.typeCode,
    logsPages: false,
    looksAfterFirstFrame: false,
    card: { height: 420, fit: 'contain' },
    sourceLine: false,
  },
}

/** The twin whose characters a related row's content type code names: 3 brush, else hard pen. */
export function twinOfTypeCode(code: unknown): CalligraphyTwin {
  return code === SHUFA.chars.typeCode ? SHUFA : YBSF
}
