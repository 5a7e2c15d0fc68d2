// One platform subscription shared by several holders: several home shells can be alive at
// once (the route table opens more over the first), yet a return from the background, an
// incoming link or a full-screen ad event must be acted on once. So the platform is
// subscribed while anybody holds it, and each event goes to the most recent holder.

export interface SharedEvents<E> {
  /** Registers a handler; returns its release. */
  hold(handler: (event: E) => void): () => void
  holderCount(): number
}

export function createSharedEvents<E>(
  subscribe: (emit: (event: E) => void) => () => void,
): SharedEvents<E> {
  const holders: ((event: E) => void)[] = []
  let unsubscribe: (() => void) | undefined

  return {
    hold(handler) {
      // A fresh wrapper per hold, so the same handler held twice is released one at a time.
      const holder = (event: E) => handler(event)
      holders.push(holder)
      unsubscribe ??= subscribe((event) => holders[holders.length - 1]?.(event))
      return () => {
        const at = holders.indexOf(holder)
        if (at < 0) return
        holders.splice(at, 1)
        if (holders.length === 0 && unsubscribe !== undefined) {
          const stop = unsubscribe
          unsubscribe = undefined
          stop()
        }
      }
    },
    holderCount: () => holders.length,
  }
}
