// The member page's rules as one reducer: what its taps, the member information reply, an
// expired login and the pages it opens do to what it shows, and what the hook is to do
// (requests, toasts, pages to open). The name, the signed-in flag and the avatar are the
// page's own copies, taken at start. The page never turns signed in by itself: a login
// opens a new home shell, whose member page starts afresh.
import { step, type PageStep } from '@/core/page/usePageReducer'
import {
  NO_NOTICE,
  freshAvatarUrl,
  noticeAction,
  readMyPageNotice,
  readMyUserInfo,
  type MyPageNotice,
  type MyPageRow,
} from './myPageRules'
import { LOGIN_OUT } from '@/members/settings/setupRules'

export interface MyPageModel {
  notice: MyPageNotice
  loggedIn: boolean
  shownName: string
  /** The login's expiry as the token gave it. */
  expiry: string
  avatarUrl: string
}

export type MyPageAction =
  | { type: 'opened'; emailChecked: boolean }
  | { type: 'userInfoReplied'; reply: unknown; now: number }
  /** The page's own expiry check found the login expired. */
  | { type: 'loginExpired' }
  /** Shown again after a page above it closed; `signedIn`: someone is signed in now. */
  | { type: 'shownAgain'; configText: string; signedIn: boolean }
  | { type: 'setupClosed'; result: unknown }
  | { type: 'avatarTapped'; emailChecked: boolean }
  /** A new avatar is stored at `pic`. */
  | { type: 'avatarStored'; pic: string; now: number }
  | { type: 'menuTapped'; row: MyPageRow }
  | { type: 'noticeTapped' }
  | { type: 'loginTapped' }

export type MyPageEffect =
  | { kind: 'toast'; text: string }
  | { kind: 'log'; text: string }
  | { kind: 'fetchUserInfo'; userName: string }
  | { kind: 'checkExpiry'; userName: string; expiry: string }
  | { kind: 'logoutCleanup' }
  /** The avatar's review status, as the session shows it. */
  | { kind: 'avatarStatus'; status: string }
  /** The source sheet, the picture and its upload. */
  | { kind: 'setAvatar' }
  | { kind: 'openWorks'; author: string }
  | { kind: 'openFavourites' }
  | { kind: 'share' }
  | { kind: 'openSetup' }
  | { kind: 'openLogin' }
  | { kind: 'openWebPage'; url: string; title: string }
  | { kind: 'openBrowser'; url: string }

type Step = PageStep<MyPageModel, MyPageEffect>

const toast = (text: string): MyPageEffect => ({ kind: 'toast', text })
const log = (text: string): MyPageEffect => ({ kind: 'log', text })

function signedOut(state: MyPageModel): MyPageModel {
  return state.loggedIn || state.shownName !== ''
    ? { ...state, loggedIn: false, shownName: '' }
    : state
}

export function initialMyPage(userName: string, expiry: string, configText: string): MyPageModel {
  return {
    notice: readMyPageNotice(configText, NO_NOTICE),
    loggedIn: userName !== '',
    shownName: userName,
    expiry,
    avatarUrl: '',
  }
}

function onUserInfo(state: MyPageModel, reply: unknown, now: number): Step {
  const info = readMyUserInfo(reply)
  if (info.kind === 'failed') return step(state, toast('发生网络错误'))
  if (info.kind === 'refused') return step(state, toast(info.msg))
  // The reply may name more of the member than the page shows; only this goes to the log.
  const logged = log(`用户信息：${JSON.stringify(info)}`)
  if (info.kind !== 'info') return step(state, logged)
  return step({ ...state, avatarUrl: freshAvatarUrl(info.avatar, now) }, logged, {
    kind: 'avatarStatus',
    status: info.avatarStatus,
  })
}

function onMenu(state: MyPageModel, row: MyPageRow): Step {
  if (row.needsLogin && !state.loggedIn) return step(state, toast('未登录'))
  switch (row.id) {
    case 'works':
      return step(state, { kind: 'openWorks', author: state.shownName })
    case 'favourites':
      return step(state, { kind: 'openFavourites' })
    case 'share':
      return step(state, { kind: 'share' })
    case 'setup':
      return step(state, { kind: 'openSetup' })
  }
}

export function myPageReducer(state: MyPageModel, action: MyPageAction): Step {
  switch (action.type) {
    case 'opened': {
      const logged = log('isCheckEmail:' + String(action.emailChecked))
      // The expiry check runs once, on the member the page started with.
      const expiry: MyPageEffect = {
        kind: 'checkExpiry',
        userName: state.shownName,
        expiry: state.expiry,
      }
      if (state.shownName === '') return step(state, logged, expiry)
      return step(state, logged, { kind: 'fetchUserInfo', userName: state.shownName }, expiry)
    }
    case 'userInfoReplied':
      return onUserInfo(state, action.reply, action.now)
    case 'loginExpired':
      if (!state.loggedIn) return step(state)
      return step(signedOut(state), { kind: 'logoutCleanup' })
    case 'shownAgain': {
      const next = { ...state, notice: readMyPageNotice(action.configText, state.notice) }
      const logs = [log('会员页面PopNext显示了'), log('更新通知')]
      return step(action.signedIn ? next : signedOut(next), ...logs)
    }
    case 'setupClosed':
      if (action.result !== LOGIN_OUT) return step(state)
      return step(signedOut(state), log('==退出登录==='))
    case 'avatarTapped':
      if (state.shownName === '') return step(state, toast('登录后，才能设置头像'))
      if (!action.emailChecked) return step(state, toast('核验邮箱地址后，才能设置头像'))
      return step(state, { kind: 'setAvatar' })
    case 'avatarStored':
      // Shown at once: a new avatar waits for the site's review.
      return step(
        { ...state, avatarUrl: freshAvatarUrl(action.pic, action.now) },
        {
          kind: 'avatarStatus',
          status: '审核中',
        },
      )
    case 'menuTapped':
      return onMenu(state, action.row)
    case 'noticeTapped': {
      const target = noticeAction(state.notice)
      if (target.kind === 'webPage') {
        return step(state, { kind: 'openWebPage', url: target.url, title: target.title })
      }
      if (target.kind === 'browser') return step(state, { kind: 'openBrowser', url: target.url })
      return step(state)
    }
    case 'loginTapped':
      return step(state, ...(state.shownName === '' ? [{ kind: 'openLogin' } as const] : []))
  }
}
