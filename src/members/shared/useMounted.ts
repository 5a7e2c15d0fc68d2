// Whether the page that owns a reply is still there: a reply that comes back after the page
// closed changes nothing of the page.
import { useEffect, useRef, type RefObject } from 'react'

export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
