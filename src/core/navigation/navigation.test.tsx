/*
 * Drives the push and pop functions against a rendered stack whose first page is `TestPage`, and
 * checks both the route names and the text on screen. Pushes are started inside `act` without
 * awaiting their promises there, because an opened page's promise settles only once the page is
 * gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { pushTestRoute, renderPage } from '../../../test/renderPage'
import { closeToHome, currentStack, HOME_ROUTE, popPage, pushNamed } from './navigation'

function Echo({ label }: { label: string }) {
  return <Text>{label}</Text>
}

const names = () => currentStack().map((r) => r.name)

// The stack's cards finish opening on frame timers; fake ones let each step run them inside
// act.
beforeEach(() => jest.useFakeTimers())
afterEach(async () => {
  // Timers still queued run inside act while they are fake; after the switch back they would never
  // fire.
  await act(async () => {
    jest.runOnlyPendingTimers()
  })
  jest.useRealTimers()
})

test('push with and without arguments, results, unknown names and closing to home', async () => {
  renderPage(
    <Pressable onPress={() => undefined}>
      <Text>home</Text>
    </Pressable>,
    {
      [HOME_ROUTE]: () => <Echo label="shell" />,
      '/Page': (args) => <Echo label={`page:${JSON.stringify(args) ?? 'none'}`} />,
    },
  )
  await act(async () => {
    void pushTestRoute('/Nope')
  })
  expect(names()).toEqual(['TestPage'])

  await act(async () => {
    void pushNamed(HOME_ROUTE)
  })
  let result: Promise<unknown> = Promise.resolve()
  await act(async () => {
    result = pushTestRoute('/Page', { a: 1 })
  })
  await waitFor(() => expect(screen.getByText('page:{"a":1}')).toBeTruthy())
  await act(async () => popPage('done'))
  await expect(result).resolves.toBe('done')

  await act(async () => {
    void pushTestRoute('/Page')
    void pushTestRoute('/Page', 'x')
  })
  await waitFor(() => expect(screen.getByText('page:"x"')).toBeTruthy())
  // Four pages are open with the shell at index 1, so 4 - 1 - 1 = 2 are popped in one step.
  await act(async () => closeToHome())
  await waitFor(() => expect(names()).toEqual(['TestPage', HOME_ROUTE]))
  fireEvent.press(screen.getByText('shell'))
})

test('a push whose arguments its route refuses opens nothing and resolves at once', async () => {
  renderPage(<Text>home</Text>, { '/XhzdContent': () => <Echo label="entry" /> })
  // Starts as 'pending' so that the check for undefined below can pass only with the promise the
  // push returned.
  let result: Promise<unknown> = Promise.resolve('pending')
  await act(async () => {
    // An entry id that is not a whole number above 0 never reaches a page.
    result = pushNamed('/XhzdContent', { aid: 0 })
  })
  await expect(result).resolves.toBeUndefined()
  expect(names()).toEqual(['TestPage'])
})
