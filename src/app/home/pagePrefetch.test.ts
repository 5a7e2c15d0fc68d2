import { prefetchInTurn, type Prefetchable } from './pagePrefetch'

// A preload that resolves (or fails) when the test says, and notes when it was asked.
function heldPreload(log: string[], name: string) {
  let settle: { ok: () => void; fail: () => void } | undefined
  const item: Prefetchable = {
    preload: () => {
      log.push(`fetch ${name}`)
      return new Promise<void>((resolve, reject) => {
        settle = { ok: resolve, fail: () => reject(new Error(`${name} failed`)) }
      })
    },
  }
  return { item, settle: () => settle! }
}

const flush = () => new Promise((resolve) => setImmediate(resolve))

test('the chunks are fetched one at a time, in order, each after an idle moment, once the rows are up', async () => {
  const log: string[] = []
  const a = heldPreload(log, 'a')
  const b = heldPreload(log, 'b')
  const c = heldPreload(log, 'c')
  let rowsShown!: () => void
  const ready = new Promise<void>((resolve) => (rowsShown = resolve))
  const idle = () => {
    log.push('idle')
    return Promise.resolve()
  }

  const done = prefetchInTurn([a.item, b.item, c.item], ready, idle)
  await flush()
  expect(log).toEqual([])

  rowsShown()
  await flush()
  expect(log).toEqual(['idle', 'fetch a'])
  a.settle().ok()
  await flush()
  expect(log).toEqual(['idle', 'fetch a', 'idle', 'fetch b'])
  // A chunk that cannot be fetched now does not stop the ones after it.
  b.settle().fail()
  await flush()
  c.settle().ok()
  await done
  expect(log).toEqual(['idle', 'fetch a', 'idle', 'fetch b', 'idle', 'fetch c'])
})
