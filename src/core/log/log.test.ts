/*
 * Checks what the log prints by swapping its output for an array. Each logging test switches
 * logging on or off, logs a value and compares the collected lines, long texts as a list of line
 * lengths. The last group calls the reply shortener directly and needs no output.
 */
import { LogUtil, initLogUtil, logDebug, replyTextForLog, setLogSinkForTests } from './log'

let lines: string[] = []

beforeEach(() => {
  lines = []
  // The arrow looks up `lines` at each call, so the fresh array that `printed` assigns still
  // receives what is logged afterwards.
  setLogSinkForTests((line) => lines.push(line))
})

afterEach(() => {
  setLogSinkForTests(undefined)
  initLogUtil(false)
})

test('with logging off nothing is printed, whatever the length', () => {
  initLogUtil(false)
  logDebug('短')
  logDebug('x'.repeat(2000))
  expect(lines).toEqual([])
})

test('the footer is as wide on screen as the header', () => {
  initLogUtil(true)
  expect(LogUtil.headerLine).toContain('来自LogUtil')
  // Nine fill characters on each side of a nine-character tag make 27. The tag's two Chinese
  // characters count double on screen, hence 29 below.
  expect(Array.from(LogUtil.headerLine)).toHaveLength(27)
  expect(LogUtil.footerLine).toBe('='.repeat(29))
})

// Lines as their lengths in characters, the banner lines by name.
function printed(text: string): (number | 'header' | 'footer')[] {
  lines = []
  logDebug(text)
  return lines.map((line) =>
    line === LogUtil.headerLine
      ? 'header'
      : line === LogUtil.footerLine
        ? 'footer'
        : Array.from(line).length,
  )
}

// At 1601 the first chunk takes 801 and exactly 800 remain, which is not under the limit, so one
// more full chunk goes out and then an empty last one. At 1600 the 799 left over are the last
// chunk themselves.
test.each([
  [799, [799]],
  [800, [0, 'header', 800, 'footer', 0]],
  [801, [0, 'header', 801, 0, 'footer', 0]],
  [1600, [0, 'header', 801, 799, 'footer', 0]],
  [1601, [0, 'header', 801, 800, 0, 'footer', 0]],
])('a text of %i characters is printed as %j', (length, expected) => {
  initLogUtil(true)
  const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('')
  expect(printed(text)).toEqual(expected)
  const body = lines.filter((l) => l !== LogUtil.headerLine && l !== LogUtil.footerLine)
  expect(body.join('')).toBe(text)
  // A character outside the BMP counts once, and is never cut in two.
  expect(printed('𠀀'.repeat(length))).toEqual(expected)
})

test.each([
  [undefined, 'null'],
  [null, 'null'],
  [12, '12'],
  [false, 'false'],
  [{ a: [1] }, '{"a":[1]}'],
  [new TypeError('bad'), 'TypeError: bad'],
])('logDebug(%p) prints %j', (value, line) => {
  initLogUtil(true)
  logDebug(value)
  expect(lines).toEqual([line])
})

describe('replyTextForLog', () => {
  const long = (ch: string, n: number) => ch.repeat(n)

  test.each([
    ['2,000 characters stay whole', long('错', 2000), long('错', 2000)],
    [
      '2,001 are cut to 2,000 and their length',
      long('错', 2001),
      `${long('错', 2000)}…（共2001个字符）`,
    ],
    // 2,000 characters in 4,000 UTF-16 units: still whole, and a pair is never cut in two.
    ['characters outside the BMP count once', long('𠀀', 2000), long('𠀀', 2000)],
    ['and are kept whole when cut', long('𠀀', 2001), `${long('𠀀', 2000)}…（共2001个字符）`],
  ])('%s', (_name, text, logged) => {
    expect(replyTextForLog(text)).toBe(logged)
  })
})
