// The in-app web page's hook: the view's events, the bridge, back, and what the page owns
// (its loading overlays); all of it ends with the page.
import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BackHandler } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { isRouteOnTop, popPage } from '@/core/navigation/navigation'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { bridgeCommand, decodeBridgeMessage, type BridgeCommand } from './bridgeCommands'
import type { InAppWebViewHandle, InAppWebViewProps, NavigationState } from './inAppWebViewTypes'
import { createPageOverlays } from './pageOverlays'
import { pickAndUploadWebImages, type WebUploadPage } from './webImageUpload'
import { showBridgeMessageDialog, showUploadMenu } from './webPageDialogs'
import {
  backAction,
  isBridgePage,
  readWebPageArgs,
  startAddress,
  startRequestHeaders,
  type InAppWebPageArgs,
  type WebPageSettings,
} from './webPageRules'

export interface InAppWebPageView extends WebPageSettings {
  progress: number
  view: InAppWebViewProps
  goBackInWebPage: () => void
  /** "保存": the editor page's own submit. */
  submitForm: () => void
  closePage: () => void
}

export function useInAppWebPage(args: InAppWebPageArgs | undefined): InAppWebPageView {
  const [page] = useState(() => {
    const settings = readWebPageArgs(args)
    logDebug('showbar：' + settings.showbar)
    return settings
  })
  const routeKey = usePageRouteKey()
  const navigation = useNavigation()
  const [progress, setProgress] = useState(0)
  const web = useRef<InAppWebViewHandle>(null)
  const shown = useRef<NavigationState>({ url: page.url, canGoBack: false })
  const open = useRef(true)
  const [overlays] = useState(createPageOverlays)

  useEffect(
    () => () => {
      open.current = false
      overlays.closeAll()
    },
    [overlays],
  )

  // Only the page pops itself: never while something else lies over it.
  const closePage = useCallback(() => {
    if (open.current && isRouteOnTop(routeKey)) popPage()
  }, [routeKey])

  const goBackInWebPage = useCallback(() => {
    const { canGoBack, url } = shown.current
    if (web.current !== null && backAction(canGoBack, url, page.url) === 'goBack') {
      web.current.goBack()
    } else {
      closePage()
    }
  }, [closePage, page.url])

  // Back walks the page's history first; the stack's own back never pops this page.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation])
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isRouteOnTop(routeKey)) return false
      goBackInWebPage()
      return true
    })
    return () => sub.remove()
  }, [goBackInWebPage, routeKey])

  const uploadPage = useMemo<WebUploadPage>(
    () => ({
      isOpen: () => open.current,
      openUploadOverlay: () => overlays.open('upload'),
      insertToEditor: (pic) => web.current?.callPageFunction('insertToEditor', [pic]),
    }),
    [overlays],
  )

  const runCommand = useCallback(
    async (command: BridgeCommand) => {
      switch (command.kind) {
        case 'uploadMenu': {
          const choice = await showUploadMenu(command.limit)
          if (choice === 'camera') await pickAndUploadWebImages(uploadPage, 's', 9, 'camera')
          if (choice === 'gallery') await pickAndUploadWebImages(uploadPage, 'm', command.limit)
          return
        }
        case 'pick':
          return pickAndUploadWebImages(uploadPage, command.mode, command.limit, command.source)
        case 'loading':
          overlays.open('bridge')
          return
        case 'closeLoading':
          overlays.closeAll('bridge')
          return
        case 'close':
          closePage()
          return
        case 'dialog':
          await showBridgeMessageDialog(command.message)
          if (command.thenClose) closePage()
          return
        case 'toast':
          showToast(command.text)
      }
    },
    [closePage, overlays, uploadPage],
  )

  const onBridgeMessage = useCallback(
    (text: string, from: string) => {
      if (!open.current) return
      if (!isBridgePage(from)) {
        logDebug('忽略网页消息：' + from)
        return
      }
      const message = decodeBridgeMessage(text)
      logDebug(message === undefined ? '网页消息不是JSON对象' : message)
      if (message === undefined) return
      logDebug('功能:' + message.fun + '，提示文本：' + message.msg)
      const command = bridgeCommand(message)
      if (command !== undefined) void runCommand(command)
    },
    [runCommand],
  )

  // Read once: the token the page opened with is the one its first request carries.
  const [source] = useState(() => ({
    uri: startAddress(page.url),
    headers: startRequestHeaders(page.url, Global.userToken),
  }))

  const view = useMemo<InAppWebViewProps>(
    () => ({
      ref: web,
      uri: source.uri,
      headers: source.headers,
      onBridgeMessage,
      onLoadStart: (url) => logDebug('Page started loading: ' + url),
      onLoadProgress: (percent) => {
        logDebug('WebView is loading (progress : ' + percent + '%)')
        if (open.current) setProgress(percent / 100)
      },
      onLoadEnd: (url) => {
        logDebug('Page finished loading: ' + url)
        if (open.current) setProgress(0)
      },
      onLoadError: (description) => logDebug('WebView Error : ' + description),
      onNavigationStateChange: (state) => {
        shown.current = state
      },
      onNavigationRequest: (request) => {
        logDebug('跳转地址:' + request.url)
        return true
      },
    }),
    [onBridgeMessage, source],
  )

  const submitForm = useCallback(() => {
    if (web.current === null) return
    web.current.callPageFunction('submitForm')
    logDebug('执行网页js')
  }, [])

  return { ...page, progress, view, goBackInWebPage, submitForm, closePage }
}
