// How much of an ad is on screen, for the development log. It leans on the platform's
// IntersectionObserver (the browser's on the web build; React Native's where the build turns
// it on) and stays silent where there is none. All trackers share one observer, so a long
// list of ads costs one observer, not one per row.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { View } from 'react-native'

import { logDebug } from '@/core/log/log'

type FractionListener = (fraction: number) => void

// One threshold per percent: the log names the visible share in whole percents.
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100)

const listeners = new Map<unknown, FractionListener>()
let shared: { observer: IntersectionObserver; made: typeof IntersectionObserver } | undefined

function sharedObserver(): IntersectionObserver | undefined {
  const Observer = (globalThis as { IntersectionObserver?: typeof IntersectionObserver })
    .IntersectionObserver
  if (typeof Observer !== 'function') return undefined
  if (shared?.made !== Observer) {
    const observer = new Observer(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.intersectionRatio)
      },
      { threshold: THRESHOLDS },
    )
    shared = { observer, made: Observer }
  }
  return shared.observer
}

let lastInstance = 0

/** A key of its own for every tracker, so two ads on screen never share one. */
export function useTrackerKey(prefix: string): string {
  const [key] = useState(() => `${prefix}-${++lastInstance}`)
  return key
}

export function visibilityLog(key: string, fraction: number): string {
  return `Widget ${key} is ${Math.trunc(fraction * 100)}% visible`
}

export function VisibilityTracker({
  trackerKey,
  onVisibleFraction,
  children,
}: {
  trackerKey: string
  onVisibleFraction?: FractionListener
  children: ReactNode
}) {
  const node = useRef<View>(null)
  const onFraction = useRef(onVisibleFraction)
  useEffect(() => {
    onFraction.current = onVisibleFraction
  })

  useEffect(() => {
    const target = node.current
    const observer = sharedObserver()
    if (target === null || observer === undefined) return
    let last: number | undefined
    listeners.set(target, (fraction) => {
      if (fraction === last) return
      last = fraction
      logDebug(visibilityLog(trackerKey, fraction))
      onFraction.current?.(fraction)
    })
    observer.observe(target as unknown as Element)
    return () => {
      observer.unobserve(target as unknown as Element)
      listeners.delete(target)
    }
  }, [trackerKey])

  return (
    <View ref={node} collapsable={false}>
      {children}
    </View>
  )
}
