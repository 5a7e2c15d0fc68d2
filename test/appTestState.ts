// The state the app keeps in module statics, put back between tests: preferences over an
// empty storage, Global and the other shared stores, and a log whose lines a test can read.
// Tests set fields of Global only through the helpers below, which write them as the app
// does (through the stores' setters), so the views that show a field hear of it.
import AsyncStorage from '@react-native-async-storage/async-storage'

import { resetAppExit } from '@/core/state/appExit'
import { resetClockForTests } from '@/core/time/clock'
import { setRemoteConfig, type RemoteConfig } from '@/core/config/remoteConfigStore'
import { resetDialogs } from '@/core/feedback/dialogs'
import { resetToasts } from '@/core/feedback/toast'
import { resetGlobal } from '@/core/state/Global'
import { initLogUtil, setLogSinkForTests } from '@/core/log/log'
import { setDevice, type DeviceFields } from '@/core/state/device'
import { setSession, type SessionFields } from '@/core/state/session'
import { openPrefs, resetPrefsForTests, settlePrefsForTests } from '@/core/storage/prefs'

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items

/**
 * Empties both stores and leaves the preferences closed. The key store goes too: a token
 * left there by an earlier test would otherwise sign the next one in.
 */
export async function clearPrefs(): Promise<void> {
  // A token write an earlier test queued must not land after the clear.
  await settlePrefsForTests()
  resetPrefsForTests()
  await AsyncStorage.clear()
  secureItems.clear()
}

/** Clears every stored preference and opens the store again. */
export async function freshPrefs(): Promise<void> {
  await clearPrefs()
  await openPrefs()
}

/** Global and its stores, exit, dialogs, toasts and the clock as a cold start finds them. */
export function resetSharedState(): void {
  resetGlobal()
  resetAppExit()
  resetDialogs()
  resetToasts()
  resetClockForTests()
}

/** Switches the log on and collects what it prints into `lines`, emptied first. */
export function collectLog(lines: string[]): void {
  lines.length = 0
  initLogUtil(true)
  setLogSinkForTests((line) => lines.push(line))
}

/**
 * Collects the log of every test in the file into the returned list; after each test the
 * log goes quiet and back to the console.
 */
export function captureLog(): string[] {
  const lines: string[] = []
  beforeEach(() => collectLog(lines))
  afterEach(() => {
    setLogSinkForTests(undefined)
    initLogUtil(false)
  })
  return lines
}

/**
 * Signs `userName` in as far as a test needs: the name, and the token and other user fields
 * given. A component test wraps it in `act` once the views are drawn.
 */
export function signIn(userName: string, fields: Partial<SessionFields> = {}): void {
  setSession({ ...fields, userName })
}

/** User fields of Global, the token among them, without the name. */
export function withSession(fields: Partial<SessionFields>): void {
  setSession(fields)
}

/** Nobody signed in, and no token sent. */
export function signOut(): void {
  setSession({ userName: '', userToken: '' })
}

/** Fields of the remote configuration, as a load would leave them. */
export function withConfig(fields: Partial<RemoteConfig>): void {
  setRemoteConfig(fields)
}

/** Platform and device fields (the platform's name, the SDK level, the network, ...). */
export function withDevice(fields: Partial<DeviceFields>): void {
  setDevice(fields)
}
