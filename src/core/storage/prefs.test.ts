/*
 * Drives the preference store against its two storages, the plain one and a mocked key store, and
 * compares what the getters return with what the storages hold. Stored values are seeded before
 * openPrefs, because the load runs once and later calls get the same promise. A restart is played
 * by dropping the memory copy and loading again. The later tests follow the token: its queued
 * writes, its removal and its move out of the plain store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { waitFor } from '@testing-library/react-native'
import * as SecureStore from 'expo-secure-store'

import { clearPrefs } from '../../../test/appTestState'
import {
  getBool,
  getInt,
  getString,
  hasPref,
  openPrefs,
  removeUserDataPref,
  resetPrefsForTests,
  saveUserDataPref,
  setBool,
  setInt,
  setString,
  settlePrefsForTests,
} from './prefs'

/**
 * The map behind the mocked key store, so a test can seed or inspect it without going through the
 * store under test.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2ln'

// Closes the store and opens it again from what the storage holds, as the next start does.
async function reopen(): Promise<void> {
  // Token writes are queued, so reopening without this wait could read the key store before they
  // have landed.
  await settlePrefsForTests()
  resetPrefsForTests()
  await openPrefs()
}

/**
 * Joins all plain entries into one text, so a token stored under any key would show up.
 */
async function plainStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys()
  return JSON.stringify(await AsyncStorage.multiGet(keys))
}

beforeEach(clearPrefs)

test('before the store is open reads give the defaults and writes are dropped', async () => {
  await AsyncStorage.setItem('pref:isAgrement', 'true')
  setInt('noupdatetime', 5)
  saveUserDataPref(TOKEN)
  expect([getBool('isAgrement'), getInt('noupdatetime'), getString('userdata')]).toEqual([
    false,
    0,
    '',
  ])
  expect(getString('userHomeChannel', 'sfxs')).toBe('sfxs')
  // The stored true now appears, while 0 and the absent token show that the early writes were
  // dropped, not held back until opening.
  await openPrefs()
  expect([getBool('isAgrement'), getInt('noupdatetime'), hasPref('userdata')]).toEqual([
    true,
    0,
    false,
  ])
})

test('a write is read back at once and after the next start', async () => {
  await openPrefs()
  expect(getString('userHomeChannel', 'sfxs')).toBe('sfxs')
  setBool('isAgrement', true)
  // setInt cuts the fraction off, so .9 ends as ...123 and is not rounded up to ...124.
  setInt('didAdTime', 1767225600123.9)
  setString('userHomeChannel', 'xhzd')
  saveUserDataPref(TOKEN)
  const values = () => [
    getBool('isAgrement'),
    getInt('didAdTime'),
    getString('userHomeChannel', 'sfxs'),
    getString('userdata'),
  ]
  expect(values()).toEqual([true, 1767225600123, 'xhzd', TOKEN])
  await reopen()
  expect(values()).toEqual([true, 1767225600123, 'xhzd', TOKEN])
})

test('a value of another type, or one that cannot be read, counts as absent', async () => {
  // Each value fails at a different step: "yes" parses but is no boolean, {broken makes JSON.parse
  // throw, and 33.5 is a number but not an integer.
  await AsyncStorage.multiSet([
    ['pref:isAgrement', '"yes"'],
    ['pref:noupdatetime', '{broken'],
    ['pref:userDeviceSDK', '33.5'],
  ])
  await openPrefs()
  expect([getBool('isAgrement'), getInt('noupdatetime'), getInt('userDeviceSDK')]).toEqual([
    false,
    0,
    0,
  ])
})

test('the token lives in the key store only, and is absent after its removal', async () => {
  await openPrefs()
  saveUserDataPref(TOKEN)
  await settlePrefsForTests()
  expect(secureItems.get('userdata')).toBe(TOKEN)
  expect(await plainStorage()).not.toContain(TOKEN)

  // None of these calls is awaited: memory changes at once, while the key store works through the
  // four operations in order and ends with a removal.
  saveUserDataPref('')
  removeUserDataPref()
  saveUserDataPref(TOKEN)
  removeUserDataPref()
  expect(hasPref('userdata')).toBe(false)
  await reopen()
  expect(secureItems.has('userdata')).toBe(false)
  expect(hasPref('userdata')).toBe(false)
  // The fallback tells an absent token from a stored empty one, which would give ''.
  expect(getString('userdata', 'none')).toBe('none')
})

test('a slow key store still ends with the last of the token writes', async () => {
  await openPrefs()
  // The first write lands only when the test lets it, after the removal was asked for.
  let letWriteFinish: (() => void) | undefined
  let writeLanded = false
  jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
    await new Promise<void>((resolve) => {
      letWriteFinish = resolve
    })
    // Had the removal not waited for this write, it would have run first and the empty token would
    // be put back here.
    secureItems.set(key, value)
    writeLanded = true
  })
  saveUserDataPref('')
  removeUserDataPref()
  // The queue starts its operation in a later microtask, so the resolver is not set yet when
  // saveUserDataPref returns.
  await waitFor(() => expect(letWriteFinish).toBeDefined())
  letWriteFinish?.()
  await waitFor(() => expect(writeLanded).toBe(true))
  await settlePrefsForTests()
  expect(secureItems.has('userdata')).toBe(false)
})

test.each([
  ['only the plain store holds it', TOKEN, null, TOKEN],
  ['the key store holds a newer one', 'old.token.value', TOKEN, TOKEN],
  ['the plain copy is empty', '', null, undefined],
])(
  'a token in the plain store, when %s, is moved and its clear copy deleted',
  async (_name, plain, secure, kept) => {
    // Stored as JSON, as persist writes it; the empty token becomes a quoted empty string, which
    // still parses as a string and so has its plain copy deleted.
    await AsyncStorage.setItem('pref:userdata', JSON.stringify(plain))
    if (secure !== null) secureItems.set('userdata', secure)
    await openPrefs()
    // hasPref is asked first because getString gives '' for an absent token too.
    expect(hasPref('userdata') ? getString('userdata') : undefined).toBe(kept)
    expect(secureItems.get('userdata')).toBe(kept)
    expect(await AsyncStorage.getItem('pref:userdata')).toBeNull()
  },
)
