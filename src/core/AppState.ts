// The app's change-notifying state above every page: the remote configuration text, plus
// the notifications that login, logout and the like/favourite lists send. Not React
// Native's lifecycle module of the same name.
import { createContext, useContext, useSyncExternalStore } from 'react'

import { Global } from './Global'
import { logDebug } from './log'

export class AppState {
  bdData: string
  private readonly listeners = new Set<() => void>()
  private version = 0

  constructor() {
    this.bdData = Global.bdData
  }

  setBdData(text: string): void {
    this.bdData = text
    Global.bdData = text
    logDebug('已经setBdData')
    this.notifyListeners()
  }

  /** Tells every listener that something they read changed. */
  notifyListeners(): void {
    this.version++
    for (const listener of [...this.listeners]) listener()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version
}

let instance: AppState | undefined

/**
 * The one-time lookup: the state is created on first use, from the configuration text that
 * `Global.bdData` holds at that moment.
 */
export function getAppState(): AppState {
  instance ??= new AppState()
  return instance
}

export function resetAppStateForTests(): void {
  instance = undefined
}

export const AppStateContext = createContext<AppState | undefined>(undefined)

/** Reads the app state without subscribing to its changes. */
export function useAppStateOnce(): AppState {
  return useContext(AppStateContext) ?? getAppState()
}

/** Reads the app state and re-renders on every notification. */
export function useAppStateWatch(): AppState {
  const state = useAppStateOnce()
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion)
  return state
}
