/*
 * Checks the update reply in two stages: readUpdateReply alone on plain values, then the automatic
 * check end to end against the dev-site. In the second stage the mocked package information
 * supplies the identifier and version that are sent, and the offer that comes back must reach both
 * the log and the dialog.
 */
import { captureLog, freshPrefs, resetSharedState, withDevice } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { requestDate } from '@/core/time/clock'
import { isUpdateDialogShown, resetUpdateDialogForTests } from './UpdateDialog'
import { readUpdateReply } from './updateRequest'
import { fetchUpdateInfo } from './useUpdateChecker'
import { updatePlatformText } from './versionRules'

jest.mock('./packageInfo', () => ({
  readPackageInfo: () => ({ appId: 'app.tuvolo', appName: 'Tuvolo', version: '0.9.0' }),
}))

const SITE_INFO = '1. 新增书法字典的按书法家查看\n2. 修复已知问题'

// An 'err' message is decided before the status is read. A missing status counts as no offer, a
// status given as the text '2' still counts as a number, and missing text fields read as "".
test.each([
  [{ msg: 'err' }, { kind: 'failed' }],
  [{ msg: 'success', status: 0, version: '9.9' }, { kind: 'none' }],
  [{ msg: 'success' }, { kind: 'none' }],
  [
    { status: 1, version: 2.1, versioninfo: '新', versionurl: 'https://x/a.apk' },
    { kind: 'offer', offer: { version: '2.1', info: '新', url: 'https://x/a.apk' } },
  ],
  [
    { status: '2', version: '3.0.0' },
    { kind: 'offer', offer: { version: '3.0.0', info: '', url: '' } },
  ],
  ['not a map', { kind: 'none' }],
])('the reply %j reads as %j', (reply, expected) => {
  expect(readUpdateReply(reply)).toEqual(expected)
})

describe('against the dev-site', () => {
  const site = devSiteForTests()
  const logs = captureLog()

  beforeEach(async () => {
    resetSharedState()
    resetUpdateDialogForTests()
    await freshPrefs()
  })

  test.each([
    ['Android', 'android'],
    ['IOS', 'ios'],
  ])('the member tab’s check on %s asks as the site expects', async (osName, os) => {
    withDevice({ osName })
    // Calling fetchUpdateInfo directly skips the agreement and 48-hour conditions, which
    // startUpdateCheck applies.
    await fetchUpdateInfo(updatePlatformText(osName), new AbortController().signal)
    const [entry] = await site.log('/update/')
    expect(entry?.query).toEqual([
      ['appid', 'app.tuvolo'],
      ['version', '0.9.0'],
      ['os', os],
      ['sj', requestDate()],
    ])
    expect(entry?.warnings).toEqual([])
    // The site offers its own version to an older app.
    expect(logs).toContain(
      `新版本：1.0.0,介绍:${SITE_INFO},下载地址：${site.origin}/download/tvl.apk`,
    )
    // The dialog opens because 1.0.0 compares as newer than the mocked 0.9.0.
    expect(isUpdateDialogShown()).toBe(true)
  })
})
