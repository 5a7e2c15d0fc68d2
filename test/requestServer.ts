// The loopback server of the request function tests, with the API and the image host
// pointed at it and fresh app state before each test, and the waits those tests use under
// fake timers.
import { serveForTests } from './testServer'
import { Settings } from '@/core/config/settings'
import { resetToastsForTests } from '@/core/feedback/toast'
import { resetGlobal } from '@/core/state/Global'

export const UPLOAD_PATH = '/inc_p/app_action_upload.php'

/** The server, answering `{"msg":"success"}` until a test says otherwise. */
export function requestServerForTests() {
  const saved = { ...Settings }
  const server = serveForTests()
  beforeEach(() => {
    Object.assign(Settings, {
      apiBaseUrl: `${server.origin}/app`,
      imageUploadUrl: `${server.origin}${UPLOAD_PATH}`,
    })
    resetGlobal()
    resetToastsForTests()
    server.handle((_req, res) => res.end('{"msg":"success"}'))
  })
  afterEach(() => {
    jest.useRealTimers()
    Object.assign(Settings, saved)
  })
  return server
}

// setImmediate is real under the fake timers these tests use, so polling on it lets the
// sockets and promises move without moving the clock.
export const flush = () => new Promise((resolve) => setImmediate(resolve))

export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await flush()
}

/** The promise's value once it has one. */
export function settledValue<T>(promise: Promise<T>): { value?: T } {
  const box: { value?: T } = {}
  void promise.then((value) => {
    box.value = value
  })
  return box
}
