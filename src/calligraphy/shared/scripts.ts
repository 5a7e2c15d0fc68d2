// The calligraphy scripts as the pages show them: five tabs in a fixed order, each with its
// code (carried as `stype`) and its name.
import { SCRIPT_CODES, type ScriptCode } from '@/core/channels/channelCatalogue'

export type { ScriptCode }
export { SCRIPT_CODES }

/** The tab labels, in the order of the codes. */
export const SCRIPT_NAMES = ['行书', '楷书', '草书', '隶书', '篆书'] as const

/** The script tabs' labels, one array the tab views can keep as it is. */
export const SCRIPT_TAB_LABELS: string[] = [...SCRIPT_NAMES]

export function isScriptCode(value: unknown): value is ScriptCode {
  return typeof value === 'string' && (SCRIPT_CODES as readonly string[]).includes(value)
}

/** The tab a page opens on: its script's, and 行书 for "", an absent or an unknown code. */
export function initialScriptTab(stype: unknown): number {
  return isScriptCode(stype) ? SCRIPT_CODES.indexOf(stype) : 0
}

/** The code of a tab; any index but the first four's counts as the last (篆书). */
export function scriptOfTab(index: number): ScriptCode {
  return SCRIPT_CODES[index] ?? 'zs'
}

/** A text's length in characters: a character beyond the basic plane is one, not two. */
export function charCount(text: string): number {
  return Array.from(text).length
}
