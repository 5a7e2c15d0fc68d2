// The program's entry. The platform is prepared (status bar, portrait lock), the start-up
// fields of Global are read, and only then does the root view start.
import { registerRootComponent } from 'expo'
import * as ScreenOrientation from 'expo-screen-orientation'
import { setStatusBarStyle } from 'expo-status-bar'
import { useSyncExternalStore } from 'react'
import { Platform } from 'react-native'

import { initAppGlobals } from '../members/token'
import { AppRoot } from './AppRoot'

let started = false
const listeners = new Set<() => void>()

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Whether the start chain has reached the root view. */
export function hasAppStarted(): boolean {
  return started
}

// Native hosts run the registered component as soon as the bundle has loaded, so it must be
// registered at once; it shows nothing until the start chain lets the root view in.
function StartGate() {
  const ready = useSyncExternalStore(subscribe, hasAppStarted, hasAppStarted)
  return ready ? <AppRoot /> : null
}

/** Waits for the start-up fields, then lets the root view run. */
export async function startApp(): Promise<void> {
  try {
    await initAppGlobals()
  } catch {
    // Start the app signed out rather than not at all.
  }
  started = true
  for (const listener of [...listeners]) listener()
}

function lockPortrait(): Promise<void> {
  // A browser locks orientation only in full screen; the web build leaves it to the page.
  if (Platform.OS === 'web') return Promise.resolve()
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
}

export function main(): void {
  // Edge-to-edge draws the status bar over the app, transparent; only its glyphs are ours.
  setStatusBarStyle('dark')
  registerRootComponent(StartGate)
  lockPortrait()
    .catch(() => undefined)
    .then(startApp)
    .catch(() => undefined)
}

export function resetStartForTests(): void {
  started = false
}
