// Development log. Silent unless `initLogUtil(true)` ran, which the launch page does in
// development builds only. Never pass a token, a password digest or a form body here.

const FILL = '='
const CHUNK = 800
// A reply text longer than this is logged cut short: an error page can run to megabytes.
const REPLY_LOG_CHARS = 2000

export class LogUtil {
  private constructor() {}
  static debugMode = false
  static tag = ''
  static headerLine = ''
  static footerLine = ''
}

function displayWidth(text: string): number {
  let width = 0
  for (const ch of text) width += /[\u4e00-\u9fa5]/.test(ch) ? 2 : 1
  return width
}

export function initLogUtil(debug: boolean): void {
  LogUtil.debugMode = debug
  LogUtil.tag = '来自LogUtil'
  LogUtil.headerLine = FILL.repeat(9) + LogUtil.tag + FILL.repeat(9)
  LogUtil.footerLine = '='.repeat(displayWidth(LogUtil.headerLine))
}

// Tests replace the sink to read what was printed.
let sink: (line: string) => void = (line) => console.log(line)

export function setLogSinkForTests(next: ((line: string) => void) | undefined): void {
  sink = next ?? ((line) => console.log(line))
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (typeof value === 'object' || typeof value === 'function') {
    try {
      return JSON.stringify(value) ?? 'null'
    } catch {
      return Object.prototype.toString.call(value)
    }
  }
  if (typeof value === 'symbol') return value.toString()
  return `${value as number | boolean | bigint}`
}

export function logDebug(message: unknown): void {
  if (!LogUtil.debugMode) return
  printLogText(textOf(message))
}

/** Prints one line, or a long text in 800-character chunks between banner lines. */
export function printLogText(text: string): void {
  const chars = Array.from(text)
  if (chars.length < CHUNK) {
    sink(text)
    return
  }
  if (chars.length === CHUNK) {
    sink('')
    sink(LogUtil.headerLine)
    sink(text)
    sink(LogUtil.footerLine)
    sink('')
    return
  }
  sink('')
  sink(LogUtil.headerLine)
  // The first chunk closes after the character at index 800, so it holds 801 characters;
  // every later one holds 800. Once fewer than 800 remain, they are the last chunk.
  let start = 0
  let end = CHUNK + 1
  for (;;) {
    sink(chars.slice(start, end).join(''))
    start = end
    const rest = chars.length - start
    if (rest < CHUNK) {
      sink(chars.slice(start).join(''))
      break
    }
    end = start + CHUNK
  }
  sink(LogUtil.footerLine)
  sink('')
}

/**
 * A reply text as the log shows it: whole up to 2,000 characters, otherwise its first 2,000
 * characters and its length.
 */
export function replyTextForLog(text: string): string {
  // Every character takes at least one UTF-16 unit: a text this short needs no counting.
  if (text.length <= REPLY_LOG_CHARS) return text
  let head = ''
  let length = 0
  for (const ch of text) {
    if (length < REPLY_LOG_CHARS) head += ch
    length++
  }
  return length <= REPLY_LOG_CHARS ? text : `${head}…（共${length}个字符）`
}
