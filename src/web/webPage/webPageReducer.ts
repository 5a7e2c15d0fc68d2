// The in-app web page's rules as one reducer: what a message of the page's bridge, a load
// event, a navigation and back do, and what the hook is to do about them (an upload, an
// overlay, a dialog, a toast, going back in the page or closing it).
import { step, type PageStep } from '@/core/page/usePageReducer'
import {
  bridgeCommand,
  decodeBridgeMessage,
  type PickMode,
  type PickSource,
} from './bridgeCommands'
import type { NavigationState } from './inAppWebViewTypes'
import { backAction, isBridgePage } from './webPageRules'

export interface WebPageState {
  /** The address the page opened with. */
  startUrl: string
  /** The load's progress, 0 to 1; 0 once a load has ended. */
  progress: number
  /** Where the web view is, as it last said. */
  shown: NavigationState
}

export function initialWebPage(startUrl: string): WebPageState {
  return { startUrl, progress: 0, shown: { url: startUrl, canGoBack: false } }
}

export type WebPageAction =
  /** A text posted on the bridge by the page at `from`. */
  | { type: 'bridgeMessage'; text: string; from: string }
  | { type: 'loadProgress'; percent: number }
  | { type: 'loadEnd'; url: string }
  | { type: 'navigationChanged'; state: NavigationState }
  /** Back (the bar's button or the system's); `hasView`: the web view is there. */
  | { type: 'backPressed'; hasView: boolean }
  /** A dialog the page asked for was closed. */
  | { type: 'dialogClosed'; thenClose: boolean }

export type WebPageEffect =
  | { kind: 'log'; message: unknown }
  /** The sheet of upload sources, then the pick chosen. */
  | { kind: 'uploadMenu'; limit: number }
  | { kind: 'pick'; mode: PickMode; limit: number; source: PickSource }
  | { kind: 'openOverlay' }
  | { kind: 'closeOverlays' }
  | { kind: 'dialog'; message: string; thenClose: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'goBack' }
  | { kind: 'close' }

type Step = PageStep<WebPageState, WebPageEffect>

const log = (message: unknown): WebPageEffect => ({ kind: 'log', message })

/** What a text posted on the bridge asks for; only the site's own pages are heard. */
function onBridgeMessage(state: WebPageState, text: string, from: string): Step {
  if (!isBridgePage(from)) return step(state, log('忽略网页消息：' + from))
  const message = decodeBridgeMessage(text)
  if (message === undefined) return step(state, log('网页消息不是JSON对象'))
  const logs = [log(message), log('功能:' + message.fun + '，提示文本：' + message.msg)]
  const command = bridgeCommand(message)
  switch (command?.kind) {
    case undefined:
      return step(state, ...logs)
    case 'uploadMenu':
      return step(state, ...logs, { kind: 'uploadMenu', limit: command.limit })
    case 'pick': {
      const { mode, limit, source } = command
      return step(state, ...logs, { kind: 'pick', mode, limit, source })
    }
    case 'loading':
      return step(state, ...logs, { kind: 'openOverlay' })
    case 'closeLoading':
      return step(state, ...logs, { kind: 'closeOverlays' })
    case 'close':
      return step(state, ...logs, { kind: 'close' })
    case 'dialog': {
      const { message: text, thenClose } = command
      return step(state, ...logs, { kind: 'dialog', message: text, thenClose })
    }
    case 'toast':
      return step(state, ...logs, { kind: 'toast', text: command.text })
  }
}

export function webPageReducer(state: WebPageState, action: WebPageAction): Step {
  switch (action.type) {
    case 'bridgeMessage':
      return onBridgeMessage(state, action.text, action.from)
    case 'loadProgress':
      return step(
        { ...state, progress: action.percent / 100 },
        log('WebView is loading (progress : ' + action.percent + '%)'),
      )
    case 'loadEnd':
      return step({ ...state, progress: 0 }, log('Page finished loading: ' + action.url))
    case 'navigationChanged':
      return step({ ...state, shown: action.state })
    case 'backPressed': {
      const { canGoBack, url } = state.shown
      const back = action.hasView && backAction(canGoBack, url, state.startUrl) === 'goBack'
      return step(state, { kind: back ? 'goBack' : 'close' })
    }
    case 'dialogClosed':
      return step(state, ...(action.thenClose ? [{ kind: 'close' } as const] : []))
  }
}
