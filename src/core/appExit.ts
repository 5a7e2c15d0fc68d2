// Ending the process. Android has a real exit; iOS apps may not quit themselves, and a
// browser tab cannot end its own process (the exit call does nothing there), so the root
// view listens here and tears the app down, showing that it has closed.
import { BackHandler } from 'react-native'

const listeners = new Set<() => void>()
let exited = false

export function appExit(): void {
  exited = true
  for (const listener of [...listeners]) listener()
  BackHandler.exitApp()
}

export function hasAppExited(): boolean {
  return exited
}

export function onAppExit(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function resetAppExitForTests(): void {
  exited = false
}
