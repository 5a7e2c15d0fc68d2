/*
 * Renders the checker with a mocked server reply and follows the check through its request, its
 * log lines, the stored time of a refusal and the count of open dialogs. Only the request function
 * and the package info are replaced here, so a reply travels through the version comparison to the
 * dialog. Date.now is fixed, which makes the 48-hour silence exact to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, freshPrefs, resetSharedState, withDevice } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { openDialogCount } from '@/core/feedback/dialogs'
import { Global } from '@/core/state/Global'
import { httpGetJson } from '@/core/net/requests'
import { getInt, setBool, setInt } from '@/core/storage/prefs'
import { UpdateChecker } from './UpdateChecker'
import { resetUpdateDialogForTests } from './UpdateDialog'
import { UPDATE_SILENCE_MS } from './versionRules'

jest.mock('@/core/net/requests', () => ({
  ...jest.requireActual('@/core/net/requests'),
  httpGetJson: jest.fn(),
}))
jest.mock('./packageInfo', () => ({
  readPackageInfo: () => ({ appId: 'app.tuvolo', appName: 'Tuvolo', version: '1.2.3' }),
}))

const get = jest.mocked(httpGetJson)
const logs = captureLog()
/**
 * Months count from 0, so 11 is December; the request's sj parameter is this day, 2026-12-30.
 */
const NOW = new Date(2026, 11, 30, 10, 0).getTime()
const OFFER = {
  msg: 'success',
  status: 1,
  version: '1.2.4',
  versioninfo: '修复已知问题',
  versionurl: 'https://example.com/tvl.apk',
}

// The shown dialog is remembered in a module variable, so one left by an earlier test would keep
// the next from opening. The agreement has to be set before rendering, because without it the
// check does not run.
beforeEach(async () => {
  jest.clearAllMocks()
  resetSharedState()
  resetUpdateDialogForTests()
  await freshPrefs()
  setBool('isAgrement', true)
  jest.spyOn(Date, 'now').mockReturnValue(NOW)
})

afterEach(() => jest.restoreAllMocks())

async function renderChecker() {
  const view = renderPage(
    <UpdateChecker>
      <Text>我的页面</Text>
    </UpdateChecker>,
  )
  await settlePages()
  return view
}

/** Renders the checker and waits until its check has ended, one way or the other. */
async function runCheck(reply: unknown) {
  // The reply is set before rendering, since the check starts when the checker is placed.
  get.mockResolvedValue(reply)
  const view = await renderChecker()
  await waitFor(() => expect(get).toHaveBeenCalledTimes(1))
  // The call count proves only that the request went out; this lets the handling of its reply
  // finish.
  await act(async () => {})
  return view
}

test('the check asks with the package’s id, version and lower-case platform', async () => {
  withDevice({ osName: 'IOS', appVersion: '' })
  await runCheck({ msg: 'success', status: 0 })
  expect(get).toHaveBeenCalledWith('/update/?appid=app.tuvolo&version=1.2.3&os=ios&sj=2026-12-30', {
    signal: expect.any(AbortSignal),
  })
  expect(Global.appVersion).toBe('1.2.3')
  expect(screen.getByText('我的页面')).toBeTruthy()
  expect(logs).toEqual(
    expect.arrayContaining(['检测更新app', '当前版本：1.2.3', '服务端：不需要更新']),
  )
})

// The silence ends at exactly 48 hours: one millisecond less still blocks the request, and the
// full span allows it.
test.each([
  ['never declined', true, 0],
  ['declined 47 hours ago', false, NOW - 47 * 3600 * 1000],
  ['declined a moment short of 48 hours ago', false, NOW - UPDATE_SILENCE_MS + 1],
  ['declined 48 hours ago', true, NOW - UPDATE_SILENCE_MS],
])('%s: the check runs: %p', async (_, runs, declinedAt) => {
  setInt('noupdatetime', declinedAt)
  get.mockResolvedValue({ msg: 'success', status: 0 })
  await renderChecker()
  // This line is logged in the silenced cases too, so waiting for it shows that the check began
  // before the requests are counted.
  await waitFor(() => expect(logs).toContain('检测更新app'))
  await act(async () => {})
  expect(get).toHaveBeenCalledTimes(runs ? 1 : 0)
})

test('no check before the agreement is accepted', async () => {
  setBool('isAgrement', false)
  await renderChecker()
  await act(async () => {})
  expect(get).not.toHaveBeenCalled()
  expect(logs).not.toContain('检测更新app')
})

test.each([
  ['a transport failure', { msg: 'err' }, '发生网络错误'],
  ['status 0', { msg: 'success', status: 0, version: '9.0.0' }, '服务端：不需要更新'],
  ['the same version', { ...OFFER, version: '1.2.3' }, '客户端：不需要更新'],
  ['an older version', { ...OFFER, version: '1.2.2' }, '客户端：不需要更新'],
  ['a version that is not one', { ...OFFER, version: '1.2.4-beta' }, '版本号无法比较'],
])('%s shows no dialog', async (_, reply, line) => {
  await runCheck(reply)
  expect(openDialogCount()).toBe(0)
  expect(logs).toContain(line)
})

// Segments compare as numbers: 1.10.0 is newer than 1.2.3 because 10 > 2, though as text "10"
// sorts before "2".
test.each([
  ['a newer patch', '1.2.4'],
  ['a two-digit segment', '1.10.0'],
  ['a numeric version', 2.1],
])('%s opens the dialog with the version and what is new', async (_, version) => {
  await runCheck({ ...OFFER, version })
  expect(await screen.findByText(`有新版本更新！${String(version)}`)).toBeTruthy()
  expect(screen.getByText('修复已知问题')).toBeTruthy()
  expect(screen.queryByTestId('update.dialog.progress')).toBeNull()
  expect(logs).toContain(`版本：${String(version)}|1.2.3`)
})

test('"暂不" closes the dialog and silences the check for 48 hours', async () => {
  await runCheck(OFFER)
  fireEvent.press(await screen.findByRole('button', { name: '暂不' }))
  expect(openDialogCount()).toBe(0)
  expect(getInt('noupdatetime')).toBe(NOW)
})

test('one dialog at a time', async () => {
  await runCheck(OFFER)
  await screen.findByTestId('update.dialog')
  // A second checker (the tab built again) finds the dialog showing.
  await renderChecker()
  // The second request does go out; showUpdateDialog then returns early because closeShown is
  // still set.
  await waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  await act(async () => {})
  expect(openDialogCount()).toBe(1)
})

test('a checker gone before its reply opens nothing; gone later, its dialog goes too', async () => {
  let answer: (reply: unknown) => void = () => {}
  // The promise stays pending until answer is called, which lets the checker unmount between
  // request and reply.
  get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  const first = await renderChecker()
  await waitFor(() => expect(get).toHaveBeenCalled())
  first.unmount()
  await act(async () => answer(OFFER))
  expect(openDialogCount()).toBe(0)

  // runCheck waits for exactly one call, so the first checker's must be forgotten.
  get.mockClear()
  const second = await runCheck(OFFER)
  await screen.findByTestId('update.dialog')
  second.unmount()
  expect(openDialogCount()).toBe(0)
})
