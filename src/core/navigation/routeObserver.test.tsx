/*
 * Mounts small subscribers on real routes and checks the order in which they hear stack changes.
 * Each one writes label and event into the shared heard list, which is emptied before each phase
 * so that whole sequences can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { useEffect, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { pushTestRoute, renderPage } from '../../../test/renderPage'
import { popPage } from './navigation'
import { usePageRouteKey } from './pageRoute'
import { subscribeRouteObserver, unsubscribeRouteObserver } from './routeObserver'

let heard: string[] = []

function Aware({ label }: { label: string }) {
  const routeKey = usePageRouteKey()
  useEffect(() => {
    // Unsubscribing finds a subscriber by identity, so the cleanup must hand back this very
    // object; its four hooks are all set to expose any extra call.
    const aware = {
      didPush: () => heard.push(`${label}:push`),
      didPop: () => heard.push(`${label}:pop`),
      didPushNext: () => heard.push(`${label}:pushNext`),
      didPopNext: () => heard.push(`${label}:popNext`),
    }
    subscribeRouteObserver(routeKey, aware)
    return () => unsubscribeRouteObserver(aware)
  }, [label, routeKey])
  return null
}

function Home() {
  const [late, setLate] = useState(false)
  return (
    <View>
      <Aware label="home" />
      {late ? <Aware label="late" /> : null}
      <Pressable onPress={() => setLate(true)}>
        <Text>show tab</Text>
      </Pressable>
    </View>
  )
}

test('each page hears its own push and pop and the pages pushed and popped above it, once', async () => {
  heard = []
  renderPage(<Home />, { '/Next': () => <Aware label="next" /> })
  await waitFor(() => expect(heard).toEqual(['home:push']))

  await act(async () => {
    void pushTestRoute('/Next')
  })
  await waitFor(() => expect(heard).toContain('next:push'))
  await act(async () => popPage())
  await waitFor(() =>
    expect(heard).toEqual(['home:push', 'home:pushNext', 'next:push', 'next:pop', 'home:popNext']),
  )

  // A part of the page that subscribes later, on a route long pushed, still hears its push.
  heard = []
  // The home route is already in the reported stack, so subscribing calls didPush at once. No
  // stack change happens, which is why the home subscriber stays silent.
  await act(async () => fireEvent.press(screen.getByText('show tab')))
  await waitFor(() => expect(heard).toEqual(['late:push']))
})
