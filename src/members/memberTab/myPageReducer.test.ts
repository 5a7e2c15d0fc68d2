/*
 * Runs the member page's reducer as a plain function, with no rendering, network or session. Each
 * table row gives a starting model and one action, then the model fields and the effects that must
 * come out. The starting models come from `initialMyPage`, so the reading of the configuration
 * text is exercised too. Times are passed in the actions, which makes the avatar addresses exact.
 * Log effects are dropped before comparing, so log wording can change without touching the table.
 */
import { LOGIN_OUT } from '@/members/settings/setupRules'
import {
  initialMyPage,
  myPageReducer,
  type MyPageAction,
  type MyPageEffect,
  type MyPageModel,
} from './myPageReducer'
import { MY_PAGE_ROWS, type MyPageRowId } from './myPageRules'

/**
 * The expiry is only carried along: the reducer copies it into the `checkExpiry` effect and never
 * compares it with a clock, so the date has no influence on the results here.
 */
const signedIn = initialMyPage('shuyou', '2099-01-01', '')
const signedOut = initialMyPage('', '', '')
/**
 * Takes the real menu rows, so the `needsLogin` flags under test are those the page uses. The `!`
 * holds because the ids passed below are all in `MY_PAGE_ROWS`.
 */
const row = (id: MyPageRowId) => MY_PAGE_ROWS.find((r) => r.id === id)!
const noLogs = (effects: readonly MyPageEffect[]) => effects.filter((e) => e.kind !== 'log')
/**
 * A configuration text as the page receives it. `msg` must be "success", or `readMyPageNotice`
 * keeps the current notice; the link must parse as a web address and `type` be 1 for the tap to
 * lead to the in-app page.
 */
const notice = JSON.stringify({
  msg: 'success',
  info: '新功能',
  title: '公告',
  link: 'https://m.example.com/n',
  type: 1,
})

test.each<[string, MyPageModel, MyPageAction, Partial<MyPageModel>, unknown[]]>([
  [
    'signed in, opening asks for the member and checks the login',
    signedIn,
    { type: 'opened', emailChecked: true },
    { loggedIn: true, shownName: 'shuyou' },
    [
      { kind: 'fetchUserInfo', userName: 'shuyou' },
      { kind: 'checkExpiry', userName: 'shuyou', expiry: '2099-01-01' },
    ],
  ],
  [
    'signed out, opening asks nothing',
    signedOut,
    { type: 'opened', emailChecked: false },
    { loggedIn: false },
    [{ kind: 'checkExpiry', userName: '', expiry: '' }],
  ],
  [
    'the member’s record: a fresh avatar address, the review status to the session',
    signedIn,
    {
      type: 'userInfoReplied',
      reply: { msg: 'success', data: { useravatar: 'https://i/a.jpg', useravatarinfo: '审核中' } },
      now: 5,
    },
    { avatarUrl: 'https://i/a.jpg?v=5' },
    [{ kind: 'avatarStatus', status: '审核中' }],
  ],
  [
    'a transport failure',
    signedIn,
    { type: 'userInfoReplied', reply: { msg: 'err' }, now: 5 },
    { avatarUrl: '' },
    [{ kind: 'toast', text: '发生网络错误' }],
  ],
  [
    'a refusal',
    signedIn,
    { type: 'userInfoReplied', reply: { msg: '用户不存在' }, now: 5 },
    { avatarUrl: '' },
    [{ kind: 'toast', text: '用户不存在' }],
  ],
  [
    'an expired login signs out and cleans up',
    signedIn,
    { type: 'loginExpired' },
    { loggedIn: false, shownName: '' },
    [{ kind: 'logoutCleanup' }],
  ],
  [
    'an expired login of a page already signed out does nothing more',
    signedOut,
    { type: 'loginExpired' },
    { loggedIn: false },
    [],
  ],
  [
    'shown again with nobody signed in: signed out, the notice read again',
    signedIn,
    { type: 'shownAgain', configText: notice, signedIn: false },
    { loggedIn: false, shownName: '', notice: expect.objectContaining({ info: '新功能' }) },
    [],
  ],
  [
    'the settings page left signed in changes nothing',
    signedIn,
    { type: 'setupClosed', result: undefined },
    { loggedIn: true },
    [],
  ],
  [
    'the settings page left signed out',
    signedIn,
    { type: 'setupClosed', result: LOGIN_OUT },
    { loggedIn: false, shownName: '' },
    [],
  ],
  [
    'the avatar, signed out',
    signedOut,
    { type: 'avatarTapped', emailChecked: true },
    {},
    [{ kind: 'toast', text: '登录后，才能设置头像' }],
  ],
  [
    'the avatar, before the e-mail check',
    signedIn,
    { type: 'avatarTapped', emailChecked: false },
    {},
    [{ kind: 'toast', text: '核验邮箱地址后，才能设置头像' }],
  ],
  [
    'the avatar',
    signedIn,
    { type: 'avatarTapped', emailChecked: true },
    {},
    [{ kind: 'setAvatar' }],
  ],
  [
    'a new avatar shows at once, waiting for review',
    signedIn,
    { type: 'avatarStored', pic: 'https://i/b.jpg', now: 7 },
    { avatarUrl: 'https://i/b.jpg?v=7' },
    [{ kind: 'avatarStatus', status: '审核中' }],
  ],
  [
    'a member row, signed out',
    signedOut,
    { type: 'menuTapped', row: row('works') },
    {},
    [{ kind: 'toast', text: '未登录' }],
  ],
  [
    'the works of the member shown',
    signedIn,
    { type: 'menuTapped', row: row('works') },
    {},
    [{ kind: 'openWorks', author: 'shuyou' }],
  ],
  [
    'sharing needs no login',
    signedOut,
    { type: 'menuTapped', row: row('share') },
    {},
    [{ kind: 'share' }],
  ],
  [
    'a notice of type 1 opens in the page',
    initialMyPage('', '', notice),
    { type: 'noticeTapped' },
    {},
    [{ kind: 'openWebPage', url: 'https://m.example.com/n', title: '公告' }],
  ],
  ['no notice, nothing to open', signedOut, { type: 'noticeTapped' }, {}, []],
  ['"马上登录"', signedOut, { type: 'loginTapped' }, {}, [{ kind: 'openLogin' }]],
  ['signed in, the name opens nothing', signedIn, { type: 'loginTapped' }, {}, []],
])('%s', (_name, state, action, expected, effects) => {
  const after = myPageReducer(state, action)
  // `toMatchObject` compares just the fields a row names, so `{}` says nothing about the state; a
  // row that cares about a field has to list it. The effects go through `toEqual`, where a
  // missing, extra or reordered one fails.
  expect(after.state).toMatchObject(expected)
  expect(noLogs(after.effects)).toEqual(effects)
})
