/*
 * Checks that a blank avatar, spaces included, gives the default picture without a date, and that
 * `v` joins an existing query with "&".
 */
import { Settings } from '@/core/config/settings'
import { memberAvatarUrl } from './memberAvatar'

test.each([
  ['', `${Settings.apiBaseUrl}/images/ic_avatar_default.png`],
  ['  ', `${Settings.apiBaseUrl}/images/ic_avatar_default.png`],
  ['https://img.example.com/a.png', 'https://img.example.com/a.png?v=2025-06-01'],
  ['https://img.example.com/a.png?w=90', 'https://img.example.com/a.png?w=90&v=2025-06-01'],
])('the avatar %j', (useravatar, url) => {
  expect(memberAvatarUrl(useravatar, '2025-06-01')).toBe(url)
})
