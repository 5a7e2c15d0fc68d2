// Relative times of comments and list rows ("刚刚", "5分钟前", "昨天", "03-08"). The server
// sends local times as "yyyy-MM-dd HH:mm:ss"; they are read field by field here, because
// Date.parse reads such texts differently from engine to engine (local on one, UTC or
// invalid on another).
import { nowMillis } from './clock'

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?: ?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/

const MINUTE_S = 60
const HOUR_M = 60
const DAY_H = 24

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0)
}

/**
 * Milliseconds since the epoch of a date text, or undefined when it is not a valid date.
 * Without a zone the time is local.
 */
export function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim())
  if (m === null) return undefined
  const num = (i: number) => Number(m[i] ?? '0')
  const year = num(1)
  const month = num(2)
  const day = num(3)
  const hour = num(4)
  const minute = num(5)
  const second = num(6)
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  const zone = m[8]
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis)
    // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
    local.setFullYear(year, month - 1, day)
    return local.getTime()
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis))
  utc.setUTCFullYear(year, month - 1, day)
  let offsetMinutes = 0
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '')
    const sign = zone.startsWith('-') ? -1 : 1
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'))
  }
  return utc.getTime() - offsetMinutes * 60_000
}

const pad = (n: number) => String(n).padStart(2, '0')

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

function isDayBefore(t: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return sameLocalDay(t, yesterday)
}

/** Calendar days from `from` to `to`; summer time shifts make a day 23 or 25 hours long. */
function calendarDays(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate())
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate())
  return Math.round((b.getTime() - a.getTime()) / 86_400_000)
}

/**
 * The Chinese relative-time text of a date text, measured against now. "" stays "", and a
 * text that is not a date is shown unchanged.
 */
export function formatRelativeTime(text: string): string {
  if (text === '') return ''
  const at = parseDateTime(text)
  if (at === undefined) return text
  const now = nowMillis()
  const t = new Date(at)
  const today = new Date(now)

  let elapsed = now - at
  const future = elapsed < 0
  const suffix = future ? '后' : '前'
  if (future) elapsed = -elapsed

  if (!future && isDayBefore(t, today)) return '昨天'
  if (!future && t.getFullYear() !== today.getFullYear()) {
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`
  }

  // Every value below is positive, so Math.round rounds halves away from zero.
  const seconds = elapsed / 1000
  if (seconds < 90) return !future && seconds < 30 ? '刚刚' : '1分钟' + suffix
  const minutes = seconds / MINUTE_S
  if (minutes < HOUR_M) return `${Math.round(minutes)}分钟${suffix}`
  if (minutes < 90) return '1小时' + suffix
  const hours = minutes / HOUR_M
  if (hours < DAY_H) return `${Math.round(hours)}小时${suffix}`
  const days = Math.round(hours / DAY_H)
  // About a day ahead is tomorrow or the day after, whichever date it falls on.
  if (future) return `${days === 1 ? calendarDays(today, t) : days}天后`
  // A past time a day or so ago that is not on yesterday's date lies two calendar days back.
  if (days === 1) return '2天前'
  if (days < 31) return `${days}天前`
  return `${pad(t.getMonth() + 1)}-${pad(t.getDate())}`
}
