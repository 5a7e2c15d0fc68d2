// Tolerant readers for server replies: JSON stays JSON, read by key, and a missing or
// mistyped value gives the caller's fallback instead of a crash.

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function readMap(value: unknown, key: string): JsonMap | undefined {
  if (!isJsonMap(value)) return undefined
  const v = value[key]
  return isJsonMap(v) ? v : undefined
}

export function readList(value: unknown, key: string): unknown[] {
  if (!isJsonMap(value)) return []
  const v = value[key]
  return Array.isArray(v) ? v : []
}

export function readText(value: unknown, key: string, fallback = ''): string {
  if (!isJsonMap(value)) return fallback
  const v = value[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A whole number; numeric texts ("12") are accepted because the server sends both. */
export function readInt(value: unknown, key: string, fallback = 0): number {
  if (!isJsonMap(value)) return fallback
  const v = value[key]
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseInt(v.trim(), 10)
  return fallback
}

/**
 * An entry's id, wherever it is read (route arguments, server rows, id lists): a positive
 * whole number. The site sends ids as JSON numbers and as digit text, blanks around it
 * and leading zeros too ("007" is 7); anything else (0, a sign, a fraction, more digits
 * than a safe number holds) is no id.
 */
export function readEntryId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined
  if (typeof value !== 'string') return undefined
  const digits = value.trim()
  if (!/^\d{1,15}$/.test(digits)) return undefined
  const id = Number(digits)
  return id > 0 ? id : undefined
}

export function readBool(value: unknown, key: string, fallback = false): boolean {
  if (!isJsonMap(value)) return fallback
  const v = value[key]
  return typeof v === 'boolean' ? v : fallback
}

/** The reply's `msg`, "" when absent. */
export function replyMsg(reply: unknown): string {
  return readText(reply, 'msg', '')
}

/** Decodes a JSON text the app keeps (the configuration text); undefined when it is not JSON. */
export function decodeJsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
