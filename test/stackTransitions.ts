// Which pages of the stack have finished coming in, and how many transitions are under way.
// Even with animations off a page's card opens two frames after it mounts and updates the
// stack then; a test that goes on before that sees those updates land outside act.
type TransitionEvent = { data?: { closing?: boolean } }

const opened = new Set<string>()
let running = 0
let rendered = false

/** The listeners every stack screen gets in tests (test/setup.ts). */
export function stackScreenListeners({ route }: { route: { key: string } }) {
  rendered = true
  return {
    transitionStart: () => {
      running++
    },
    transitionEnd: (event: TransitionEvent) => {
      running = Math.max(0, running - 1)
      if (event.data?.closing !== true) opened.add(route.key)
    },
  }
}

/** True once every page of `keys` has come in and no page is still opening or closing. */
export function stackSettled(keys: readonly string[]): boolean {
  return running === 0 && keys.every((key) => opened.has(key))
}

/** Whether this test file has drawn a stack at all. */
export function stackRendered(): boolean {
  return rendered
}
