// The channel tabs of the 首页 tab. One list serves the start tab of a code, the titles and
// the code a search from the current tab sends, so the three cannot disagree.
import { type ChannelCode } from '@/core/channels/channelCatalogue'
import { channelTabs } from '@/core/channels/channelLists'
import { pushNamed } from '@/core/navigation/navigation'

/** The tab a channel code opens on; codes without a tab (and none) open on 书法欣赏. */
export function channelTabIndexForCode(code: unknown): number {
  const index = channelTabs.findIndex((tab) => tab.code === code)
  return index < 0 ? 0 : index
}

/** The channel code of a tab; an index outside the list counts as 书法欣赏. */
export function channelTabCode(index: number): ChannelCode {
  return channelTabs[index]?.code ?? 'sfxs'
}

/** The search box's tap: searches the channel of the tab on show. */
export function openChannelTabSearch(index: number): void {
  void pushNamed('/NewsSearch', { stype: channelTabCode(index) })
}
