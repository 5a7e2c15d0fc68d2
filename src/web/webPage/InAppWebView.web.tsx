// The embedded web view in the browser: an iframe. A page of the app's own origin gets the
// same channel "Toaster" as on phones, posting its texts to the app with postMessage, and
// runs the app's calls into it; a page of another origin is shown and nothing more.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react'

import { colors } from '@/core/style/theme'
import type { InAppWebViewProps } from './inAppWebViewTypes'

// Runs inside the page, so that its messages come from the page's own window.
const TOASTER_SCRIPT =
  'window.Toaster={postMessage:function(t){parent.postMessage({toaster:String(t)},location.origin)}};'

interface ToasterData {
  toaster: string
}

function isToasterData(data: unknown): data is ToasterData {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { toaster?: unknown }).toaster === 'string'
  )
}

/** The frame's window when its page is of this origin; the browser keeps others closed. */
function ownWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined
    // Throws for a page of another origin.
    return win !== undefined && win.location.href !== '' ? win : undefined
  } catch {
    return undefined
  }
}

interface Closest {
  closest?: (selector: string) => { href?: unknown } | null
}

export function InAppWebView(props: InAppWebViewProps) {
  const { uri, ref, testID } = props
  const frame = useRef<HTMLIFrameElement>(null)
  // The addresses the frame has shown, for back: the browser's history is the whole app's.
  const visited = useRef<string[]>([])
  const goingBack = useRef(false)
  // The frame's listeners outlive a render; they read the newest handlers.
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const win = ownWindow(frame.current)
        if (win === undefined || visited.current.length < 2) return
        goingBack.current = true
        win.history.back()
      },
      callPageFunction: (name, args = []) => {
        const win = ownWindow(frame.current)
        const fn = win === undefined ? undefined : (win as unknown as Record<string, unknown>)[name]
        if (typeof fn === 'function') (fn as (...a: string[]) => void).apply(win, [...args])
      },
    }),
    [],
  )

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return
      if (!isToasterData(event.data)) return
      latest.current.onBridgeMessage?.(event.data.toaster, event.origin)
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [])

  useEffect(() => {
    visited.current = []
    latest.current.onLoadStart?.(uri)
    // A frame reports no progress: a first step shows that the load has begun.
    latest.current.onLoadProgress?.(10)
  }, [uri])

  const onLoad = () => {
    const win = ownWindow(frame.current)
    const url = win?.location.href ?? uri
    const seen = visited.current
    if (goingBack.current && seen.length > 1) seen.pop()
    else if (seen[seen.length - 1] !== url) seen.push(url)
    goingBack.current = false
    if (win !== undefined) prepare(win)
    latest.current.onLoadProgress?.(100)
    latest.current.onLoadEnd?.(url)
    latest.current.onNavigationStateChange?.({ url, canGoBack: seen.length > 1 })
  }

  const prepare = (win: Window) => {
    const doc = win.document
    if (latest.current.onBridgeMessage !== undefined) {
      const script = doc.createElement('script')
      script.textContent = TOASTER_SCRIPT
      ;(doc.head ?? doc.documentElement).appendChild(script)
    }
    win.addEventListener('pagehide', () => {
      latest.current.onLoadStart?.(url(win))
      latest.current.onLoadProgress?.(10)
    })
    // Link taps are the navigations the page can be asked about here.
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Closest | null)?.closest?.('a[href]')
        const href = link?.href
        if (event.defaultPrevented || typeof href !== 'string' || !/^https?:/i.test(href)) return
        const ask = latest.current.onNavigationRequest
        const allowed = ask?.({ url: href, isTopFrame: true, kind: 'click', kindKnown: true })
        if (allowed === false) event.preventDefault()
      },
      true,
    )
  }

  return (
    <iframe
      ref={frame}
      src={uri}
      title={uri}
      data-testid={testID}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colors.white }}
    />
  )
}

function url(win: Window): string {
  try {
    return win.location.href
  } catch {
    return ''
  }
}
