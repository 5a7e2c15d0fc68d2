// The search of a channel, opened over the page that asks for it (the list pages, the
// article and member work pages). A module of its own: the pages that share it load in
// different chunks, and a list page's whole module would otherwise go with it.
import { isChannelCode } from '@/core/channels/channelCatalogue'
import { pushNamed } from '@/core/navigation/navigation'

export function openNewsSearch(stype: string | undefined): void {
  if (isChannelCode(stype)) void pushNamed('/NewsSearch', { stype })
}
