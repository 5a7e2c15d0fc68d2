// The in-app web page's hook: it hands the view's events and the bridge's messages to the
// page's reducer and runs what that asks for. Everything the page owns (its loading
// overlays, its uploads) ends with the page.
import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BackHandler } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { isRouteOnTop, popPage } from '@/core/navigation/navigation'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import type { InAppWebViewHandle, InAppWebViewProps } from './inAppWebViewTypes'
import { createPageOverlays } from './pageOverlays'
import { pickAndUploadWebImages, type WebUploadPage } from './webImageUpload'
import { showBridgeMessageDialog, showUploadMenu } from './webPageDialogs'
import {
  initialWebPage,
  webPageReducer,
  type WebPageAction,
  type WebPageEffect,
} from './webPageReducer'
import {
  readWebPageArgs,
  startAddress,
  startRequestHeaders,
  type InAppWebPageArgs,
  type WebPageSettings,
} from './webPageRules'

export interface InAppWebPageView extends WebPageSettings {
  /**
   * A fraction from 0 to 1 as the reducer keeps it, not the 0 to 100 that the view reports.
   */
  progress: number
  view: InAppWebViewProps
  goBackInWebPage: () => void
  /** "保存": the editor page's own submit. */
  submitForm: () => void
  closePage: () => void
}

export function useInAppWebPage(args: InAppWebPageArgs | undefined): InAppWebPageView {
  // Held in state so that the arguments are read on the first render only; different arguments on
  // a later render leave the page's settings as they were.
  const [page] = useState(() => {
    const settings = readWebPageArgs(args)
    logDebug('showbar：' + settings.showbar)
    return settings
  })
  const routeKey = usePageRouteKey()
  const navigation = useNavigation()
  const signal = usePageSignal()
  const web = useRef<InAppWebViewHandle>(null)
  const [overlays] = useState(createPageOverlays)

  // With no kind given this closes bridge and upload overlays alike. An upload still running calls
  // its own closer later, finds its id gone and does nothing, so the overlay service is not told
  // twice.
  useEffect(() => () => overlays.closeAll(), [overlays])

  // Only the page pops itself: never while something else lies over it.
  const closePage = useCallback(() => {
    if (!signal.aborted && isRouteOnTop(routeKey)) popPage()
  }, [routeKey, signal])

  // The ref is read when a picture arrives, not when this object is made, so the picture goes to
  // the view mounted at that moment, or nowhere if there is none.
  const uploadPage = useMemo<WebUploadPage>(
    () => ({
      signal,
      openUploadOverlay: () => overlays.open('upload'),
      insertToEditor: (pic) => web.current?.callPageFunction('insertToEditor', [pic]),
    }),
    [overlays, signal],
  )

  // Carries out what the reducer asks for. `dispatch` comes in as a parameter because
  // usePageReducer, which creates it, itself needs this function first.
  const runEffect = (effect: WebPageEffect, dispatch: (action: WebPageAction) => void) => {
    switch (effect.kind) {
      case 'log':
        return logDebug(effect.message)
      case 'uploadMenu':
        // A cancelled sheet gives undefined, which matches neither branch. A gallery choice with a
        // limit of 1 still passes 'm', and pickAndUploadWebImages then falls through to its single
        // pick.
        return void showUploadMenu(effect.limit).then(async (choice) => {
          if (choice === 'camera') await pickAndUploadWebImages(uploadPage, 's', 9, 'camera')
          if (choice === 'gallery') await pickAndUploadWebImages(uploadPage, 'm', effect.limit)
        })
      case 'pick':
        return void pickAndUploadWebImages(uploadPage, effect.mode, effect.limit, effect.source)
      case 'openOverlay':
        // The closer that open returns is dropped, since the bridge closes by kind: after two
        // "loading" messages a single "closeLoading" closes both, and upload overlays stay up.
        overlays.open('bridge')
        return
      case 'closeOverlays':
        return overlays.closeAll('bridge')
      case 'dialog': {
        const { thenClose } = effect
        // The answer returns to the reducer as an action, and the reducer turns `thenClose` into a
        // close effect.
        return void showBridgeMessageDialog(effect.message).then(() =>
          dispatch({ type: 'dialogClosed', thenClose }),
        )
      }
      case 'toast':
        return showToast(effect.text)
      case 'goBack':
        return web.current?.goBack()
      case 'close':
        return closePage()
    }
  }

  const { state, dispatch } = usePageReducer(
    webPageReducer,
    () => initialWebPage(page.url),
    runEffect,
    signal,
  )

  // The reducer cannot see the ref, so whether a view exists is read at the press and sent along;
  // without one, back closes the page.
  const goBackInWebPage = useCallback(
    () => dispatch({ type: 'backPressed', hasView: web.current !== null }),
    [dispatch],
  )

  // Back walks the page's history first; the stack's own back never pops this page.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation])
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to other handlers when another route lies on top. True claims
      // it, so the default back does not also pop the page.
      if (!isRouteOnTop(routeKey)) return false
      goBackInWebPage()
      return true
    })
    return () => sub.remove()
  }, [goBackInWebPage, routeKey])

  // Read once: the token the page opened with is the one its first request carries.
  const [source] = useState(() => ({
    uri: startAddress(page.url),
    headers: startRequestHeaders(page.url, Global.userToken),
  }))

  // Memoized so that a progress update, which renders the hook again, does not hand the view new
  // props and handlers.
  const view = useMemo<InAppWebViewProps>(
    () => ({
      ref: web,
      uri: source.uri,
      headers: source.headers,
      onBridgeMessage: (text, from) => dispatch({ type: 'bridgeMessage', text, from }),
      onLoadStart: (url) => logDebug('Page started loading: ' + url),
      onLoadProgress: (percent) => dispatch({ type: 'loadProgress', percent }),
      onLoadEnd: (url) => dispatch({ type: 'loadEnd', url }),
      onLoadError: (description) => logDebug('WebView Error : ' + description),
      onNavigationStateChange: (shown) => dispatch({ type: 'navigationChanged', state: shown }),
      onNavigationRequest: (request) => {
        logDebug('跳转地址:' + request.url)
        return true
      },
    }),
    [dispatch, source],
  )

  // Without a view nothing is called or logged. The ref object stays the same across renders, so
  // the empty dependency list does not go stale.
  const submitForm = useCallback(() => {
    if (web.current === null) return
    web.current.callPageFunction('submitForm')
    logDebug('执行网页js')
  }, [])

  return { ...page, progress: state.progress, view, goBackInWebPage, submitForm, closePage }
}
