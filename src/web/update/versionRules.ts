// The rules of the update check, kept apart from the views so that the settings page's
// manual check compares versions exactly as the automatic one does.

/** How long "暂不" silences the automatic check: 48 hours. */
export const UPDATE_SILENCE_MS = 48 * 60 * 60 * 1000

export type UpdatePlatform = 'android' | 'ios' | ''

/** The `os` of the automatic check: the platform name in lower case, "" for any other. */
export function updatePlatformText(osName: string): UpdatePlatform {
  if (osName === 'Android') return 'android'
  if (osName === 'IOS') return 'ios'
  return ''
}

/** Whether the automatic check runs: never declined, or declined 48 hours ago or more. */
export function isUpdateCheckDue(noUpdateTime: number, now: number): boolean {
  return noUpdateTime === 0 || now - noUpdateTime >= UPDATE_SILENCE_MS
}

const VERSION_SHAPE = /^\d+(\.\d+)*$/

/** "1.10.0" → ["1", "10", "0"], leading zeros dropped; undefined for anything else. */
function segmentsOf(version: string): string[] | undefined {
  const text = version.trim()
  if (!VERSION_SHAPE.test(text)) return undefined
  return text.split('.').map((s) => s.replace(/^0+(?=\d)/, ''))
}

// Compared as digit strings, so a segment of any length compares exactly.
function compareSegments(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * Compares two versions segment by segment as whole numbers: 1.10.0 is newer than 1.9.0
 * and older than 2.0.0, and a missing segment counts as 0 (1.2 equals 1.2.0). Returns -1,
 * 0 or 1 as `a` is older than, the same as or newer than `b`; undefined when either is not
 * a version of dot-separated digits.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  const left = segmentsOf(a)
  const right = segmentsOf(b)
  if (left === undefined || right === undefined) return undefined
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareSegments(left[i] ?? '0', right[i] ?? '0')
    if (order !== 0) return order < 0 ? -1 : 1
  }
  return 0
}
