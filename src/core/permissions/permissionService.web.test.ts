/*
 * Checks the browser's permission service against a fake `navigator` whose camera state and prompt
 * result each test chooses. Photos and storage are granted without asking; the camera's status
 * comes from the permission query, and a request goes through `getUserMedia`. The real `navigator`
 * is put back after each test.
 */
import { permissionService } from './permissionService.web'

type CameraState = 'granted' | 'denied' | 'prompt' | 'unknown'

// A browser whose camera permission reads `state` (unknown: the query fails) and whose
// camera request succeeds or is refused (then the state reads `stateAfterRefusal`).
function browser(
  state: CameraState,
  request: 'allowed' | 'refused' = 'allowed',
  stateAfterRefusal: CameraState = 'prompt',
) {
  // Shared by both fakes, so that what a request leaves behind is what the next query reads.
  let now = state
  const stop = jest.fn()
  const nav = {
    permissions: {
      query: jest.fn(async () => {
        if (now === 'unknown') throw new TypeError('camera is not a permission name')
        return { state: now }
      }),
    },
    mediaDevices: {
      getUserMedia: jest.fn(async () => {
        if (request === 'refused') {
          now = stateAfterRefusal
          throw new DOMException('denied', 'NotAllowedError')
        }
        now = 'granted'
        return { getTracks: () => [{ stop }] }
      }),
    },
  }
  // `configurable` lets a later test, or the clean-up, define the property again; without it the
  // second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true })
  return { stop }
}

/**
 * Read while the module loads, before a test has replaced it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original)
})

// The camera is set to denied to show that its state has no bearing on the other two kinds.
test('saving and choosing pictures need no permission in a browser', async () => {
  browser('denied')
  for (const kind of ['photos', 'storage'] as const) {
    expect(await permissionService.status(kind)).toBe('granted')
    expect(await permissionService.request(kind)).toBe('granted')
  }
  expect(await permissionService.openAppSettings()).toBe(false)
})

// For 'unknown' the query throws and the state stays undefined, which gives denied rather than
// permanentlyDenied, so the feature may still ask.
test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'permanentlyDenied'],
  ['unknown', 'denied'],
] as const)('the camera reads %s as %s', async (state, status) => {
  browser(state)
  expect(await permissionService.status('camera')).toBe(status)
})

test('asking for the camera uses the browser prompt and lets the camera go at once', async () => {
  const { stop } = browser('prompt')
  expect(await permissionService.request('camera')).toBe('granted')
  expect(stop).toHaveBeenCalled()
})

// `getUserMedia` fails in the same way in both cases. Only the state read afterwards tells them
// apart: still 'prompt' gives denied, 'denied' gives permanentlyDenied.
test.each([
  ['dismissed', 'denied', 'prompt'],
  ['blocked', 'permanentlyDenied', 'denied'],
] as const)('a camera prompt %s answers %s', async (_name, status, after) => {
  browser('prompt', 'refused', after)
  expect(await permissionService.request('camera')).toBe(status)
})

test('a browser without a camera interface lets the feature go on (a file can be chosen)', async () => {
  // This object has no `permissions` either; the service answers before it would query them.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true })
  expect(await permissionService.status('camera')).toBe('granted')
  expect(await permissionService.request('camera')).toBe('granted')
})
