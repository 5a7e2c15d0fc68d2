// The app state of the design: the configuration text, and the notices that login, logout
// and the cleared like and favourite lists send. It keeps nothing of its own: the text lives
// in the configuration store and the member in the session store, which views subscribe to
// with a selector; its operations write those stores, and its listeners are theirs. Not
// React Native's lifecycle module of the same name.
import { setRemoteConfig, subscribeRemoteConfig } from '@/core/config/remoteConfigStore'
import { Global } from './Global'
import { logDebug } from '@/core/log/log'
import { setSession, subscribeSession } from './session'

export class AppState {
  /** The remote configuration reply as JSON text (the default text before any reply). */
  get bdData(): string {
    return Global.bdData
  }

  /** Keeps a successful reply's text; its listeners hear of it even when it is unchanged. */
  setBdData(text: string): void {
    setRemoteConfig({ bdData: text })
    logDebug('已经setBdData')
  }

  /** Something of the member changed (login, logout, cleared lists). */
  notifyListeners(): void {
    setSession({})
  }

  /** Hears every change of the configuration and of the session. */
  subscribe(listener: () => void): () => void {
    const stopSession = subscribeSession(() => listener())
    const stopConfig = subscribeRemoteConfig(() => listener())
    return () => {
      stopSession()
      stopConfig()
    }
  }
}

const appState = new AppState()

/** The one app state; created with the module, it reads the text of the moment. */
export function getAppState(): AppState {
  return appState
}
