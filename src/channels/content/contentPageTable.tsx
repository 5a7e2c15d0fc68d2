// What the reference content pages do differently, one row a page; the frame
// (ContentPageFrame) does everything else the same way for all of them. Route, server path,
// title and channel come from the channel catalogue; a row holds only what the catalogue
// does not know. A page is written by adding its row here (with its header view, in the
// channel's folder): the content chunk builds every page from its row, and the routes of
// pages without a row open the stand-in.
import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import type { JsonMap } from '@/core/net/json'
import { colors } from '@/core/style/theme'
import {
  contentPageFacts,
  type ContentPageFacts,
  type OsKey,
  type ReferenceCode,
  type ReferencePageName,
} from './contentPageRules'
import { WordEntryHeader } from '@/channels/words/WordEntryHeader'
import type { WordChannel } from '@/channels/words/wordHeaderRules'
import { CharacterEntryHeader } from '@/channels/characters/CharacterEntryHeader'
import type { CharacterCode } from '@/channels/characters/characterHeaderRules'
import { RelatedLinkChips } from '@/channels/characters/RelatedLinkChips'
import { GscPoemPicture, ScmjPoemPicture } from '@/channels/entries/PoemPicture'
import { TitledEntryHeader } from '@/channels/entries/TitledEntryHeader'
import type { TitledCode } from '@/channels/entries/titledHeaderRules'
import {
  buildGscContentTabs,
  buildGyContentTabs,
  buildKxzdContentTabs,
  buildSwjzContentTabs,
  buildXhzdContentTabs,
} from './entryTabs'

/** What stands under an entry: related dictionary rows, related articles, or nothing. */
export type RelatedKind = 'dictionary' | 'articles' | 'none'

/** One tab of an entry's text. */
export interface ContentTab {
  label: string
  html: string
}

export interface ContentHeaderProps {
  record: JsonMap
  code: ReferenceCode
}

/** What stands just above or below the entry's text (a picture on some pages). */
export interface ContentTextSideProps {
  record: JsonMap
  selectedTab: number
}

export interface ContentPageRow {
  /** The first thing of the body. */
  Header: ComponentType<ContentHeaderProps>
  /**
   * The entry's text split into tabs, built once from the record; the first always
   * exists. Without tabs the text is the record's `content`.
   */
  tabs?: (record: JsonMap) => readonly ContentTab[]
  /** The band of related-link chips, given the reply's `morelink` when it holds any. */
  Links?: ComponentType<{ links: readonly JsonMap[] }>
  BeforeText?: ComponentType<ContentTextSideProps>
  AfterText?: ComponentType<ContentTextSideProps>
  /** The text's box; absent: 15 on every side. */
  textStyle?: StyleProp<ViewStyle>
  /** The reference banner under the text. */
  banner: boolean
  related: RelatedKind
  /** Absent: `fos`. */
  osKey?: OsKey
  /**
   * false: the bar waits for the entry, and until then the page shows its header over an
   * empty record instead of "加载中". Absent: the bar is there from the start.
   */
  startsLoaded?: false
}

export type ContentPageSetup = ContentPageFacts & ContentPageRow

function WordHeader({ record, code }: ContentHeaderProps) {
  const channel: WordChannel = code === 'jyc' || code === 'cycd' ? code : 'hycd'
  return <WordEntryHeader record={record} channel={channel} />
}

const WORD_PAGE: ContentPageRow = { Header: WordHeader, banner: true, related: 'dictionary' }

function characterHeader(code: CharacterCode): ComponentType<ContentHeaderProps> {
  function CharacterHeader({ record }: ContentHeaderProps) {
    return <CharacterEntryHeader code={code} record={record} />
  }
  return CharacterHeader
}

function titledHeader(code: TitledCode): ComponentType<ContentHeaderProps> {
  function TitledHeader({ record }: ContentHeaderProps) {
    return <TitledEntryHeader code={code} record={record} />
  }
  return TitledHeader
}

/** A character entry: its header, its related links, banner and related rows. */
function characterPage(code: CharacterCode, row: Partial<ContentPageRow> = {}): ContentPageRow {
  return {
    Header: characterHeader(code),
    Links: RelatedLinkChips,
    banner: true,
    related: 'dictionary',
    ...row,
  }
}

// The tabbed character pages set their text right under the tab row.
const UNDER_TABS: ViewStyle = { paddingHorizontal: 15, paddingBottom: 15 }

/** The content pages written so far, by page name. */
export const CONTENT_PAGE_ROWS = {
  HycdContentPage: WORD_PAGE,
  CycdContentPage: WORD_PAGE,
  JycContentPage: WORD_PAGE,
  XhzdContentPage: characterPage('xhzd', {
    tabs: buildXhzdContentTabs,
    textStyle: { ...UNDER_TABS, backgroundColor: colors.white },
  }),
  KxzdContentPage: characterPage('kxzd', {
    tabs: buildKxzdContentTabs,
    textStyle: UNDER_TABS,
    osKey: 'fos3',
  }),
  SwjzContentPage: characterPage('swjz', { tabs: buildSwjzContentTabs, textStyle: UNDER_TABS }),
  GyContentPage: characterPage('gy', { tabs: buildGyContentTabs, banner: false }),
  GhyContentPage: characterPage('ghy'),
  GscContentPage: {
    Header: titledHeader('gsc'),
    tabs: buildGscContentTabs,
    AfterText: GscPoemPicture,
    banner: true,
    related: 'articles',
  },
  ScmjContentPage: {
    Header: titledHeader('scmj'),
    BeforeText: ScmjPoemPicture,
    banner: true,
    related: 'articles',
  },
  DldqContentPage: { Header: titledHeader('dldq'), banner: true, related: 'dictionary' },
  LsnhContentPage: { Header: titledHeader('lsnh'), banner: true, related: 'dictionary' },
  ZkContentPage: {
    Header: titledHeader('zkyz'),
    banner: true,
    related: 'articles',
    startsLoaded: false,
  },
} as const satisfies Partial<Record<ReferencePageName, ContentPageRow>>

export type BuiltContentPage = keyof typeof CONTENT_PAGE_ROWS

export function contentPageSetup(page: BuiltContentPage): ContentPageSetup {
  return { ...contentPageFacts(page), ...CONTENT_PAGE_ROWS[page] }
}
