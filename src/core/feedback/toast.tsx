// Short text toasts and the loading overlay, drawn by one host above every page.
import { StyleSheet, Text, View } from 'react-native'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { overlayStyles } from '@/core/views/overlayStyles'
import { SpinnerBox } from '@/core/views/SpinnerBox'
import { colors } from '@/core/style/theme'

const TOAST_MS = 2000

interface ToastState {
  toast: { id: number; text: string } | undefined
  /**
   * Number of showLoading calls not yet closed; the overlay shows while it is above 0, so
   * overlapping tasks share it.
   */
  loading: number
  transparentBackdrop: boolean
}

const INITIAL: ToastState = { toast: undefined, loading: 0, transparentBackdrop: true }

const toastStore = createStore<ToastState>(() => INITIAL)
const update = (next: Partial<ToastState>) => toastStore.setState(next)
let nextId = 1
let hideTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a toast; empty texts and "暂无记录" show nothing. */
export function showToast(text?: string | null): void {
  const value = text ?? ''
  if (value === '' || value === '暂无记录') return
  // The old toast's timer would otherwise cut the new one short: a toast shown 1500 ms after the
  // last would vanish at 2000 instead of 3500.
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  update({ toast: { id: nextId++, text: value } })
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    update({ toast: undefined })
  }, TOAST_MS)
}

/** The toast on show, if any; for tests. */
export function currentToastText(): string | undefined {
  return toastStore.getState().toast?.text
}

/**
 * Every call needs its own closeLoading: after two calls and one close the count is 1 and the
 * overlay stays. The latest call sets the backdrop for the whole overlay, and closing does not
 * bring back an earlier choice.
 */
export function showLoading(options?: { transparentBackdrop?: boolean }): void {
  update({
    loading: toastStore.getState().loading + 1,
    transparentBackdrop: options?.transparentBackdrop ?? true,
  })
}

export function closeLoading(): void {
  // Stops at 0 on a surplus close; at -1 the next showLoading would only reach 0 and show nothing.
  update({ loading: Math.max(0, toastStore.getState().loading - 1) })
}

export function isLoadingShown(): boolean {
  return toastStore.getState().loading > 0
}

/** No toast and no overlay: a fresh start, and tests. */
export function resetToasts(): void {
  // A timer left running would fire after the reset and take away a toast shown since.
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = undefined
  toastStore.setState(INITIAL, true)
}

export const resetToastsForTests = resetToasts

/**
 * The toast is drawn after the overlay, so it lies on top of it, and its area takes no touches, so
 * they reach what is below.
 */
export function ToastHost() {
  const state = useStore(toastStore)
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {state.loading > 0 ? (
        <View
          testID="loading.overlay"
          style={[overlayStyles.centredFill, !state.transparentBackdrop && styles.dim]}
        >
          <SpinnerBox />
        </View>
      ) : null}
      {state.toast !== undefined ? (
        <View pointerEvents="none" style={styles.toastArea}>
          <View style={styles.toast} accessibilityRole="alert">
            <Text testID="toast" style={styles.toastText}>
              {state.toast.text}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.black30 },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.black75,
  },
  toastText: { color: colors.white, fontSize: 12.5 },
})
