/*
 * Checks how the session, device and configuration stores divide the fields of Global and pass
 * writes on. Setters write Global first and then publish to subscribers, while a view redraws only
 * when its selected value changes. Global is shared by the tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { REMOTE_CONFIG_KEYS, setRemoteConfig } from '@/core/config/remoteConfigStore'
import { DEVICE_KEYS } from './device'
import { Global, resetGlobal } from './Global'
import { SESSION_KEYS, currentSession, setSession, subscribeSession, useSession } from './session'

afterEach(() => resetGlobal())

test('every field of Global belongs to exactly one store', () => {
  const owned = [...SESSION_KEYS, ...DEVICE_KEYS, ...REMOTE_CONFIG_KEYS]
  // A key listed in two groups would make the set smaller than the list.
  expect(new Set(owned).size).toBe(owned.length)
  // A class's static fields are its enumerable own properties.
  expect([...owned].sort()).toEqual(Object.keys(Global).sort())
})

test('a setter writes Global and tells the store at once; a field of another store is left alone', () => {
  const heard: string[] = []
  const stop = subscribeSession((s) => heard.push(s.userName))
  // The cast gets a foreign key past the type check, so the setter's own key filter has to drop
  // it.
  setSession({ userName: 'li', userToken: 'tok', ...({ isShowAd: true } as object) })
  stop()
  expect([Global.userName, Global.userToken, currentSession().userName]).toEqual([
    'li',
    'tok',
    'li',
  ])
  expect(Global.isShowAd).toBe(false)
  expect(heard).toEqual(['li'])
  // The token is never part of what views see.
  expect(currentSession()).not.toHaveProperty('userToken')
})

test('a view redraws for its own part only, and a reset puts it back', () => {
  let draws = 0
  function Name() {
    draws++
    return <Text testID="name">{useSession((s) => s.userName)}</Text>
  }
  render(<Name />)
  act(() => setSession({ userName: 'li' }))
  expect(screen.getByTestId('name')).toHaveTextContent('li')
  const before = draws
  act(() => {
    setSession({ userExpiry: '1' })
    setRemoteConfig({ isShowAd: true })
  })
  // Both writes publish, but the selected userName is still 'li', so neither causes a draw.
  expect(draws).toBe(before)
  act(() => resetGlobal())
  expect(screen.getByTestId('name')).toHaveTextContent('')
})
