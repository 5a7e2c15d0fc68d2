// A browser knows nothing of the app's dialogs: while one is on top, the keyboard's focus
// moves into it and Tab goes round its controls only; when it closes, the focus goes back
// to where it was, if that is still on the page.
import { useEffect, type RefObject } from 'react'
import type { View } from 'react-native'

const FOCUSABLE = '[tabindex], a[href], button, input, textarea, select'

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  )
}

export function useDialogFocus(boxRef: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    // react-native-web's View is its DOM element.
    const box = boxRef.current as unknown as HTMLElement | null
    if (!active || box === null) return
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    if (!box.contains(document.activeElement)) (focusables(box)[0] ?? box).focus()
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return
      const list = focusables(box)
      const first = list[0]
      const last = list[list.length - 1]
      const at = document.activeElement
      if (first === undefined || last === undefined) {
        event.preventDefault()
        box.focus()
      } else if (event.shiftKey && (at === first || !box.contains(at))) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && (at === last || !box.contains(at))) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKeyDown, true)
    return () => {
      document.removeEventListener('keydown', onKeyDown, true)
      if (before !== null && before.isConnected) before.focus()
    }
  }, [boxRef, active])
}
