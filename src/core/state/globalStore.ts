// One store for each group of Global's fields (the session, the device, the remote
// configuration). Services read Global; views subscribe to the group's store with a
// selector. The group's setter is the only writer of its fields: it writes Global and
// tells the store's views in one call, so no writer can forget to, and a change redraws
// exactly the views whose part changed.
//
// The stores are zustand stores, like every store of view state in the app: small, React 19
// ready through useSyncExternalStore.
import { createStore, type StoreApi } from 'zustand/vanilla'

import { Global, onGlobalReset, type GlobalFields } from './Global'

export type GlobalKey = keyof GlobalFields

export interface GlobalStore<K extends GlobalKey, V extends K> {
  /** What views subscribe to: the group's shown fields as they stand. */
  store: StoreApi<Pick<GlobalFields, V>>
  /**
   * Writes the patch's fields into Global, then tells the views, even of an empty patch. A
   * field of another group is left alone: only its own setter may write it.
   */
  set(patch: Partial<Pick<GlobalFields, K>>): void
}

/**
 * The store of the fields `keys`; its views see `shown` of them (a field no view may show,
 * such as the login token, stays out of the store).
 */
export function createGlobalStore<K extends GlobalKey, V extends K>(
  keys: readonly K[],
  shown: readonly V[],
): GlobalStore<K, V> {
  const own = new Set<GlobalKey>(keys)
  const read = (): Pick<GlobalFields, V> => {
    const out: Partial<Record<V, unknown>> = {}
    for (const key of shown) out[key] = Global[key]
    return out as Pick<GlobalFields, V>
  }
  const store = createStore<Pick<GlobalFields, V>>(read)
  // A new object every time: listeners hear of every write, also of an unchanged value.
  const publish = () => store.setState(read(), true)
  onGlobalReset(publish)
  return {
    store,
    set(patch) {
      const fields = Global as unknown as Record<string, unknown>
      for (const [key, value] of Object.entries(patch)) {
        if (own.has(key as GlobalKey) && value !== undefined) fields[key] = value
      }
      publish()
    },
  }
}
