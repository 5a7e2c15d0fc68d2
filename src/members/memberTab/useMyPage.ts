// The member page's hook: it runs what the page's reducer asks for (the member information
// request, the expiry check, the avatar, the pages it opens) and hands back what comes of
// it. The e-mail state and the avatar's review status are the session's. The page turns
// signed out when the settings page says so, when it shows again with nobody signed in,
// and when the login has expired.
import { useCallback, useEffect, useRef } from 'react'
import { Linking } from 'react-native'

import { getAppState } from '@/core/state/AppState'
import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { subscribeRouteObserver, unsubscribeRouteObserver } from '@/core/navigation/routeObserver'
import { apiUrl, httpGetJson } from '@/core/net/requests'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { setSession } from '@/core/state/session'
import { Settings } from '@/core/config/settings'
import { shareAppRequest, type ShareOrigin } from '@/web/media/shareAppRequest'
import { showAvatarSourceSheet } from './avatarSourceSheet'
import { onAvatarUploaded, pickCropUploadAvatar } from './avatarUpload'
import { initialMyPage, myPageReducer, type MyPageAction, type MyPageEffect } from './myPageReducer'
import { myUserInfoPath, type MyPageNotice, type MyPageRow } from './myPageRules'
import { checkLoginExpiryOnMyPage, logoutCleanup } from '@/members/account/token'

/**
 * What the page's views get: the shown values come straight from the reducer's state, and the tap
 * handlers mostly dispatch an action, leaving the decision to the reducer. `openCheckEmail` and
 * `setPageArea` bypass it, since neither depends on nor changes that state.
 */
export interface MyPageState {
  loggedIn: boolean
  shownName: string
  avatarUrl: string
  notice: MyPageNotice
  onAvatarTap: () => void
  openLogin: () => void
  openCheckEmail: () => void
  onNoticeTap: () => void
  onMenuTap: (row: MyPageRow) => void
  /** Where the page lies on the screen, for the share sheet's anchor. */
  setPageArea: (area: ShareOrigin) => void
}

/**
 * The promise of `openURL` rejects when the address cannot be opened; the catch keeps that from
 * becoming an unhandled rejection, and the member sees no message.
 */
function openBrowser(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logDebug(error))
}

/** The source sheet, the picture, its upload; the stored picture's address, if one is. */
async function pickAvatar(signal: AbortSignal): Promise<string | undefined> {
  // The signal is tested after each long wait. Here it stops the flow before a permission is asked
  // for or a picture picked on behalf of a page whose signal has been aborted.
  const source = await showAvatarSourceSheet()
  if (source === undefined || signal.aborted) return undefined
  // Covers the permission request, the loading of the picking code, the crop and the upload. A
  // throw from any of them is logged and ends like a cancel, so the caller has just one "no new
  // avatar" case.
  try {
    const result = await pickCropUploadAvatar(source)
    // `undefined` stands for a refused permission or no picture chosen, which are already logged.
    // With an aborted signal the upload itself may have succeeded; only the toast and the change
    // on the page are left out.
    if (result === undefined || signal.aborted) return undefined
    // `onAvatarUploaded` shows the toast for success and failure alike and gives an address only
    // on success, so a failed upload leaves the old avatar in place.
    return onAvatarUploaded(result)?.pic
  } catch (error) {
    logDebug(error)
    return undefined
  }
}

