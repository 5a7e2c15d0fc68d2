// The member page's state. The name, the signed-in flag and the avatar are the page's own
// copies, taken at start; the e-mail state and the avatar's review status are the session's.
// The page never turns signed in by itself: a login opens a new home shell, whose member
// page starts afresh. It turns signed out when the settings page says so, when it shows
// again with nobody signed in, and when the login has expired.
import { useCallback, useEffect, useRef, useState } from 'react'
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
import { setSession, useSession } from '@/core/state/session'
import { Settings } from '@/core/config/settings'
import { shareAppRequest, type ShareOrigin } from '@/web/media/shareAppRequest'
import { showAvatarSourceSheet } from './avatarSourceSheet'
import { onAvatarUploaded, pickCropUploadAvatar } from './avatarUpload'
import {
  NO_NOTICE,
  freshAvatarUrl,
  myUserInfoPath,
  noticeAction,
  readMyPageNotice,
  readMyUserInfo,
  type MyPageNotice,
  type MyPageRow,
} from './myPageRules'
import { LOGIN_OUT } from '@/members/settings/setupRules'
import { checkLoginExpiryOnMyPage, logoutCleanup } from '@/members/account/token'
import { useMounted } from '@/members/shared/useMounted'

export interface MyPageState {
  loggedIn: boolean
  shownName: string
  avatarUrl: string
  avatarStatus: string
  emailChecked: boolean
  notice: MyPageNotice
  onAvatarTap: () => void
  openLogin: () => void
  openCheckEmail: () => void
  onNoticeTap: () => void
  onMenuTap: (row: MyPageRow) => void
  /** Where the page lies on the screen, for the share sheet's anchor. */
  setPageArea: (area: ShareOrigin) => void
}

function openBrowser(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logDebug(error))
}

export function useMyPage(): MyPageState {
  const [notice, setNotice] = useState(() => readMyPageNotice(getAppState().bdData, NO_NOTICE))
  const [user, setUser] = useState(() => ({
    loggedIn: Global.userName !== '',
    shownName: Global.userName,
    expiry: Global.userExpiry,
  }))
  const [avatarUrl, setAvatarUrl] = useState('')
  const emailChecked = useSession((s) => s.userEmailChecked)
  const avatarStatus = useSession((s) => s.userAvatarStatus)
  const pageArea = useRef<ShareOrigin | undefined>(undefined)
  const mounted = useMounted()
  const routeKey = usePageRouteKey()
  const loggedIn = useRef(user.loggedIn)

  const clearShownUser = useCallback(() => {
    loggedIn.current = false
    setUser((u) => ({ ...u, loggedIn: false, shownName: '' }))
  }, [])

  const loadMyPageNotice = useCallback(() => {
    setNotice((n) => readMyPageNotice(getAppState().bdData, n))
  }, [])

  useEffect(() => {
    logDebug('isCheckEmail:' + String(Global.userEmailChecked))
    const userName = Global.userName
    if (userName === '') return
    const fetchMyUserInfo = async () => {
      const path = myUserInfoPath(userName, Global.osName, nowMillis())
      logDebug(apiUrl(path))
      const info = readMyUserInfo(await httpGetJson(path))
      if (info.kind === 'failed') {
        showToast('发生网络错误')
        return
      }
      if (info.kind === 'refused') {
        showToast(info.msg)
        return
      }
      // The reply may name more of the member than the page shows; only this goes to the log.
      logDebug(`用户信息：${JSON.stringify(info)}`)
      if (info.kind !== 'info' || !mounted.current) return
      setAvatarUrl(freshAvatarUrl(info.avatar, nowMillis()))
      setSession({ userAvatarStatus: info.avatarStatus })
    }
    void fetchMyUserInfo()
  }, [mounted])

  useEffect(() => {
    // Once, after the first frame: the page's own expiry check on what it shows.
    checkLoginExpiryOnMyPage({
      userName: user.shownName,
      expiry: user.expiry,
      logout: () => {
        if (!loggedIn.current) return
        logoutCleanup()
        if (mounted.current) clearShownUser()
      },
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check runs once, on the member the page started with
  }, [])

  useEffect(() => {
    const aware = {
      didPushNext: () => logDebug('会员页面didPushNext显示了='),
      didPopNext: () => {
        logDebug('会员页面PopNext显示了')
        loadMyPageNotice()
        logDebug('更新通知')
        if (Global.userName === '' && mounted.current) clearShownUser()
      },
    }
    subscribeRouteObserver(routeKey, aware)
    return () => unsubscribeRouteObserver(aware)
  }, [clearShownUser, loadMyPageNotice, mounted, routeKey])

  const setAvatar = useCallback(async () => {
    const source = await showAvatarSourceSheet()
    if (source === undefined) return
    try {
      const result = await pickCropUploadAvatar(source)
      if (result === undefined) return
      const uploaded = onAvatarUploaded(result)
      if (uploaded === undefined || !mounted.current) return
      setAvatarUrl(freshAvatarUrl(uploaded.pic, nowMillis()))
      // Shown at once: a new avatar waits for the site's review.
      setSession({ userAvatarStatus: '审核中' })
    } catch (error) {
      logDebug(error)
    }
  }, [mounted])

  const onAvatarTap = useCallback(() => {
    if (user.shownName === '') showToast('登录后，才能设置头像')
    else if (!Global.userEmailChecked) showToast('核验邮箱地址后，才能设置头像')
    else void setAvatar()
  }, [setAvatar, user.shownName])

  const onSetupResult = useCallback(
    (result: unknown) => {
      if (result !== LOGIN_OUT) return
      logDebug('==退出登录===')
      if (mounted.current) clearShownUser()
    },
    [clearShownUser, mounted],
  )

  const onMenuTap = useCallback(
    (row: MyPageRow) => {
      if (row.needsLogin && !user.loggedIn) {
        showToast('未登录')
        return
      }
      switch (row.id) {
        case 'works':
          void pushNamed('page:UserHomePage', {
            stype: 'photo',
            author: user.shownName,
            skey: '',
            isedit: true,
          })
          return
        case 'favourites':
          void pushNamed('page:FavouritesPage', {})
          return
        case 'share':
          void shareAppRequest(pageArea.current)
          return
        case 'setup':
          void pushNamed('/Setup').then(onSetupResult)
      }
    },
    [onSetupResult, user.loggedIn, user.shownName],
  )

  const onNoticeTap = useCallback(() => {
    const action = noticeAction(notice)
    if (action.kind === 'webPage') {
      void pushNamed('page:InAppWebPage', { url: action.url, title: action.title })
    } else if (action.kind === 'browser') {
      openBrowser(action.url)
    }
  }, [notice])

  return {
    loggedIn: user.loggedIn,
    shownName: user.shownName,
    avatarUrl,
    avatarStatus,
    emailChecked,
    notice,
    onAvatarTap,
    openLogin: () => {
      if (user.shownName === '') void pushNamed('/Login')
    },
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
  if (Global.isOpenBrowser) openBrowser(Settings.siteMobileUrl)
  else void pushNamed('page:InAppWebPage', { url: Settings.siteMobileUrl, title: 'Tuvolo' })
}
