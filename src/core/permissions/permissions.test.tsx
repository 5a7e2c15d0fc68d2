/*
 * Runs permission requests from the call to the final answer, on a rendered page stack with the
 * platform's service mocked. The `platform` object plays the device: the mocked status reads it,
 * and the mocked prompt changes it. A test sets it, starts a request with `ask`, presses a dialog
 * button or reports an app state where needed, then checks the answer along with the page stack,
 * the prompts or the log. `requestPermission`, tested last, answers without the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { AppState as RNAppState, type AppStateStatus, Text } from 'react-native'

import { captureLog } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { resetDialogs } from '@/core/feedback/dialogs'
import { currentStack, popPage } from '@/core/navigation/navigation'
import { PermissionRequestPage } from './PermissionRequestPage'
import { permissionService } from './permissionService'
import { requestPermission, requestPermissionWithRationale } from './permissions'
import type { PermissionStatus } from './permissionTypes'

// Bare functions only; `beforeEach` gives them their behaviour, because `platform` belongs to this
// module and is read when they are called.
jest.mock('./permissionService', () => ({
  permissionService: { status: jest.fn(), request: jest.fn(), openAppSettings: jest.fn() },
}))

// The platform as a test sets it: the status now, the one the system prompt leaves, and
// whether the settings open.
const platform = {
  status: 'denied' as PermissionStatus,
  afterPrompt: 'denied' as PermissionStatus,
  settingsOpen: true,
}
const service = jest.mocked(permissionService)
/**
 * Records the app-state handlers as they are registered, so that `returnToApp` can call one by
 * hand.
 */
const addListener = jest.spyOn(RNAppState, 'addEventListener')
const log = captureLog()

beforeEach(() => {
  // Changed in place, since the mocks read this same object on each call; a test may therefore
  // alter it in the middle of a request.
  Object.assign(platform, { status: 'denied', afterPrompt: 'denied', settingsOpen: true })
  // `mockReset` also forgets earlier calls, so the prompt counts start from zero in each test.
  service.status.mockReset().mockImplementation(async () => platform.status)
  service.request
    .mockReset()
    .mockImplementation(async () => (platform.status = platform.afterPrompt))
  service.openAppSettings.mockReset().mockImplementation(async () => platform.settingsOpen)
  // Cleared before rendering, so that a handler left from the previous test cannot be taken for
  // the current one.
  addListener.mockClear()
  renderPage(<Text>feature page</Text>, {
    'page:PermissionRequestPage': (args) => <PermissionRequestPage args={args as never} />,
  })
})

afterEach(() => resetDialogs())

function stackNames(): string[] {
  return currentStack().map((r) => r.name)
}

/** Starts a request for the photos; `answer()` is its result once it has one. */
async function ask() {
  // Undefined means no answer yet, which is kept apart from the answer false.
  let result: boolean | undefined
  await act(async () => {
    // Not awaited: a request that shows the dialog stays open until a button is pressed, and
    // waiting here would keep the test from ever pressing it.
    void requestPermissionWithRationale('photos', '相册', '保存图片').then((r) => (result = r))
  })
  await settlePages()
  return {
    answer: async () => {
      await waitFor(() => expect(result).toBeDefined())
      return result
    },
  }
}

function returnToApp(status: AppStateStatus = 'active') {
  // Takes the handler registered last. If there is none, the call does nothing and the request
  // stays unanswered.
  const handler = addListener.mock.calls.at(-1)?.[1]
  act(() => handler?.(status))
}

/**
 * Written out rather than built with `notGrantedMessage`, so a change to that wording shows up
 * here. The two names in it are the ones `ask` passes.
 */
const MESSAGE = '没有获得相册权限，保存图片功能无法正常使用。您可以去设置中心手动开启权限'

test('a granted permission answers true without opening the page', async () => {
  platform.status = 'granted'
  const request = await ask()
  expect(await request.answer()).toBe(true)
  expect(service.request).not.toHaveBeenCalled()
  expect(stackNames()).toEqual(['TestPage'])
  // An exact match: on this path the final answer is the only line logged.
  expect(log).toEqual(['权限最终返回:true'])
})

// Each case starts as denied, which allows a prompt, and the status the prompt leaves decides the
// answer. Limited counts as a yes here. One prompt per request also shows that a refusal does not
// lead straight to another prompt.
test.each([
  ['granted in the prompt', true, 'granted'],
  ['refused in the prompt', false, 'denied'],
  ['refused for good in the prompt', false, 'permanentlyDenied'],
  ['limited to some photos', true, 'limited'],
])('a permission not yet asked, %s, answers %p', async (_name, expected, afterPrompt) => {
  platform.afterPrompt = afterPrompt as PermissionStatus
  const request = await ask()
  expect(await request.answer()).toBe(expected)
  expect(service.request).toHaveBeenCalledTimes(1)
  expect(stackNames()).toEqual(['TestPage'])
  expect(log).toContain('权限状态：denied')
  expect(log).toContain(`权限对话框关闭后返回:${expected}`)
})

