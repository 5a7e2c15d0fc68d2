// Where an upgrade may lead outside the app: the offered address, opened only over https,
// and otherwise the platform's app market.
import { Linking, Platform } from 'react-native'

import { logDebug } from '@/core/log/log'
import { showToast } from '@/core/feedback/toast'
import { isLoopbackHost, parseHttpUrl } from '@/core/net/urlOrigin'
import { Settings } from '@/core/config/settings'
import { readPackageInfo } from './packageInfo'

const MARKET_UNAVAILABLE = '无法打开应用市场'
const LINK_UNAVAILABLE = '无法打开链接'

/**
 * An upgrade address must be https. Plain http passes only to this device, and only in a
 * build whose API is itself on this device: the local stand-in of the site serves its
 * package that way.
 */
export function isUpgradeAddressAllowed(url: string): boolean {
  const target = parseHttpUrl(url)
  if (target === undefined) return false
  if (target.scheme === 'https') return true
  const api = parseHttpUrl(Settings.apiBaseUrl)
  return api !== undefined && isLoopbackHost(api.host) && isLoopbackHost(target.host)
}

function marketUrl(): string | undefined {
  if (Platform.OS === 'android') return `market://details?id=${readPackageInfo().appId}`
  if (Platform.OS === 'ios') return `itms-apps://apps.apple.com/app/id${Settings.appStoreId}`
  return undefined
}

async function open(url: string, failure: string): Promise<boolean> {
  try {
    await Linking.openURL(url)
    return true
  } catch (error) {
    logDebug(`${failure}：${error instanceof Error ? error.message : String(error)}`)
    showToast(failure)
    return false
  }
}

/** Opens the app's page in the platform's app market; a browser has none. */
export async function openAppMarket(): Promise<boolean> {
  const url = marketUrl()
  if (url === undefined) {
    showToast(MARKET_UNAVAILABLE)
    return false
  }
  return open(url, MARKET_UNAVAILABLE)
}

/**
 * Opens an offered address (the store page, the package file) in the application that
 * handles it; an address that is not allowed opens the app market instead.
 */
export async function openUpgradeAddress(url: string): Promise<boolean> {
  if (!isUpgradeAddressAllowed(url)) {
    logDebug(`升级地址不是https：${url}`)
    return openAppMarket()
  }
  return open(url, LINK_UNAVAILABLE)
}
