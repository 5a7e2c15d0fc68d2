// The program's entry. The platform is prepared (status bar, portrait lock), the start-up
// fields of Global are read, and only then does the root view start. After an exit the
// next return to the app runs the chain again from here, with the app's state as a cold
// start finds it.
import { registerRootComponent } from 'expo'
import { setStatusBarStyle } from 'expo-status-bar'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { resetAppExit, setRelaunch } from '@/core/state/appExit'
import { getAppState } from '@/core/state/AppState'
import { resetDialogs } from '@/core/feedback/dialogs'
import { resetToasts } from '@/core/feedback/toast'
import { Global, resetGlobal } from '@/core/state/Global'
import { setDevice } from '@/core/state/device'
import { clearFavouriteIds, clearLikedIds } from '@/members/marks/LikeFavouriteStore'
import { initAppGlobals } from '@/members/account/token'
import { AppRoot } from './AppRoot'
import { closeFloatingPromo } from '@/app/home/floatingPromo'
import { lockPortrait } from './lockPortrait'

const startStore = createStore<{ started: boolean }>(() => ({ started: false }))

/** Whether the start chain has reached the root view. */
export function hasAppStarted(): boolean {
  return startStore.getState().started
}

// Native hosts run the registered component as soon as the bundle has loaded, so it must be
// registered at once; it shows nothing until the start chain lets the root view in.
export function StartGate() {
  const ready = useStore(startStore, (s) => s.started)
  return ready ? <AppRoot /> : null
}

/** Waits for the start-up fields, then lets the root view run. */
export async function startApp(): Promise<void> {
  try {
    await initAppGlobals()
  } catch {
    // Start the app signed out rather than not at all.
  }
  startStore.setState({ started: true })
}

/**
 * A new launch in the same process: everything the app keeps in memory goes back to its
 * start values (the preferences are the device's and stay), then the chain runs again. The
 * link that launched the process was handled already; it is not opened a second time.
 */
export function restartApp(): Promise<void> {
  startStore.setState({ started: false })
  const initialLinkHandled = Global.initialLinkHandled
  resetGlobal()
  setDevice({ initialLinkHandled })
  clearLikedIds(getAppState())
  clearFavouriteIds(getAppState())
  resetDialogs()
  resetToasts()
  closeFloatingPromo()
  resetAppExit()
  return startApp()
}

export function main(): void {
  // Edge-to-edge draws the status bar over the app, transparent; only its glyphs are ours.
  setStatusBarStyle('dark')
  registerRootComponent(StartGate)
  setRelaunch(() => void restartApp())
  lockPortrait()
    .catch(() => undefined)
    .then(startApp)
    .catch(() => undefined)
}

export function resetStartForTests(): void {
  startStore.setState({ started: false })
}
