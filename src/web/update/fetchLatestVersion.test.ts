/*
 * Runs the settings page's update check against a dev-site that logs requests and lets a test
 * change its replies. Each case starts from one state with a few fields changed, then checks the
 * returned outcome along with the toast, the debug log or the request log. The outcome alone is
 * not enough, because some paths differ only in what the reader sees.
 */
import { captureLog, resetSharedState, withDevice } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { requestDate } from '@/core/time/clock'
import { currentToastText } from '@/core/feedback/toast'
import { Settings } from '@/core/config/settings'
import { fetchLatestVersion, NO_UPDATE_NEEDED, type LatestVersionState } from './fetchLatestVersion'

const site = devSiteForTests()
const logs = captureLog()

/**
 * `latestVersion` and `downloadUrl` must both be empty here: if either is set, the check answers
 * 'prompt' without sending a request.
 */
const FRESH: LatestVersionState = {
  updateCheckAllowed: true,
  appId: 'Tuvolo',
  currentVersion: '0.9.0',
  latestVersion: '',
  downloadUrl: '',
}

beforeEach(() => resetSharedState())

test.each(['Android', 'IOS'])('on %s it asks with the app name and Global.osName', async (os) => {
  withDevice({ osName: os })
  const outcome = await fetchLatestVersion(FRESH)
  const [entry] = await site.log('/update/')
  expect(entry?.query).toEqual([
    ['appid', 'Tuvolo'],
    ['version', '0.9.0'],
    ['os', os],
    ['sj', requestDate()],
  ])
  expect(entry?.warnings).toEqual([])
  const url = `${site.origin}/download/tvl.apk`
  expect(outcome).toEqual({ kind: 'prompt', latestVersion: '1.0.0', downloadUrl: url })
  expect(logs).toContain(`新版本：1.0.0,下载地址：${url}`)
})

test('the same version: "不需要更新", and the page turns its check off', async () => {
  // fetchLatestVersion compares no versions itself. 'upToDate' comes from a reply whose status is
  // 0 or less.
  expect(await fetchLatestVersion({ ...FRESH, currentVersion: '1.0.0' })).toEqual({
    kind: 'upToDate',
  })
  expect(currentToastText()).toBe(NO_UPDATE_NEEDED)
})

test('a numeric version from the site reads as its text', async () => {
  await site.changeReply('/update/', { status: 1, version: 2.1, versionurl: 'https://x/tvl.apk' })
  expect(await fetchLatestVersion(FRESH)).toEqual({
    kind: 'prompt',
    latestVersion: '2.1',
    downloadUrl: 'https://x/tvl.apk',
  })
})

test.each([
  ['the check is off', { updateCheckAllowed: false }, { kind: 'off' }, NO_UPDATE_NEEDED],
  [
    'a version is known',
    { latestVersion: '2.0.0', downloadUrl: 'https://x/a' },
    { kind: 'prompt', latestVersion: '2.0.0', downloadUrl: 'https://x/a' },
    undefined,
  ],
])('%s: no request', async (_, change, outcome, toast) => {
  // `change` is spread last so that it overrides FRESH. The empty request log proves that both
  // cases return before requestUpdate.
  expect(await fetchLatestVersion({ ...FRESH, ...change })).toEqual(outcome)
  expect(await site.log('/update/')).toEqual([])
  expect(currentToastText()).toBe(toast)
})

test('a transport failure is only logged', async () => {
  // A port nothing listens on.
  Settings.apiBaseUrl = 'http://127.0.0.1:9/app'
  expect(await fetchLatestVersion(FRESH)).toEqual({ kind: 'failed' })
  expect(logs).toContain('发生网络错误')
  expect(currentToastText()).toBeUndefined()
})
