/*
 * Checks the relative-time texts and the date parser beneath them. The formatting cases run with
 * the clock frozen, since the result depends on both the distance to now and the calendar date.
 * Expected parser values come from the local Date constructor, or from Date.UTC where the text
 * names a zone, so they follow the machine's own time zone.
 */
import { formatRelativeTime, parseDateTime } from './formatRelativeTime'

// Local times, well away from summer-time changes.
const NOW = new Date(2024, 5, 15, 12, 0, 0)

function at(now: Date, fn: () => void) {
  // Fake timers replace Date as well, and nowMillis reads Date.now(). The callback must be
  // synchronous, as the real clock is back once it returns.
  jest.useFakeTimers({ now })
  try {
    fn()
  } finally {
    jest.useRealTimers()
  }
}

describe('formatRelativeTime', () => {
  // The rows sit around the limits: 29 s is still 刚刚, 30 s is a minute, and 70 minutes is under
  // the 90 that count as one hour. 23:00 the day before is only 13 hours back, yet the date
  // decides and gives 昨天. Future times have no 刚刚 and no date form, hence 365天后.
  test.each([
    ['', ''],
    ['2024-06-15 11:59:50', '刚刚'],
    ['2024-06-15 11:59:31', '刚刚'],
    ['2024-06-15 11:59:30', '1分钟前'],
    ['2024-06-15 11:59:15', '1分钟前'],
    ['2024-06-15 11:58:20', '2分钟前'],
    ['2024-06-15 11:57:30', '3分钟前'], // 2.5 minutes rounds up
    ['2024-06-15 10:50:00', '1小时前'],
    ['2024-06-15 07:00:00', '5小时前'],
    ['2024-06-15 09:30:00', '3小时前'], // 2.5 hours rounds up
    ['2024-06-14 23:00:00', '昨天'],
    ['2024-06-14 00:00:01', '昨天'],
    ['2024-06-13 12:00:00', '2天前'],
    ['2024-05-26 12:00:00', '20天前'],
    ['2024-05-16 12:00:00', '30天前'],
    ['2024-05-01 12:00:00', '05-01'],
    ['2023-12-25 08:00:00', '2023-12-25'],
    ['2024-06-15 12:00:10', '1分钟后'],
    ['2024-06-15 12:00:45', '1分钟后'],
    ['2024-06-15 15:00:00', '3小时后'],
    ['2024-06-16 11:00:00', '23小时后'],
    ['2024-06-16 23:00:00', '1天后'],
    ['2024-06-20 12:00:00', '5天后'],
    ['2025-06-15 12:00:00', '365天后'],
  ])('%s at 2024-06-15 12:00 gives %s', (text, expected) => {
    at(NOW, () => expect(formatRelativeTime(text)).toBe(expected))
  })

  // Yesterday is tested before the year, so 31 December seen from 1 January is 昨天, while 30
  // December gets its full date. The last two rows are 25 hours away, which rounds to one day
  // although the dates differ by two.
  test.each([
    // now, time, expected
    [new Date(2024, 0, 1, 8, 0), '2023-12-31 20:00:00', '昨天'],
    [new Date(2024, 0, 1, 8, 0), '2023-12-30 20:00:00', '2023-12-30'],
    // About a day ago but two calendar days back.
    [new Date(2024, 5, 15, 0, 30), '2024-06-13 23:30:00', '2天前'],
    // About a day ahead but on the day after tomorrow.
    [new Date(2024, 5, 15, 23, 30), '2024-06-17 00:30:00', '2天后'],
  ])('at %s, %s gives %s', (now, text, expected) => {
    at(now, () => expect(formatRelativeTime(text)).toBe(expected))
  })

  // Some of these fail the pattern; others, such as 30 February or hour 24, match it and are
  // refused by the range checks, where Date would roll them over to 1 March or the next day.
  test.each([
    '昨天',
    'abc',
    '2024-13-01 00:00:00',
    '2024-02-30 10:00:00',
    '2023-02-29',
    '2024-06-15 24:00:00',
    '2024/06/15 10:00:00',
    '2024-06-15 10:00:00 abc',
  ])('%s is not a date and is shown unchanged', (text) => {
    at(NOW, () => expect(formatRelativeTime(text)).toBe(text))
  })
})

describe('parseDateTime', () => {
  // Fractions are cut or padded to three digits: .123456 gives 123 ms and .5 gives 500. An offset
  // is subtracted, so 13:55 at +02:00 and 06:55 at -0500 are both 11:55 UTC.
  test.each([
    ['2024-06-15', new Date(2024, 5, 15).getTime()],
    ['2024-02-29 10:00', new Date(2024, 1, 29, 10, 0).getTime()],
    ['2024-06-15T11:58:07', new Date(2024, 5, 15, 11, 58, 7).getTime()],
    ['2024-06-15 11:58:07.123456', new Date(2024, 5, 15, 11, 58, 7, 123).getTime()],
    ['2024-06-15 11:58:07.5', new Date(2024, 5, 15, 11, 58, 7, 500).getTime()],
    ['2024-06-15T11:55:00Z', Date.UTC(2024, 5, 15, 11, 55)],
    ['2024-06-15T13:55:00+02:00', Date.UTC(2024, 5, 15, 11, 55)],
    ['2024-06-15T06:55:00-0500', Date.UTC(2024, 5, 15, 11, 55)],
    ['0099-01-01', new Date(2000, 0, 1).setFullYear(99, 0, 1)],
  ])('%s', (text, millis) => {
    expect(parseDateTime(text)).toBe(millis)
  })
})
