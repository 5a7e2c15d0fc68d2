/*
 * Checks the text, subject and mail address that share the app, and what the phone variant hands
 * to the system. `Share.share` is replaced by a spy, so no sheet opens; the async function is
 * judged by its boolean and the spy's arguments.
 */
import { Share } from 'react-native'

import { Settings } from '@/core/config/settings'
import { shareAppRequest } from './shareAppRequest'
import { appPageUrl, appShareRequest, mailtoShareAddress } from './shareRequest'

const share = jest.spyOn(Share, 'share')
/**
 * Matches what `appPageUrl` builds while the configured address ends in exactly one slash, since
 * that function strips closing slashes and puts one back.
 */
const TEXT = `【TuvoloApp】 ${Settings.siteMobileUrl}app/`

beforeEach(() => {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction })
})

test('the app’s page sits under the site’s mobile pages, with or without a closing slash', () => {
  expect(appPageUrl('https://m.example.cn/')).toBe('https://m.example.cn/app/')
  expect(appPageUrl('https://m.example.cn')).toBe('https://m.example.cn/app/')
  expect(appShareRequest({ originX: 1, originY: 2, originWidth: 3, originHeight: 4 })).toEqual({
    text: TEXT,
    subject: 'TuvoloApp',
    originX: 1,
    originY: 2,
    originWidth: 3,
    originHeight: 4,
  })
})

test('the mail address holds the subject, then the body, each encoded as a URI component', () => {
  expect(
    mailtoShareAddress({ subject: 'Tuvolo App', text: '【TuvoloApp】 http://a.cn/app/?x=1&y' }),
  ).toBe(
    'mailto:?subject=Tuvolo%20App&body=%E3%80%90TuvoloApp%E3%80%91%20http%3A%2F%2Fa.cn%2Fapp%2F%3Fx%3D1%26y',
  )
})

test('on a phone the share sheet gets the text and the subject', async () => {
  expect(await shareAppRequest()).toBe(true)
  expect(share).toHaveBeenCalledWith(
    { message: TEXT, title: 'TuvoloApp' },
    { subject: 'TuvoloApp' },
  )
  // Rejects for one call; the error is caught inside, so the caller sees false instead of a throw.
  share.mockRejectedValueOnce(new Error('no activity'))
  expect(await shareAppRequest()).toBe(false)
})
