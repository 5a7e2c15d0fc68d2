import { act, fireEvent, screen } from '@testing-library/react-native'
import { useEffect, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { popPage, pushNamed } from './navigation'
import { usePageRouteKey } from './pageRoute'
import { subscribeRouteObserver, unsubscribeRouteObserver } from './routeObserver'

let heard: string[] = []

function Aware({ label }: { label: string }) {
  const routeKey = usePageRouteKey()
  useEffect(() => {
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

async function settle(step: () => unknown): Promise<void> {
  await act(async () => {
    step()
    await new Promise((resolve) => setTimeout(resolve, 20))
  })
}

test('each page hears its own push and pop and the pages pushed and popped above it, once', async () => {
  heard = []
  renderPage(<Home />, { '/Next': () => <Aware label="next" /> })
  await settle(() => undefined)
  expect(heard).toEqual(['home:push'])

  await settle(() => void pushNamed('/Next'))
  await settle(() => popPage())
  expect(heard).toEqual(['home:push', 'home:pushNext', 'next:push', 'next:pop', 'home:popNext'])

  // A part of the page that subscribes later, on a route long pushed, still hears its push.
  heard = []
  await settle(() => fireEvent.press(screen.getByText('show tab')))
  expect(heard).toEqual(['late:push'])
})