// The mocked prompt leaves 'denied', not 'permanentlyDenied', so the second request starts from a
// status that may still prompt.
test('after a refusal in the prompt the next request prompts again', async () => {
  expect(await (await ask()).answer()).toBe(false)
  expect(await (await ask()).answer()).toBe(false)
  expect(service.request).toHaveBeenCalledTimes(2)
})

// Limited leads to the 'recheck' step: the status is read again and accepted as it stands.
test('limited access answers true from the page, without a prompt', async () => {
  platform.status = 'limited'
  expect(await (await ask()).answer()).toBe(true)
  expect(service.request).not.toHaveBeenCalled()
})

// Both statuses lead to the 'settings' step, where a prompt would be of no use, so they share the
// same tests.
describe.each(['permanentlyDenied', 'restricted'] as const)('a %s permission', (status) => {
  beforeEach(() => {
    platform.status = status
  })

  test('explains itself; 取消 answers false', async () => {
    const request = await ask()
    const dialog = await screen.findByTestId('permission.settingsDialog')
    expect(screen.getByText('温馨提示')).toBeTruthy()
    expect(screen.getByText(MESSAGE)).toBeTruthy()
    expect(dialog).toHaveTextContent(/去设置中心.*取消/)
    fireEvent.press(screen.getByText('取消'))
    expect(await request.answer()).toBe(false)
    expect(service.request).not.toHaveBeenCalled()
    expect(stackNames()).toEqual(['TestPage'])
  })

  test('去设置中心 opens the settings; granting there and coming back answers true', async () => {
    const request = await ask()
    fireEvent.press(await screen.findByText('去设置中心'))
    await waitFor(() => expect(service.openAppSettings).toHaveBeenCalled())
    expect(screen.queryByTestId('permission.settingsDialog')).toBeNull()
    // Leaving for the settings is no return.
    returnToApp('background')
    // The page is still on the stack, so the request is still waiting for the member to come back.
    expect(stackNames()).toEqual(['TestPage', 'page:PermissionRequestPage'])
    // Has to change before the return is reported, because the status is read again at that
    // moment.
    platform.status = 'granted'
    returnToApp()
    expect(await request.answer()).toBe(true)
    expect(log).toContain('权限申请从后台切回前台')
    expect(stackNames()).toEqual(['TestPage'])
  })

  test('coming back from the settings without granting answers false', async () => {
    const request = await ask()
    fireEvent.press(await screen.findByText('去设置中心'))
    await waitFor(() => expect(service.openAppSettings).toHaveBeenCalled())
    returnToApp()
    expect(await request.answer()).toBe(false)
  })
})

// With no settings opened the app never leaves the foreground, so no return would come to finish
// the request; the test reports none and still expects an answer.
test('where no settings open, the page reads the status again at once', async () => {
  platform.status = 'permanentlyDenied'
  platform.settingsOpen = false
  const request = await ask()
  fireEvent.press(await screen.findByText('去设置中心'))
  expect(await request.answer()).toBe(false)
  expect(stackNames()).toEqual(['TestPage'])
})

test('a page closed by the back key, or its dialog dismissed, answers false', async () => {
  platform.status = 'permanentlyDenied'
  let request = await ask()
  await screen.findByTestId('permission.settingsDialog')
  // Closing the page from outside must both settle the request and take its dialog away.
  await act(async () => popPage())
  expect(await request.answer()).toBe(false)
  expect(screen.queryByTestId('permission.settingsDialog')).toBeNull()

  request = await ask()
  // The option lets the query find the backdrop even when it is hidden from accessibility.
  fireEvent.press(await screen.findByTestId('dialog.backdrop', { includeHiddenElements: true }))
  expect(await request.answer()).toBe(false)
  expect(stackNames()).toEqual(['TestPage'])
})

// Stricter than the request with a rationale: limited access answers false here. The last column
// counts prompts, and only a permission already granted skips it.
test.each([
  ['granted', true, 'granted', 0],
  ['denied, then granted in the prompt', true, 'denied', 1],
  ['denied, then refused in the prompt', false, 'denied', 1],
  ['limited, which is not granted', false, 'limited', 1],
  ['restricted, which is not granted', false, 'restricted', 1],
])('requestPermission of a permission %s answers %p', async (_name, expected, status, prompts) => {
  platform.status = status as PermissionStatus
  // Where the expected answer is false, the prompt leaves the status as it was.
  platform.afterPrompt = expected ? 'granted' : (status as PermissionStatus)
  expect(await requestPermission('storage')).toBe(expected)
  expect(service.request).toHaveBeenCalledTimes(prompts)
  // The logged status is the one read before the prompt: in the second case it stays 'denied'
  // although the answer is true.
  expect(log).toEqual([`权限：${status}`])
  expect(stackNames()).toEqual(['TestPage'])
})
