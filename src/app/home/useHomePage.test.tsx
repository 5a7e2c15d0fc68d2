/*
 * These tests mount the whole home shell over a fake ad network and a mocked httpGetJson, then
 * watch what its start asks for and what it gives back on unmounting. Each test sets the session
 * or configuration before rendering, because the start reads those fields of Global once. Requests
 * are told apart by the beginning of their path, and settlePages lets the pending work finish
 * before anything is counted.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { BackHandler } from 'react-native'

import { settlePages } from '../../../test/renderPage'
import { withConfig, withSession } from '../../../test/appTestState'
import { adNetwork } from '@/ads/network/adNetwork'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'
import { hasAppExited } from '@/core/state/appExit'
import { openDialogCount } from '@/core/feedback/dialogs'
import { httpGetJson } from '@/core/net/requests'
import { endAppTest, freshPrefs, renderHomeShell, resetAppForTests } from '../../../test/renderApp'

// The channel tab on show lists its channel; here its site answers with no rows.
jest.mock('@/core/net/listRequest', () => ({
  getListReply: jest.fn(async () => ({
    ok: true,
    reply: { msg: 'success', data: { itemList: [] }, totpage: 0 },
  })),
}))
jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))
jest.mock('@/core/net/requests', () => ({
  ...jest.requireActual('@/core/net/requests'),
  httpGetJson: jest.fn(),
}))

const get = jest.mocked(httpGetJson)

/**
 * Matches by prefix, so a query string after the path does not matter; the array keeps one entry
 * per call, which lets the tests catch a repeated request.
 */
function requested(path: string): string[] {
  return get.mock.calls.map(([url]) => url).filter((url) => url.startsWith(path))
}

beforeEach(async () => {
  // mockReset also drops the implementation a test installed; every request is then answered with
  // 'err' unless a test says otherwise.
  get.mockReset().mockResolvedValue({ msg: 'err' })
  resetFakeAdNetwork()
  resetAppForTests()
  await freshPrefs()
})

afterEach(endAppTest)

test.each([
  ['signed out: no reward request', '', 0],
  ['signed in: today’s reward allowance is asked', 'li', 1],
])('%s', async (_label, userName, requests) => {
  withSession({ userName })
  renderHomeShell()
  await settlePages()
  expect(requested('/notice/')).toHaveLength(1)
  expect(requested('/reward/')).toHaveLength(requests)
})

// Both flags are needed: only the first row subscribes. The same n is expected of stop, so a shell
// that never subscribed must release nothing.
test.each([
  [true, true, 1],
  [true, false, 0],
  [false, true, 0],
  [false, false, 0],
])('ads %p and full-screen ads %p: %i subscription, gone with the shell', async (ads, full, n) => {
  const stop = jest.fn()
  const subscribe = jest.spyOn(adNetwork, 'subscribeFullScreenEvents').mockReturnValue(stop)
  withConfig({ isShowAd: ads, isShowFullScreen: full })
  const view = renderHomeShell()
  await settlePages()
  expect(subscribe).toHaveBeenCalledTimes(n)
  view.unmount()
  expect(stop).toHaveBeenCalledTimes(n)
  subscribe.mockRestore()
})

test('a configuration that closes the app shows its notice over the shell; only "退出" ends it', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp')
  get.mockImplementation(async (url) =>
    url.startsWith('/notice/')
      ? {
          msg: 'success',
          isCloseApp: true,
          closeAppInfo: '维护中',
          qqdata: {},
          comment: {},
          floatdata: {},
        }
      : { msg: 'err' },
  )
  renderHomeShell()
  expect(await screen.findByText('维护中')).toBeTruthy()
  expect(screen.getByTestId('home.page')).toBeTruthy()

  // A press outside the notice must neither close it nor end the app: the count stays at 1.
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }))
  expect(openDialogCount()).toBe(1)
  expect(hasAppExited()).toBe(false)
  fireEvent.press(screen.getByRole('button', { name: /退出/ }))
  expect(hasAppExited()).toBe(true)
  expect(exitApp).toHaveBeenCalledTimes(1)
  await settlePages()
  exitApp.mockRestore()
})
