// The embedded web view on phones, over react-native-webview.
import { useImperativeHandle, useRef } from 'react'
import { Platform, StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import { colors } from '@/core/style/theme'
import type { InAppWebViewProps } from './inAppWebViewTypes'
import { pageCallScript } from './webPageRules'

// Defined before the page's own scripts run, so a page can use the channel from its first
// line. Only the text goes through, as the native channel carries texts.
const TOASTER_SCRIPT =
  '(function(){window.Toaster={postMessage:function(t){window.ReactNativeWebView.postMessage(String(t))}}})();true;'

// Other schemes never load in the view: react-native-webview hands them to the system.
const ORIGIN_WHITELIST = ['http://*', 'https://*']

export function InAppWebView({
  uri,
  headers,
  onBridgeMessage,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onLoadError,
  onNavigationStateChange,
  onNavigationRequest,
  ref,
  testID,
}: InAppWebViewProps) {
  const web = useRef<WebView>(null)

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => web.current?.goBack(),
      callPageFunction: (name, args = []) =>
        web.current?.injectJavaScript(pageCallScript(name, args)),
    }),
    [],
  )

  const bridge = onBridgeMessage !== undefined
  return (
    <WebView
      ref={web}
      testID={testID}
      style={styles.view}
      source={{ uri, headers: headers === undefined ? undefined : { ...headers } }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      injectedJavaScriptBeforeContentLoaded={bridge ? TOASTER_SCRIPT : undefined}
      // Without a handler the view gives the page no native channel at all.
      onMessage={bridge ? (e) => onBridgeMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined}
      onLoadStart={(e) => onLoadStart?.(e.nativeEvent.url)}
      onLoadProgress={(e) => onLoadProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => onLoadEnd?.(e.nativeEvent.url)}
      onError={(e) => onLoadError?.(e.nativeEvent.description)}
      onNavigationStateChange={(e) =>
        onNavigationStateChange?.({ url: e.url, canGoBack: e.canGoBack })
      }
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest?.({
          url: request.url,
          isTopFrame: request.isTopFrame,
          kind: request.navigationType,
          kindKnown: Platform.OS === 'ios',
        }) ?? true
      }
    />
  )
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.white },
})