export function useMyPage(): MyPageState {
  // A ref and not state: the area is needed only at the moment of sharing, so storing a new one
  // should not render the page again.
  const pageArea = useRef<ShareOrigin | undefined>(undefined)
  const routeKey = usePageRouteKey()
  const signal = usePageSignal()

  // Carries out one effect of the reducer. Four kinds answer with a further action: the member
  // request with `userInfoReplied`, the expiry check with `loginExpired`, the avatar with
  // `avatarStored`, the settings page with `setupClosed`. The others end here.
  const runEffect = (effect: MyPageEffect, dispatch: (action: MyPageAction) => void) => {
    switch (effect.kind) {
      case 'fetchUserInfo': {
        // The clock is read twice on purpose: this value goes into the request, while the one
        // taken when the reply arrives becomes the `?v=` of the avatar address.
        const path = myUserInfoPath(effect.userName, Global.osName, nowMillis())
        logDebug(apiUrl(path))
        return void httpGetJson(path, { signal }).then((reply) =>
          dispatch({ type: 'userInfoReplied', reply, now: nowMillis() }),
        )
      }
      case 'checkExpiry':
        return checkLoginExpiryOnMyPage({
          userName: effect.userName,
          expiry: effect.expiry,
          // The cleanup is not called here. The reducer asks for `logoutCleanup` only if the page
          // was still signed in, so an expiry reported after a sign-out does not run it.
          logout: () => dispatch({ type: 'loginExpired' }),
        })
      case 'logoutCleanup':
        return logoutCleanup()
      case 'avatarStatus':
        // Goes to the session and not to the page's model; the header subscribes there, and the
        // strip follows without an action.
        return setSession({ userAvatarStatus: effect.status })
      case 'setAvatar':
        return void pickAvatar(signal).then((pic) => {
          if (pic !== undefined) dispatch({ type: 'avatarStored', pic, now: nowMillis() })
        })
      case 'openWorks':
        return void pushNamed('page:UserHomePage', {
          stype: 'photo',
          author: effect.author,
          skey: '',
          isedit: true,
        })
      case 'openFavourites':
        return void pushNamed('page:FavouritesPage', {})
      case 'share':
        return void shareAppRequest(pageArea.current)
      case 'openSetup':
        // The value the settings page closes with is passed on unread; the reducer compares it
        // with `LOGIN_OUT`. `shownAgain` may sign the page out as well, and the order does not
        // matter, because signing out twice gives the same result.
        return void pushNamed('/Setup').then((result) => dispatch({ type: 'setupClosed', result }))
      case 'openLogin':
        return void pushNamed('/Login')
      case 'openWebPage':
        return void pushNamed('page:InAppWebPage', { url: effect.url, title: effect.title })
      case 'openBrowser':
        return openBrowser(effect.url)
      case 'toast':
        return showToast(effect.text)
      case 'log':
        return logDebug(effect.text)
    }
  }

  const { state, dispatch } = usePageReducer(
    myPageReducer,
    () => initialMyPage(Global.userName, Global.userExpiry, getAppState().bdData),
    runEffect,
    signal,
  )

  // Starts the page's work after the first render: the reducer answers with the expiry check and,
  // if there is a name, the member request. `dispatch` is the sole dependency, so later renders do
  // not repeat it.
  useEffect(() => dispatch({ type: 'opened', emailChecked: Global.userEmailChecked }), [dispatch])

  useEffect(() => {
    const aware = {
      didPushNext: () => logDebug('会员页面didPushNext显示了='),
      // The configuration and the user name are read when the page shows again, not when it
      // subscribes, so changes made on the page above are seen. The same `aware` object must go to
      // both calls for the cleanup to remove it.
      didPopNext: () =>
        dispatch({
          type: 'shownAgain',
          configText: getAppState().bdData,
          signedIn: Global.userName !== '',
        }),
    }
    subscribeRouteObserver(routeKey, aware)
    return () => unsubscribeRouteObserver(aware)
  }, [dispatch, routeKey])

  // The e-mail state is read at the tap, so a check completed since the page opened counts at
  // once.
  const onAvatarTap = useCallback(
    () => dispatch({ type: 'avatarTapped', emailChecked: Global.userEmailChecked }),
    [dispatch],
  )
  const onMenuTap = useCallback(
    (row: MyPageRow) => dispatch({ type: 'menuTapped', row }),
    [dispatch],
  )
  const onNoticeTap = useCallback(() => dispatch({ type: 'noticeTapped' }), [dispatch])

  return {
    loggedIn: state.loggedIn,
    shownName: state.shownName,
    avatarUrl: state.avatarUrl,
    notice: state.notice,
    onAvatarTap,
    openLogin: () => dispatch({ type: 'loginTapped' }),
    openCheckEmail: () => void pushNamed('page:CheckEmailPage'),
    onNoticeTap,
    onMenuTap,
    setPageArea: (area) => {
      pageArea.current = area
    },
  }
}

/** The footer's site link: the browser or the in-app page, as the configuration says. */
export function openSiteLink(): void {
  // Stands outside the hook and the reducer: it needs neither the member nor the page's state, so
  // the footer can call it directly.
  if (Global.isOpenBrowser) openBrowser(Settings.siteMobileUrl)
  else void pushNamed('page:InAppWebPage', { url: Settings.siteMobileUrl, title: 'Tuvolo' })
}
