// The resend countdown of the pages that mail a code: after a mailing the send button waits
// 30 s, and 60 s after the third; a fourth is refused for as long as the page lives. Only
// mailings the site accepted count.
import { useCallback, useEffect, useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'

export const RESEND_TICK_MS = 1000
export const MAX_SENDS = 3
export const TOO_MANY_SENDS = '发送太多次了'

/** What a tap on the send button may do now. */
export type SendGate = 'tooMany' | 'wait' | 'open'

export function sendGate(sendCount: number, countdown: number): SendGate {
  if (sendCount >= MAX_SENDS) return 'tooMany'
  return countdown !== 0 ? 'wait' : 'open'
}

/** The wait after a mailing, by the mailings counted before it. */
export function countdownFor(sendCount: number): number {
  return sendCount >= 2 ? 60 : 30
}

/** One tick: a second less, or undefined when the countdown is over (the timer stops). */
export function countdownTick(countdown: number): number | undefined {
  return countdown !== 0 ? countdown - 1 : undefined
}

/** The send button's label: "发送验证码", or the seconds left. */
export function sendButtonLabel(countdown: number): string {
  return countdown === 0 ? '发送验证码' : String(countdown)
}

export interface ResendCountdown {
  countdown: number
  sendCount: number
  /**
   * Whether a tap on the send button may mail now; after the last mailing allowed it says
   * so in a toast. Read at the tap, so two taps in one frame see the same count.
   */
  mayResend: () => boolean
  /** A mailing succeeded: count it and start the wait. */
  recordSent: () => void
}

/** The countdown of one page; its timer stops with the page. */
export function useResendCountdown(): ResendCountdown {
  const [countdown, setCountdown] = useState(0)
  const [sendCount, setSendCount] = useState(0)
  const current = useRef({ countdown: 0, sendCount: 0 })
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  useEffect(() => stop, [stop])

  const mayResend = useCallback(() => {
    const open = sendGate(current.current.sendCount, current.current.countdown)
    if (open === 'tooMany') showToast(TOO_MANY_SENDS)
    return open === 'open'
  }, [])

  const recordSent = useCallback(() => {
    const state = current.current
    state.countdown = countdownFor(state.sendCount)
    state.sendCount += 1
    setCountdown(state.countdown)
    setSendCount(state.sendCount)
    // One timer at most: a running one goes before the next starts.
    stop()
    timer.current = setInterval(() => {
      const next = countdownTick(current.current.countdown)
      if (next === undefined) {
        stop()
        return
      }
      current.current.countdown = next
      setCountdown(next)
    }, RESEND_TICK_MS)
  }, [stop])

  return { countdown, sendCount, mayResend, recordSent }
}
