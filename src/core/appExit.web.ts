// A browser tab cannot end its own process: the web build stands in for the exit by
// tearing the app down and showing that it has closed (see AppExitView).

const listeners = new Set<() => void>()
let exited = false

export function appExit(): void {
  exited = true
  for (const listener of [...listeners]) listener()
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
