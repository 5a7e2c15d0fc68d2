/*
 * Runs the sync against an in-memory browser and stack, without a real navigator. Each stack
 * change is reported to the sync and each browser move reaches it as a popstate, so the two fakes
 * drive each other through it. The tests move one side and check the other, by page names and by
 * the browser's position and entry count.
 */
import { createHistorySync, type HistoryLike, type SavedRoute, type StackLike } from './historySync'

// A browser's session history of one tab: entries, the current one, and popstate fired for
// each move, as a browser fires it after `go`, back or forward.
function fakeBrowser() {
  const entries: unknown[] = [null]
  let at = 0
  let onPop: (state: unknown) => void = () => undefined
  const history: HistoryLike = {
    get state() {
      return entries[at]
    },
    pushState(data) {
      // Drops whatever lies ahead of the current entry before adding the new one, as a browser
      // does on a push.
      entries.splice(at + 1, entries.length, data)
      at++
    },
    replaceState(data) {
      entries[at] = data
    },
    go(delta) {
      const next = Math.min(Math.max(at + delta, 0), entries.length - 1)
      if (next === at) return
      at = next
      // Fires before `go` returns, where a real browser fires later. The sync can thus be
      // re-entered in the middle of `onStackChange`; the stack is already shortened by then, so
      // nothing more is popped.
      onPop(entries[at])
    },
  }
  return {
    history,
    listen: (listener: (state: unknown) => void) => (onPop = listener),
    back: () => history.go(-1),
    forward: () => history.go(1),
    length: () => entries.length,
    at: () => at,
  }
}

// The app's stack, telling the sync of every change as the navigation container does.
function fakeStack(routes: SavedRoute[], changed: () => void) {
  const stack: StackLike & { names: () => string[]; push: (r: SavedRoute) => void } = {
    routes: () => routes,
    pop: (count) => {
      routes = routes.slice(0, -count)
      changed()
    },
    reopen: (more) => {
      routes = [...routes, ...more]
      changed()
    },
    names: () => routes.map((r) => r.name),
    push: (route) => {
      routes = [...routes, route]
      changed()
    },
  }
  return stack
}

function setUp() {
  const browser = fakeBrowser()
  // `sync` is declared on the next line; the callback may name it because it runs only once the
  // stack changes.
  const stack = fakeStack([{ name: 'Foo' }], () => sync.onStackChange(stack.routes()))
  const sync = createHistorySync(browser.history, stack)
  browser.listen((state) => sync.onPopState(state))
  sync.onStackChange(stack.routes())
  return { browser, stack }
}

test("back closes the top page and forward opens it again with its arguments, but not its opener's wait", () => {
  const { browser, stack } = setUp()
  stack.push({ name: '/HycdList', params: { args: 'a', resultId: 3 } })
  stack.push({ name: '/HycdContent', params: { args: { id: 7 } } })
  expect(browser.length()).toBe(3)

  browser.back()
  expect(stack.names()).toEqual(['Foo', '/HycdList'])
  browser.back()
  expect(stack.names()).toEqual(['Foo'])

  browser.forward()
  browser.forward()
  expect(stack.routes()).toEqual([
    { name: 'Foo' },
    { name: '/HycdList', params: { args: 'a' } },
    { name: '/HycdContent', params: { args: { id: 7 } } },
  ])
  expect(browser.at()).toBe(2)
})

test("the app's own back moves the browser back as far, and a new page drops the forward ones", () => {
  const { browser, stack } = setUp()
  stack.push({ name: '/A' })
  stack.push({ name: '/B' })
  // closing to the home shell: two pages at once
  stack.pop(2)
  // `pop(2)` leaves one page while the sync is at depth 3, so it calls `go(-2)` and lands on the
  // first entry.
  expect(browser.at()).toBe(0)
  expect(stack.names()).toEqual(['Foo'])

  browser.forward()
  expect(stack.names()).toEqual(['Foo', '/A'])

  stack.push({ name: '/C' })
  // /C takes the place of /B's entry, so there are still three.
  expect(browser.length()).toBe(3)
  expect(browser.at()).toBe(2)
  browser.back()
  expect(stack.names()).toEqual(['Foo', '/A'])
  browser.back()
  expect(stack.names()).toEqual(['Foo'])
})

test('a replaced page takes its entry; an entry this run never had a page for leads back', () => {
  const { browser, stack } = setUp()
  stack.push({ name: '/A' })
  stack.pop(1)
  stack.push({ name: '/B' })
  expect(browser.length()).toBe(2)
  browser.back()
  browser.forward()
  expect(stack.names()).toEqual(['Foo', '/B'])

  // After a reload the browser keeps entries of pages the new run never opened.
  browser.history.pushState({ appDepth: 3 }, '')
  browser.history.go(-1)
  // The entry says depth 3, but two pages are open and none is kept for the third, so nothing
  // reopens and the sync goes back by one, to /B's entry.
  browser.history.go(1)
  expect(stack.names()).toEqual(['Foo', '/B'])
  expect(browser.at()).toBe(1)
})
