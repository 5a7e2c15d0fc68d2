// The rules a route's argument map is checked by, once, as it is pushed: only the keys the
// route declares pass, each of the kind the page reads, so pages get typed values. A
// handful of value kinds is all the routes need; a schema library would bring far more
// into the start bundle than these few lines.
import { readEntryId } from '@/core/net/json'

/** How one key is read: the value to pass on, or undefined when it is not of its kind. */
export interface ArgRule<T, Required extends boolean = boolean> {
  readonly required: Required
  readonly read: (value: unknown) => T | undefined
}

export type ArgRules = Readonly<Record<string, ArgRule<unknown>>>

type ValueOf<R> = R extends ArgRule<infer T> ? T : never
type RequiredKeys<S> = { [K in keyof S]: S[K] extends ArgRule<unknown, true> ? K : never }[keyof S]
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>

/** The argument map a set of rules lets through. */
export type ArgsOf<S extends ArgRules> = {
  -readonly [K in RequiredKeys<S>]: ValueOf<S[K]>
} & { -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> }

function rule<T>(read: (value: unknown) => T | undefined): ArgRule<T, false> {
  return { required: false, read }
}

export function required<T>(r: ArgRule<T>): ArgRule<T, true> {
  return { required: true, read: r.read }
}

export const text = rule((v) => (typeof v === 'string' ? v : undefined))

export const flag = rule((v) => (typeof v === 'boolean' ? v : undefined))

// Ids come as JSON numbers or, from some of the site's argument maps, as digit text.
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v)
  return undefined
}

/** A whole number of 0 or more; digit text is read as its number. */
export const whole = rule(wholeNumber)

/** An entry id, as `readEntryId` reads it everywhere. */
export const positiveWhole = rule(readEntryId)

export function oneOf<T extends string>(values: readonly T[]): ArgRule<T, false> {
  return rule((v) =>
    typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as T) : undefined,
  )
}

/** A list of one text or more. */
export const texts = rule((v) =>
  Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string') ? v.slice() : undefined,
)

/**
 * The map that passes: the caller's declared keys in the caller's order, a key that is
 * absent or null left out. Undefined when a value is not of its kind or a required key is
 * missing.
 */
export function checkArgs<S extends ArgRules>(rules: S, raw: unknown): ArgsOf<S> | undefined {
  if (raw === undefined || raw === null) raw = {}
  if (typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const given = raw as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(given)) {
    if (!Object.hasOwn(rules, key)) continue
    const value = given[key]
    if (value === undefined || value === null) continue
    const read = rules[key]?.read(value)
    if (read === undefined) return undefined
    out[key] = read
  }
  for (const [key, r] of Object.entries(rules)) {
    if (r.required && !Object.hasOwn(out, key)) return undefined
  }
  return out as ArgsOf<S>
}
