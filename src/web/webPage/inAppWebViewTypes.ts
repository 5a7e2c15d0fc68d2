// The app's own small interface over an embedded web view. On phones it is
// react-native-webview (InAppWebView.tsx); in the web build an iframe (InAppWebView.web.tsx).
import type { Ref } from 'react'

export type NavigationKind =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other'

export interface NavigationRequest {
  url: string
  /** The page itself rather than a frame inside it. */
  isTopFrame: boolean
  kind: NavigationKind
  /** Whether the platform tells reader-started navigations apart; Android reports "other". */
  kindKnown: boolean
}

export interface NavigationState {
  url: string
  canGoBack: boolean
}

export interface InAppWebViewHandle {
  goBack(): void
  /** Runs `name(...args)` in the page when the page has such a function. */
  callPageFunction(name: string, args?: readonly string[]): void
}

export interface InAppWebViewProps {
  uri: string
  /** Headers of the first request only. */
  headers?: Readonly<Record<string, string>>
  /**
   * Gives the page the channel "Toaster" (`Toaster.postMessage(text)`). Each text arrives
   * with the address or origin of the page that posted it, for the caller to judge.
   */
  onBridgeMessage?: (text: string, from: string) => void
  onLoadStart?: (url: string) => void
  /** 0 to 100. */
  onLoadProgress?: (percent: number) => void
  onLoadEnd?: (url: string) => void
  onLoadError?: (description: string) => void
  onNavigationStateChange?: (state: NavigationState) => void
  /** Whether the view may follow a navigation; it follows every one when left out. */
  onNavigationRequest?: (request: NavigationRequest) => boolean
  ref?: Ref<InAppWebViewHandle>
  testID?: string
}
