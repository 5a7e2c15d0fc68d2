// The JavaScript bridge's messages: the page posts {"fun": ..., "msg": ...} as text on the
// channel "Toaster", and each call becomes one command of the page.
import { isJsonMap } from '@/core/net/json'

export interface BridgeMessage {
  fun: string
  msg: string
}

export type PickMode = 's' | 'm'
export type PickSource = 'gallery' | 'camera'

/** The most images one pick uploads, and the limit when the page names none. */
export const MAX_PICK = 9

export type BridgeCommand =
  | { kind: 'uploadMenu'; limit: number }
  | { kind: 'pick'; mode: PickMode; limit: number; source: PickSource }
  | { kind: 'loading' }
  | { kind: 'closeLoading' }
  | { kind: 'close' }
  | { kind: 'dialog'; message: string; thenClose: boolean }
  | { kind: 'toast'; text: string }

// A member that is missing or null counts as "". The page is not ours to trust, so any
// other value is written as the text JSON gives it rather than taken apart.
function memberText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** The message of a posted text, or undefined when it is not a JSON object. */
export function decodeBridgeMessage(text: string): BridgeMessage | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isJsonMap(value)) return undefined
  return { fun: memberText(value.fun), msg: memberText(value.msg) }
}

/** An image limit: "" means the most; anything but whole decimal digits is no limit at all. */
export function readImageLimit(msg: string): number | undefined {
  if (msg === '') return MAX_PICK
  return /^\d{1,9}$/.test(msg) ? Number(msg) : undefined
}

/** What a message asks for; undefined when it is to be ignored. */
export function bridgeCommand({ fun, msg }: BridgeMessage): BridgeCommand | undefined {
  switch (fun) {
    case 'showUpMenu': {
      const limit = readImageLimit(msg)
      return limit === undefined
        ? undefined
        : { kind: 'uploadMenu', limit: Math.min(limit, MAX_PICK) }
    }
    case 'upImage':
      return { kind: 'pick', mode: 's', limit: MAX_PICK, source: 'gallery' }
    case 'upImages': {
      const limit = readImageLimit(msg)
      return limit === undefined ? undefined : { kind: 'pick', mode: 'm', limit, source: 'gallery' }
    }
    case 'upImageCamera':
      return { kind: 'pick', mode: 's', limit: MAX_PICK, source: 'camera' }
    case 'loading':
      return { kind: 'loading' }
    case 'closeLoading':
      return { kind: 'closeLoading' }
    case 'close':
      return { kind: 'close' }
    case 'confirm':
      return { kind: 'dialog', message: msg, thenClose: false }
    case 'confirmClose':
      return { kind: 'dialog', message: msg, thenClose: true }
    default:
      return { kind: 'toast', text: msg }
  }
}

/** The gallery button's label of the upload sheet. */
export function galleryLabel(limit: number): string {
  return `从相册选择（一次限${Math.min(limit, MAX_PICK)}图）`
}
