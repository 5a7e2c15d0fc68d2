// The channel tabs of the 首页 tab. One table serves the start tab of a code, the titles and
// the code a search from the current tab sends, so the three cannot disagree.
import type { JsonMap } from '../core/json'
import { pushNamed } from '../core/navigation/navigation'

export interface ChannelTab {
  title: string
  code: string
  page: 'NewsListPage' | 'DictionaryListPage'
  /** The list page's arguments; the list draws no app bar of its own here. */
  args: JsonMap
}

function articles(title: string, code: string): ChannelTab {
  return {
    title,
    code,
    page: 'NewsListPage',
    args: { title, stype: code, skey: '', isorder: 's', showappbar: false },
  }
}

function dictionary(title: string, code: string): ChannelTab {
  return {
    title,
    code,
    page: 'DictionaryListPage',
    args: { title, stype: code, skey: '', isorder: 's', showappbar: false },
  }
}

export const CHANNEL_TABS: readonly ChannelTab[] = [
  // The article channel is listed newest first, so it carries no order.
  {
    title: '书法欣赏',
    code: 'sfxs',
    page: 'NewsListPage',
    args: { title: '书法欣赏', stype: 'sfxs', skey: '', showappbar: false },
  },
  articles('篆刻印章', 'zkyz'),
  articles('古诗词', 'gsc'),
  articles('诗词名句', 'scmj'),
  // Here the Xinhua dictionary goes by 新华字典; its own list route calls it 汉语字典.
  dictionary('新华字典', 'xhzd'),
  dictionary('康熙字典', 'kxzd'),
  dictionary('说文解字', 'swjz'),
  dictionary('古汉语字典', 'ghy'),
  dictionary('汉语词典', 'hycd'),
  dictionary('成语词典', 'cycd'),
  dictionary('近反义词', 'jyc'),
]

/** The tab a channel code opens on; codes without a tab (and none) open on 书法欣赏. */
export function channelTabIndexForCode(code: unknown): number {
  const index = CHANNEL_TABS.findIndex((tab) => tab.code === code)
  return index < 0 ? 0 : index
}

/** The channel code of a tab; an index outside the table counts as 书法欣赏. */
export function channelTabCode(index: number): string {
  return CHANNEL_TABS[index]?.code ?? 'sfxs'
}

/** The search box's tap: searches the channel of the tab on show. */
export function openChannelTabSearch(index: number): void {
  void pushNamed('/NewsSearch', { stype: channelTabCode(index) })
}
