// The request that shares the app: its text with the app's page on the site, its subject,
// and the rectangle of the view it was asked from (where an iPad anchors the sheet).
import { Settings } from '@/core/config/settings'

export interface ShareOrigin {
  originX: number
  originY: number
  originWidth: number
  originHeight: number
}

export interface ShareRequest extends ShareOrigin {
  text: string
  subject: string
}

const NO_ORIGIN: ShareOrigin = { originX: 0, originY: 0, originWidth: 0, originHeight: 0 }

/** The app's page among the site's mobile pages. */
export function appPageUrl(siteMobileUrl: string = Settings.siteMobileUrl): string {
  return `${siteMobileUrl.replace(/\/*$/, '')}/app/`
}

export function appShareRequest(origin: ShareOrigin = NO_ORIGIN): ShareRequest {
  return { text: `【TuvoloApp】 ${appPageUrl()}`, subject: 'TuvoloApp', ...origin }
}

/** Where no share sheet exists: a new mail with the subject and the text as its body. */
export function mailtoShareAddress(request: Pick<ShareRequest, 'text' | 'subject'>): string {
  const pairs: [string, string][] = [
    ['subject', request.subject],
    ['body', request.text],
  ]
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `mailto:?${query}`
}
