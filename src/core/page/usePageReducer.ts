// A page's rules as one pure reducer: an action (a tap, a reply, the page opening) and the
// state before it give the state after it and the effects to run (a request, a toast, a
// page to open or close), described as data. The page's hook only runs those effects and
// turns what they bring back into actions, so every rule can be read, and tested, as a
// table of state, action, state and effects. Nothing is applied once the page has closed.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react'

export interface PageStep<S, E> {
  state: S
  effects: readonly E[]
}

export type PageReducer<S, A, E> = (state: S, action: A) => PageStep<S, E>

/** A step that changes the state and runs the effects given. */
export function step<S, E>(state: S, ...effects: E[]): PageStep<S, E> {
  return { state, effects }
}

export interface PageReducerHandle<S, A> {
  state: S
  /** Applies an action at once; does nothing after the page closed. */
  dispatch: (action: A) => void
  /** The state as of the last action, for callbacks made before it. */
  current: () => S
}

/**
 * Runs `reducer` for a page. `runEffect` may change from render to render; the one of the
 * last render runs each effect, in order, as the action that asked for it is applied.
 */
export function usePageReducer<S, A, E>(
  reducer: PageReducer<S, A, E>,
  initial: () => S,
  runEffect: (effect: E, dispatch: (action: A) => void) => void,
  signal: AbortSignal,
): PageReducerHandle<S, A> {
  const [state, setState] = useState(initial)
  const latest = useRef(state)
  const run = useRef(runEffect)
  useLayoutEffect(() => {
    run.current = runEffect
  })

  const dispatch = useMemo(() => {
    const apply = (action: A) => {
      if (signal.aborted) return
      const next = reducer(latest.current, action)
      if (next.state !== latest.current) {
        latest.current = next.state
        setState(next.state)
      }
      for (const effect of next.effects) run.current(effect, apply)
    }
    return apply
  }, [reducer, signal])
  const current = useCallback(() => latest.current, [])
  return { state, dispatch, current }
}
