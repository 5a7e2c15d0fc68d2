// The Discover tab: its channel tiles and what each opens, and how it reads the site page
// that the remote configuration may put in their place.
import { gridChannels } from '@/core/channels/channelLists'
import { decodeJsonOrUndefined, readMap, readText, type JsonMap } from '@/core/net/json'
import { openRoute } from '@/core/navigation/navigation'
import { parseHttpUrl } from '@/core/net/urlOrigin'

export const discoverChannelTitles: readonly string[] = gridChannels.map((c) => c.title)

/**
 * A tile's tap; a title that is not a channel opens nothing. A list the route table builds
 * is pushed without arguments, the others with the channel's opening map.
 */
export function openChannelByTitle(title: string): void {
  const channel = gridChannels.find((c) => c.title === title)
  if (channel === undefined) return
  if (channel.args === undefined) openRoute(channel.route)
  else openRoute(channel.route, { ...channel.args })
}

export interface DiscoverConfig {
  open: boolean
  androidUrl: string
  iosUrl: string
}

/**
 * The site page of the configuration text's `bddata`. Without that block the flag stays
 * open and both addresses empty, which shows the grid all the same.
 */
export function readDiscoverConfig(configText: string): DiscoverConfig {
  const config = decodeJsonOrUndefined(configText)
  const bddata = readMap(config, 'bddata')
  if (bddata === undefined) return { open: true, androidUrl: '', iosUrl: '' }
  return {
    open: readText(bddata, 'msg') === 'success',
    androidUrl: addressOf(bddata, 'android'),
    iosUrl: addressOf(bddata, 'ios'),
  }
}

// An address that is not a text, or not a web address, is no page to open.
function addressOf(bddata: JsonMap, key: string): string {
  const value = bddata[key]
  return typeof value === 'string' && parseHttpUrl(value) !== undefined ? value : ''
}

/**
 * The site page to show, or undefined when the grid is to show. Whether there is a page is
 * told by the iOS address on every platform; the page then opens the running platform's.
 */
export function discoverPageUrl(config: DiscoverConfig, osName: string): string | undefined {
  if (!config.open || config.iosUrl === '') return undefined
  return osName === 'IOS' ? config.iosUrl : config.androidUrl
}
