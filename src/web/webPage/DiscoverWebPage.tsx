// The site's discover page inside the 发现 tab. It keeps its place: links open in-app pages
// of their own. A page that fails to load offers a retry.
import { useCallback, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { logDebug } from '@/core/log/log'
import { popPage, pushNamed } from '@/core/navigation/navigation'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { overlayStyles } from '@/core/views/overlayStyles'
import { PageFrame } from '@/core/views/PageFrame'
import { buildLoadProgressBar } from './buildLoadProgressBar'
import {
  discoverIndicatorShown,
  discoverNavigation,
  readDiscoverArgs,
  type DiscoverWebPageArgs,
} from './discoverRules'
import { InAppWebView } from './InAppWebView'
import type { InAppWebViewProps } from './inAppWebViewTypes'
import { startAddress } from './webPageRules'

/**
 * Keeps the load state of the discover page and builds the handlers for its web view. A load start
 * opens a gate that lets navigations run in place. The load end closes it, and from then on a
 * followed link goes to a page of its own.
 */
function useDiscoverWebPage(args: DiscoverWebPageArgs | undefined) {
  // The initializer runs on the first render only, so later changes to args have no effect while
  // the page is mounted. Missing args give an empty address and title, with the bar shown.
  const [page] = useState(() => readDiscoverArgs(args))
  // Read by the navigation check at once, so kept beside the state the view draws from.
  const loadingNow = useRef(true)
  const [loading, setLoading] = useState(true)
  const [progress, setProgress] = useState(0)
  const [failed, setFailed] = useState(false)
  // Each retry makes a new view, which loads the address again.
  const [attempt, setAttempt] = useState(0)

  // The ref changes at once while the state shows up with the next render. A navigation request
  // arriving between the two must already see the new value.
  const markLoading = useCallback((value: boolean) => {
    loadingNow.current = value
    setLoading(value)
  }, [])

  // Loading is set before the new view mounts, so its first request is judged as part of a load
  // and not opened elsewhere or blocked. Clearing the failure puts the web view back in place of
  // the placeholder.
  const retry = useCallback(() => {
    markLoading(true)
    setProgress(0)
    setFailed(false)
    setAttempt((n) => n + 1)
  }, [markLoading])

  // Both dependencies keep their value for the life of the page, so the view gets the same
  // handlers on each render. They must therefore read changing values through refs, since a state
  // value captured here would go stale.
  const view = useMemo<InAppWebViewProps>(
    () => ({
      uri: startAddress(page.url),
      onLoadStart: (url) => {
        markLoading(true)
        logDebug('Page started loading: ' + url)
      },
      onLoadProgress: (percent) => {
        logDebug('WebView is loading (progress : ' + percent + '%)')
        // The view reports whole percents while the strip and the indicator work from 0 to 1: 45
        // becomes 0.45.
        setProgress(percent / 100)
      },
      onLoadEnd: (url) => {
        logDebug('Page finished loading: ' + url)
        markLoading(false)
        setProgress(0)
      },
      onLoadError: (description) => {
        logDebug('WebView Error : ' + description)
        // This swaps the web view for the retry placeholder, which unmounts the view.
        setFailed(true)
      },
      onNavigationRequest: (request) => {
        logDebug('跳转地址:' + request.url)
        logDebug('跳转navigationDelegate:' + JSON.stringify(request))
        // With the load finished, a tapped http link in the top frame gives "open", while the same
        // request during a load gives "load".
        const decision = discoverNavigation(loadingNow.current, request)
        if (decision === 'open') {
          logDebug('新窗口打开:' + request.url)
          void pushNamed('page:InAppWebPage', { url: request.url, title: '发现', showbar: true })
        }
        // Both "open" and "block" answer false, so the view stays on its current address in either
        // case.
        return decision === 'load'
      },
    }),
    [markLoading, page.url],
  )

  return { ...page, loading, progress, failed, attempt, retry, view }
}

export function DiscoverWebPage({ args }: { args: DiscoverWebPageArgs }) {
  const page = useDiscoverWebPage(args)
  return (
    <PageFrame
      testID="discoverWeb"
      showAppBar={page.showbar}
      title={page.title}
      showBack={false}
      actions={
        <AppBarAction
          testID="discoverWeb.close"
          icon="close"
          label="关闭"
          onPress={() => popPage()}
        />
      }
    >
      {page.showbar ? buildLoadProgressBar(page.progress) : null}
      {page.failed ? (
        buildListPlaceholder(true, false, page.retry)
      ) : (
        <View style={styles.body}>
          <InAppWebView key={page.attempt} testID="discoverWeb.view" {...page.view} />
          {discoverIndicatorShown(page.loading, page.progress) ? (
            <View
              testID="discoverWeb.loading"
              pointerEvents="none"
              style={overlayStyles.centredFill}
            >
              <ActivityIndicator color={colors.primary} size="large" />
            </View>
          ) : null}
        </View>
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
})
