// Ending the app, the way each platform allows. Android's exit only sends the activity to
// the background: the JavaScript and all its state live on. iOS apps may not quit
// themselves, and a browser tab cannot end its own process. So the root view closes every
// page and shows that the app has closed, and on a phone the next return to the foreground
// runs the start chain again, as a new launch would: the agreement gate, the configuration.
//
// A native exit (react-native-exit-app) would end the process outright, but its released
// version does not build on the new architecture, which this React Native requires.
import { AppState as RNAppState, BackHandler, Platform } from 'react-native'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

const exitStore = createStore<{ exited: boolean }>(() => ({ exited: false }))

let relaunch: () => void = () => resetAppExit()
let stopWatching: (() => void) | undefined

/** What a return to the foreground after an exit runs (the start chain, from app/). */
export function setRelaunch(handler: () => void): void {
  relaunch = handler
}

// The exit itself reports the app as gone to the background; only a return after that is a
// new launch. An app that never left (iOS) stays closed until the reader comes back.
function watchForRelaunch(): void {
  let left = false
  let done = false
  const sub = RNAppState.addEventListener('change', (status) => {
    if (done) return
    if (status !== 'active') {
      left = true
      return
    }
    if (!left) return
    stopWatching?.()
    relaunch()
  }) as { remove(): void } | undefined
  stopWatching = () => {
    done = true
    stopWatching = undefined
    sub?.remove()
  }
}

export function appExit(): void {
  if (exitStore.getState().exited) return
  exitStore.setState({ exited: true })
  if (Platform.OS === 'web') return
  watchForRelaunch()
  BackHandler.exitApp()
}

export function hasAppExited(): boolean {
  return exitStore.getState().exited
}

export function useAppExited(): boolean {
  return useStore(exitStore, (s) => s.exited)
}

/** Open again: the relaunch, and tests. */
export function resetAppExit(): void {
  stopWatching?.()
  exitStore.setState({ exited: false })
}
