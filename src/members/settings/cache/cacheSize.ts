// The size texts of the cache page.

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const

// From here on the number always shows two decimals, as the app has always written it.
const ALWAYS_DECIMALS_FROM = 2 ** 60

/**
 * A positive byte count as text: below 1024 the whole number and "B"; otherwise in the
 * largest unit (KB to PB, powers of 1024) not above it, with no decimals for an exact
 * multiple of 1024 and two otherwise.
 */
export function formatByteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`
  let unit = 0
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 2)) unit++
  const decimals = bytes % 1024 === 0 && bytes < ALWAYS_DECIMALS_FROM ? 0 : 2
  return `${(bytes / 1024 ** (unit + 1)).toFixed(decimals)} ${UNITS[unit]}`
}

/** The row's size: nothing reads "0 Kb", lower-case "b" and all. */
export function cacheSizeText(bytes: number): string {
  return bytes <= 0 ? '0 Kb' : formatByteSize(bytes)
}
