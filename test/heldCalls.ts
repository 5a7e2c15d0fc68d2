// Holds the calls of one module function that match, until the test lets them go. A reply
// that a test needs to come after some step of its own then comes after it, however slow
// the machine is, where a delay of the site's would only make that likely.

export interface HeldCalls {
  /** How many calls wait. */
  count(): number
  /** Lets every waiting call go on, in the order they came, and puts the function back. */
  release(): void
}

export function holdCalls<M extends object>(
  module: M,
  name: keyof M & string,
  matches: (...args: unknown[]) => boolean,
): HeldCalls {
  const original = module[name] as (...args: unknown[]) => unknown
  const waiting: (() => void)[] = []
  const spy = jest.spyOn(module, name as never).mockImplementation(((...args: unknown[]) => {
    if (!matches(...args)) return original(...args)
    return new Promise((resolve) => waiting.push(() => resolve(original(...args))))
  }) as never)
  return {
    count: () => waiting.length,
    release: () => {
      spy.mockRestore()
      for (const go of waiting.splice(0)) go()
    },
  }
}
