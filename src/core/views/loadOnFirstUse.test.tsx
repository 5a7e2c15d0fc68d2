/*
 * Checks that a view's code is fetched on demand, kept once it has come, and fetched again after a
 * failure. Counted mock loaders show when callers share one promise and when a new fetch starts.
 * Each wrapper keeps its own result, so what one test loads is not seen by the other.
 */
import { render, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'
import { Text } from 'react-native'

import { loadOnFirstUse } from './loadOnFirstUse'

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {}
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) }
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <Text>{this.state.error}</Text>
  }
}

test('the placeholder until the code is in, then the view; once loaded, drawn at once', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting))
  const Loaded = loadOnFirstUse(load, ({ name }) => <Text>waiting for {name}</Text>)
  const first = render(<Loaded name="a" />)
  expect(screen.getByText('waiting for a')).toBeTruthy()
  await screen.findByText('hello a')
  first.unmount()

  // This is a fresh mount whose state starts from the code already kept, so the text is there
  // without awaiting; a placeholder drawn even once would fail the next check.
  render(<Loaded name="b" />)
  expect(screen.getByText('hello b')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

test('preloads share one fetch; a failed fetch fails the view and is tried again next time', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue(Greeting)
  const Loaded = loadOnFirstUse(load)
  const preloads = [Loaded.preload(), Loaded.preload()]
  expect(load).toHaveBeenCalledTimes(1)
  // The rejection clears the shared promise, so drawing Loaded further down calls load a second
  // time and gets Greeting.
  await expect(Promise.all(preloads)).rejects.toThrow('chunk lost')

  // React reports an error to the console even when a boundary catches it.
  jest.spyOn(console, 'error').mockImplementation(() => {})
  const Failing = loadOnFirstUse<object>(() => Promise.reject(new Error('no code')))
  render(
    <Boundary>
      <Failing />
    </Boundary>,
  )
  await screen.findByText('no code')

  render(<Loaded name="c" />)
  await screen.findByText('hello c')
  expect(load).toHaveBeenCalledTimes(2)
})
