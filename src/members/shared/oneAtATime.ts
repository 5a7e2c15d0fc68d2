// One request at a time per action: a second tap while the first one's request runs does
// nothing. Each key (an action, or an action on one row) has its own turn, and the turn
// ends however the request ends.
import { useState } from 'react'

import { logDebug } from '@/core/log/log'

export class OneAtATime {
  private readonly running = new Set<string>()

  isRunning(key: string): boolean {
    return this.running.has(key)
  }

  /** Starts `task` unless one of the same key still runs; whether it started. */
  run(key: string, task: () => Promise<unknown>): boolean {
    if (this.running.has(key)) return false
    this.running.add(key)
    void task()
      .catch((error: unknown) => logDebug(error))
      .finally(() => this.running.delete(key))
    return true
  }
}

/** A page's own guard, for as long as the page lives. */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(() => new OneAtATime())
  return guard
}
