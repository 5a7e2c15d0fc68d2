// Every timestamp of the app comes from here, so tests (and the browser tests' fake clock)
// control time in one place.

let offsetForTests = 0

/** Milliseconds since the epoch. */
export function nowMillis(): number {
  return Date.now() + offsetForTests
}

/** Today's local date as yyyy-mm-dd, sent as `sj`. */
export function requestDate(at: number = nowMillis()): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local date and time as yyyy-mm-dd HH:mm:ss, for log lines. */
export function localDateTime(at: number = nowMillis()): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${requestDate(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Moves the app's clock forward (or back) by `ms`; for tests only. */
export function advanceClockForTests(ms: number): void {
  offsetForTests += ms
}

export function resetClockForTests(): void {
  offsetForTests = 0
}
