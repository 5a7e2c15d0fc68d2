// The moment the app first shows the rows of a list. Work that must not hold back the first
// screen or its rows (fetching the code of pages ahead of use) waits for it.
let shown = false
let waiting: (() => void)[] = []

/** A list has drawn rows; the first call of the app's life lets the waiting work go. */
export function noteRowsShown(): void {
  if (shown) return
  shown = true
  const release = waiting
  waiting = []
  for (const go of release) go()
}

/** Resolves once a list has first shown rows (at once when one has). */
export function whenRowsShown(): Promise<void> {
  return shown ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}

export function resetRowsShownForTests(): void {
  shown = false
  waiting = []
}
