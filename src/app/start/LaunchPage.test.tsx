/*
 * Drives the launch page through the whole app: the agreement dialog on a first start, its two
 * choices and two links, and the network listener the page holds. The stored `isAgrement` value
 * decides whether the dialog appears. The start chain is a mock, so a call to it shows that the
 * gate was passed, and the app then stays on the launch page until a test navigates.
 */
import NetInfo from '@react-native-community/netinfo'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppState as RNAppState, BackHandler, DeviceEventEmitter } from 'react-native'

import { settlePages } from '../../../test/renderPage'
import { lastFakeWebView } from '../../../test/fakeWebView'
import { withDevice } from '../../../test/appTestState'
import { Global } from '@/core/state/Global'
import {
  currentStack,
  HOME_ROUTE,
  popPage,
  pushNamed,
  topEntry,
} from '@/core/navigation/navigation'
import { getBool, hasPref } from '@/core/storage/prefs'
import { Settings } from '@/core/config/settings'
import { AGREEMENT_BODY } from './privacyAgreement'
import { runStartChain } from './startChain'
import {
  freshPrefs,
  renderAgreedApp,
  renderApp,
  renderStartedApp,
  resetAppForTests,
} from '../../../test/renderApp'

jest.mock('./startChain', () => ({ runStartChain: jest.fn(async () => undefined) }))
jest.mock('@/ads/pacing')

const startChain = jest.mocked(runStartChain)

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock's implementation, so the chain still resolves in
  // every test.
  startChain.mockClear()
  resetAppForTests()
  await freshPrefs()
})

test('the agreement text is one paragraph of the given length, start and end', () => {
  // Array.from counts code points, where `length` would count UTF-16 units.
  expect(Array.from(AGREEMENT_BODY)).toHaveLength(309)
  expect(AGREEMENT_BODY.startsWith('我们一向尊重并会严格保护用户在使用本产品时的合法权益')).toBe(
    true,
  )
  expect(AGREEMENT_BODY.endsWith('如果您不能接受本协议中的全部条款，请勿开始使用本产品')).toBe(true)
})

test('first start: the dialog cannot be put away without a choice, and 不同意 ends the app', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp')
  // Spied on before the app renders, so that the handlers it subscribes are recorded and can be
  // called by hand below.
  const lifecycle = jest.spyOn(RNAppState, 'addEventListener')
  await renderStartedApp()
  expect(screen.getByTestId('launch.icon')).toBeTruthy()
  expect(await screen.findByText('温馨提示')).toBeTruthy()

  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress')
    // The lookup includes hidden elements because queries can otherwise pass over views hidden
    // from accessibility.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }))
  })
  expect(screen.getByText('温馨提示')).toBeTruthy()

  await act(async () => fireEvent.press(screen.getByTestId('launch.agreement.decline')))
  expect(screen.getByTestId('app.exited')).toHaveTextContent('Tuvolo 已退出')
  expect(exitApp).toHaveBeenCalledTimes(1)
  // Declining stores nothing: hasPref would be true even for a stored false.
  expect(hasPref('isAgrement')).toBe(false)
  expect(startChain).not.toHaveBeenCalled()

  // Android only sent the app to the background; coming back is a new launch, so the
  // agreement is asked again.
  await act(async () => {
    // Each recorded 'change' handler hears 'background' and then 'active', the order of leaving
    // the app and coming back.
    for (const status of ['background', 'active'] as const) {
      for (const [type, handler] of lifecycle.mock.calls) if (type === 'change') handler(status)
    }
  })
  expect(await screen.findByText('温馨提示')).toBeTruthy()
  expect(screen.queryByTestId('app.exited')).toBeNull()
  await settlePages()
  exitApp.mockRestore()
  lifecycle.mockRestore()
})

test('同意 is remembered and starts the start chain; the next start asks nothing', async () => {
  const first = await renderApp()
  await act(async () => fireEvent.press(await screen.findByTestId('launch.agreement.accept')))
  expect(screen.queryByText('温馨提示')).toBeNull()
  expect(getBool('isAgrement')).toBe(true)
  expect(startChain).toHaveBeenCalledTimes(1)
  first.unmount()

  startChain.mockClear()
  // Only the app's state is reset here. The preferences must stay, since calling freshPrefs again
  // would lose the stored consent and bring the dialog back.
  resetAppForTests()
  await renderApp()
  expect(screen.queryByText('温馨提示')).toBeNull()
  expect(startChain).toHaveBeenCalledTimes(1)
})

test.each([
  ['Android', 'launch.agreement.service', 'agreement_c.htm', '服务协议'],
  ['Android', 'launch.agreement.privacy', 'privacy_c.htm', '隐私政策'],
  ['IOS', 'launch.agreement.service', 'agreement.htm', '服务协议'],
  ['IOS', 'launch.agreement.privacy', 'privacy.htm', '隐私政策'],
])('on %s the link %s opens %s over the dialog', async (os, link, page, title) => {
  withDevice({ osName: os })
  await renderApp()
  await act(async () => fireEvent.press(await screen.findByTestId(link)))
  await settlePages()
  expect(topEntry()?.name).toBe('page:InAppWebPage')
  expect(await screen.findByTestId('webPage.title')).toHaveTextContent(title)
  expect(lastFakeWebView().props.source).toMatchObject({ uri: Settings.siteMobileUrl + page })
  // The dialog gives way to the web page and returns once that page is popped, as no choice has
  // been made yet.
  expect(screen.queryByText('温馨提示')).toBeNull()

  await act(async () => popPage())
  await settlePages()
  expect(currentStack().map((r) => r.name)).toEqual(['/'])
  expect(screen.getByText('温馨提示')).toBeTruthy()
})

test('an agreed start goes on without a dialog', async () => {
  await renderAgreedApp()
  expect(screen.queryByText('温馨提示')).toBeNull()
  expect(startChain).toHaveBeenCalledTimes(1)
})

test('the launch page records the network type while it lives, and a failed first check still lets the gate run', async () => {
  const stop = jest.fn()
  // Both one-time results are queued before rendering, because the launch page subscribes and
  // makes its first check as it starts. `stop` stands in for the unsubscribe function.
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop)
  jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('no service'))
  await renderAgreedApp()
  expect(Global.networkType).toBe('none')
  expect(startChain).toHaveBeenCalledTimes(1)

  const changed = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0]
  await act(async () => changed?.({ type: 'wifi', isConnected: true } as never))
  expect(Global.networkType).toBe('wifi')

  await act(async () => {
    // Replacing takes the launch page off the stack, so it unmounts and must unsubscribe once. A
    // plain push would leave it mounted underneath with its listener still running.
    void pushNamed(HOME_ROUTE, 0, { replace: true })
  })
  await settlePages()
  expect(screen.queryByTestId('launch.page')).toBeNull()
  expect(currentStack().map((r) => r.name)).toEqual([HOME_ROUTE])
  expect(stop).toHaveBeenCalledTimes(1)
})
