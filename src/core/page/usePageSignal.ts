// The one way a page drops what comes back after it closed: a signal aborted when the page
// unmounts. A page hands it to its requests (which then end as `aborted`) and checks it
// before it acts on anything else that was awaited, so that a late reply changes nothing:
// no state, no toast, no navigation.
import { useEffect, useState } from 'react'

/**
 * The page's signal: the same one for as long as the page is shown. Should the page be
 * shown again after it was taken down (React may do so), it gets a fresh signal and
 * renders again, so that its effects start over with it.
 */
export function usePageSignal(): AbortSignal {
  const [life, setLife] = useState(() => new AbortController())
  useEffect(() => {
    if (life.signal.aborted) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a page that React takes down and shows again (Strict Mode, a hidden Activity) needs a new signal, and a render that hands it to its effects
      setLife(new AbortController())
      return undefined
    }
    return () => life.abort()
  }, [life])
  return life.signal
}
