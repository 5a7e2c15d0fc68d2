// A stand-in for react-native-webview, which has no jest mock: it renders a View and lets a
// test play the page's part, emitting messages, progress, loads and navigation requests,
// and reading the scripts the app ran in the page.
import { act } from '@testing-library/react-native'
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'
import { View } from 'react-native'

type Props = Record<string, unknown> & { ref?: Ref<unknown>; testID?: string }
type Handler = (event: unknown) => unknown

export interface FakeWebView {
  readonly props: Props
  /** Scripts the app ran in the page, in order. */
  injected: string[]
  goBackCalls: number
  mounted: boolean
  /** The page posts `text` on the native channel while it shows `url`. */
  postMessage(text: string, url: string): void
  progress(percent: number): void
  loadStart(url: string): void
  loadEnd(url: string): void
  loadError(description: string): void
  navigationState(url: string, canGoBack: boolean): void
  /** Asks whether the view may follow a navigation; undefined when it has no check. */
  navigationRequest(request: {
    url: string
    isTopFrame?: boolean
    navigationType?: string
  }): boolean | undefined
}

const views: FakeWebView[] = []

/** Every fake web view mounted since the last reset, oldest first. */
export function fakeWebViews(): readonly FakeWebView[] {
  return views
}

export function lastFakeWebView(): FakeWebView {
  const view = views[views.length - 1]
  if (view === undefined) throw new Error('no web view was mounted')
  return view
}

export function resetFakeWebViews(): void {
  views.length = 0
}

function nativeEvent(view: FakeWebView, url: string, extra: object = {}) {
  return { nativeEvent: { url, loading: false, title: '', canGoBack: false, ...extra }, view }
}

function call(view: FakeWebView, name: string, event: unknown): unknown {
  const handler = view.props[name] as Handler | undefined
  let result: unknown
  act(() => {
    result = handler?.(event)
  })
  return result
}

function createFake(propsNow: () => Props): FakeWebView {
  const view: FakeWebView = {
    get props() {
      return propsNow()
    },
    injected: [],
    goBackCalls: 0,
    mounted: true,
    postMessage: (text, url) =>
      void call(view, 'onMessage', nativeEvent(view, url, { data: text })),
    progress: (percent) =>
      void call(view, 'onLoadProgress', nativeEvent(view, '', { progress: percent / 100 })),
    loadStart: (url) => void call(view, 'onLoadStart', nativeEvent(view, url)),
    loadEnd: (url) => void call(view, 'onLoadEnd', nativeEvent(view, url)),
    loadError: (description) => void call(view, 'onError', nativeEvent(view, '', { description })),
    navigationState: (url, canGoBack) =>
      void call(view, 'onNavigationStateChange', { url, canGoBack, loading: false }),
    navigationRequest: ({ url, isTopFrame = true, navigationType = 'other' }) =>
      call(view, 'onShouldStartLoadWithRequest', { url, isTopFrame, navigationType }) as
        boolean | undefined,
  }
  views.push(view)
  return view
}

export function WebView({ ref, ...props }: Props) {
  // A test reads the props of the latest render.
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  // eslint-disable-next-line react-hooks/refs -- read only when a test plays the page, never while rendering
  const [view] = useState(() => createFake(() => latest.current))
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.injected.push(script),
    goBack: () => {
      view.goBackCalls++
    },
  }))
  useEffect(
    () => () => {
      view.mounted = false
    },
    [view],
  )
  return <View testID={props.testID} />
}

export default WebView
