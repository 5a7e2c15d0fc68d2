// Views whose code is fetched the first time one is drawn. React.lazy under Suspense does the
// same, but React holds a suspended boundary's content back for 300 ms after the code has
// come, which a reader feels at every first opening of a page. These draw their placeholder
// until the code is in and the view right after; once it has come, at once.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react'

export interface LoadedView<P> {
  (props: P): ReactElement | null
  /** Fetches the code now, ahead of the first drawing; the same fetch however often asked. */
  preload: () => Promise<ComponentType<P>>
}

export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactElement | null = () => null,
): LoadedView<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const preload = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed fetch may be tried again by the next view drawn.
        loading = undefined
        throw error
      },
    )
    return loading
  }
  function Loaded(props: P) {
    const [View, setView] = useState(() => loaded)
    const [failed, setFailed] = useState<{ error: unknown }>()
    useEffect(() => {
      if (View !== undefined) return
      let live = true
      preload().then(
        (view) => live && setView(() => view),
        (error: unknown) => live && setFailed({ error }),
      )
      return () => {
        live = false
      }
    }, [View])
    // Code that cannot be fetched fails the view, as a lazy one would.
    if (failed !== undefined) throw failed.error
    if (View === undefined) return placeholder(props)
    return <View {...props} />
  }
  Loaded.preload = preload
  return Loaded
}

/**
 * A view whose code came with the bundle that holds this call, in the same form as the
 * others: drawn at once, its preload already done.
 */
export function loadedView<P extends object>(view: ComponentType<P>): LoadedView<P> {
  const View = view
  function Loaded(props: P) {
    return <View {...props} />
  }
  Loaded.preload = () => Promise.resolve(view)
  return Loaded
}
