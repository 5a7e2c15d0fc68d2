// The Discover tab: its channel tiles and what each opens, and how it reads the site page
// that the remote configuration may put in their place.
import { decodeJsonOrUndefined, readMap, readText, type JsonMap } from '../core/json'
import { pushNamed } from '../core/navigation/navigation'
import { parseHttpUrl } from '../core/net/urlOrigin'

// Channels without arguments are built by the route table with fixed ones of their own.
const DISCOVER_CHANNELS: readonly { title: string; route: string; args?: object }[] = [
  { title: '书法欣赏', route: '/NewsList', args: { title: '书法欣赏', stype: 'sfxs', skey: '' } },
  { title: '硬笔书法字典', route: '/YbsfList', args: { stype: 'xs', skey: '', zz: '' } },
  { title: '篆刻印章', route: '/ZkList' },
  { title: '新华字典', route: '/XhzdList' },
  { title: '康熙字典', route: '/KxzdList' },
  { title: '说文解字', route: '/SwjzList' },
  { title: '古汉语字典', route: '/GhyList' },
  { title: '广韵', route: '/GyList' },
  { title: '汉语词典', route: '/HycdList' },
  { title: '成语词典', route: '/CycdList' },
  { title: '近反义词', route: '/JycList' },
  { title: '百家姓', route: '/BjxList' },
  { title: '历史年号', route: '/LsnhList' },
  { title: '诗词名句', route: '/ScmjList' },
  { title: '古诗词', route: '/GscList' },
  { title: '对联大全', route: '/DldqList' },
]

export const discoverChannelTitles: readonly string[] = DISCOVER_CHANNELS.map((c) => c.title)

/** A tile's tap; a title that is not a channel opens nothing. */
export function openChannelByTitle(title: string): void {
  const channel = DISCOVER_CHANNELS.find((c) => c.title === title)
  if (channel === undefined) return
  if (channel.args === undefined) void pushNamed(channel.route)
  else void pushNamed(channel.route, { ...channel.args })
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

/** The address of the running platform, or "" when the grid is to show. */
export function discoverPageUrl(config: DiscoverConfig, osName: string): string {
  if (!config.open) return ''
  return osName === 'IOS' ? config.iosUrl : config.androidUrl
}
