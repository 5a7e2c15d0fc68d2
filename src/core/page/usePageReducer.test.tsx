/*
 * Mounts a real component so that the reducer hook and the page signal are tested together,
 * through render and unmount. The component copies what the hooks return into a plain object on
 * each render, which lets a test dispatch and read from outside the tree. Effects are strings
 * pushed to a list, so their order can be compared directly.
 */
import { act, render } from '@testing-library/react-native'
import { Text } from 'react-native'

import { step, usePageReducer, type PageReducer } from './usePageReducer'
import { usePageSignal } from './usePageSignal'

type Action = { type: 'add'; n: number } | { type: 'echo'; text: string }
/**
 * `add` yields two effects, so order shows within a step as well as between steps; `echo` returns
 * the same state, so only its effect can be seen.
 */
const reducer: PageReducer<number, Action, string> = (state, action) =>
  action.type === 'add'
    ? step(state + action.n, `added ${action.n}`, `now ${state + action.n}`)
    : step(state, action.text)

/** A page of one counter; what its hook hands out goes to `out`. */
function mount() {
  const out: {
    ran: string[]
    signals: AbortSignal[]
    dispatch?: (action: Action) => void
    current?: () => number
  } = { ran: [], signals: [] }
  function Counter() {
    const signal = usePageSignal()
    out.signals.push(signal)
    const { state, dispatch, current } = usePageReducer(
      reducer,
      () => 0,
      (effect) => out.ran.push(effect),
      signal,
    )
    out.dispatch = dispatch
    out.current = current
    return <Text testID="count">{state}</Text>
  }
  return { view: render(<Counter />), out }
}

test('an action gives the next state at once and runs its effects in order', async () => {
  const { view, out } = mount()
  await act(async () => {
    out.dispatch?.({ type: 'add', n: 2 })
    // Read before React has drawn it: callbacks see the state of the last action.
    expect(out.current?.()).toBe(2)
    out.dispatch?.({ type: 'add', n: 3 })
  })
  // 0 + 2 + 3: the second action builds on the first one's result. Starting from the drawn state,
  // still 0, it would give 3.
  expect(view.getByTestId('count')).toHaveTextContent('5')
  expect(out.ran).toEqual(['added 2', 'now 2', 'added 3', 'now 5'])
})

test('the signal stays the same while the page is shown and ends with it', async () => {
  const { view, out } = mount()
  await act(async () => out.dispatch?.({ type: 'add', n: 1 }))
  expect(new Set(out.signals).size).toBe(1)
  const [signal] = out.signals
  expect(signal?.aborted).toBe(false)
  view.unmount()
  expect(signal?.aborted).toBe(true)
})

test('after the page closed an action changes nothing and runs nothing', () => {
  const { view, out } = mount()
  view.unmount()
  out.dispatch?.({ type: 'echo', text: 'late' })
  out.dispatch?.({ type: 'add', n: 1 })
  expect(out.ran).toEqual([])
  expect(out.current?.()).toBe(0)
})
