// The preference store: a handful of typed values, all read into memory when the store
// opens so that reads after start-up are synchronous. Writes update memory at once and the
// persistent copy in the background. The login token ("userdata") is the one exception:
// it is kept in the secure store, never in the plain one.
import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureDelete, secureGet, secureSet } from './secureStore'

export const PREF_KEYS = [
  'userdata',
  'isCheckEmail',
  'isAgrement',
  'isShowPhoneAgree',
  'userHomeChannel',
  'noupdatetime',
  'didChangeTime',
  'didISInvisible',
  'didPopChangeTime',
  'didAdTime',
  'didFullScreenAdTime',
  'didRewardAdTime',
  'userDeviceId',
  'userDeviceName',
  'userDeviceSDK',
] as const

export type PrefKey = (typeof PREF_KEYS)[number]

const TOKEN_KEY = 'userdata'
const PREFIX = 'pref:'

type Value = string | number | boolean

const memory = new Map<string, Value>()
let opened = false
let opening: Promise<void> | undefined

/** Opens the store once and preloads every key; later calls wait for the same load. */
export function openPrefs(): Promise<void> {
  opening ??= load()
  return opening
}

async function load(): Promise<void> {
  const plainKeys = PREF_KEYS.map((k) => PREFIX + k)
  let pairs: readonly (readonly [string, string | null])[] = []
  try {
    pairs = await AsyncStorage.multiGet(plainKeys)
  } catch {
    pairs = []
  }
  for (const [storedKey, raw] of pairs) {
    if (raw === null) continue
    const key = storedKey.slice(PREFIX.length)
    try {
      const value: unknown = JSON.parse(raw)
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        memory.set(key, value)
      }
    } catch {
      // A value we cannot read is treated as absent.
    }
  }
  // Older installs may hold the token in the plain store: move it into the secure one.
  const clearToken = memory.get(TOKEN_KEY)
  memory.delete(TOKEN_KEY)
  let token: string | null = null
  try {
    token = await secureGet(TOKEN_KEY)
  } catch {
    token = null
  }
  if (typeof clearToken === 'string') {
    if (token === null && clearToken !== '') {
      token = clearToken
      await secureSet(TOKEN_KEY, clearToken).catch(() => undefined)
    }
    await AsyncStorage.removeItem(PREFIX + TOKEN_KEY).catch(() => undefined)
  }
  if (token !== null) memory.set(TOKEN_KEY, token)
  opened = true
}

// The key store's calls may complete out of order; chained, a logout's "" and removal and a
// login right after it reach the store in the order they were made.
let secureQueue: Promise<void> = Promise.resolve()

function queueSecure(op: () => Promise<void>): void {
  secureQueue = secureQueue.then(op).catch(() => undefined)
}

function persist(key: string, value: Value): void {
  if (key === TOKEN_KEY) {
    queueSecure(() => secureSet(TOKEN_KEY, String(value)))
  } else {
    void AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).catch(() => undefined)
  }
}

export function getBool(key: PrefKey): boolean {
  const v = opened ? memory.get(key) : undefined
  return typeof v === 'boolean' ? v : false
}

export function getInt(key: PrefKey): number {
  const v = opened ? memory.get(key) : undefined
  return typeof v === 'number' && Number.isInteger(v) ? v : 0
}

export function getString(key: PrefKey, fallback = ''): string {
  const v = opened ? memory.get(key) : undefined
  return typeof v === 'string' ? v : fallback
}

export function setBool(key: PrefKey, value: boolean): void {
  if (!opened) return
  memory.set(key, value)
  persist(key, value)
}

export function setInt(key: PrefKey, value: number): void {
  if (!opened) return
  const whole = Math.trunc(value)
  memory.set(key, whole)
  persist(key, whole)
}

export function setString(key: PrefKey, value: string): void {
  if (!opened) return
  memory.set(key, value)
  persist(key, value)
}

export function hasPref(key: PrefKey): boolean {
  return opened && memory.has(key)
}

export function saveUserDataPref(token: string): void {
  setString(TOKEN_KEY, token)
}

export function removeUserDataPref(): void {
  if (!opened) return
  memory.delete(TOKEN_KEY)
  queueSecure(() => secureDelete(TOKEN_KEY))
}

/** Resolves once the key store has every token write made so far; for tests. */
export function settlePrefsForTests(): Promise<void> {
  return secureQueue
}

/** Closes the in-memory copy so the next open reads the storage again; for tests. */
export function resetPrefsForTests(): void {
  memory.clear()
  opened = false
  opening = undefined
}
