import { act, fireEvent, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { closeToHome, currentStack, popPage, pushNamed } from './navigation'

function Echo({ label }: { label: string }) {
  return <Text>{label}</Text>
}

test('push with and without arguments, results, unknown names and closing to home', async () => {
  renderPage(
    <Pressable onPress={() => undefined}>
      <Text>home</Text>
    </Pressable>,
    {
      Foo: () => <Echo label="shell" />,
      '/Page': (args) => <Echo label={`page:${JSON.stringify(args) ?? 'none'}`} />,
    },
  )
  await act(async () => {
    void pushNamed('/Nope')
  })
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage'])

  await act(async () => {
    void pushNamed('Foo')
  })
  let result: Promise<unknown> = Promise.resolve()
  await act(async () => {
    result = pushNamed('/Page', { a: 1 })
  })
  expect(screen.getByText('page:{"a":1}')).toBeTruthy()
  await act(async () => popPage('done'))
  await expect(result).resolves.toBe('done')

  await act(async () => {
    void pushNamed('/Page')
    void pushNamed('/Page', 'x')
  })
  expect(screen.getByText('page:"x"')).toBeTruthy()
  await act(async () => closeToHome())
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', 'Foo'])
  fireEvent.press(screen.getByText('shell'))
})
