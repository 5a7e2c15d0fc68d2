// The browser's back and forward move through the app's pages (historySync.ts), rather
// than out of the app while pages are open over its first one.
import { CommonActions, StackActions } from '@react-navigation/native'

import { createHistorySync, type SavedRoute } from './historySync'
import { addStackListener, navigationRef } from './navigation'

let installed = false

function stackRoutes(): readonly SavedRoute[] {
  if (!navigationRef.isReady()) return []
  return navigationRef.getRootState()?.routes ?? []
}

export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  const sync = createHistorySync(window.history, {
    routes: stackRoutes,
    pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
    reopen: (routes) => {
      const kept = stackRoutes().map((r) => ({ key: r.key, name: r.name, params: r.params }))
      const all = [...kept, ...routes]
      navigationRef.dispatch(CommonActions.reset({ index: all.length - 1, routes: all }))
    },
  })
  addStackListener(() => sync.onStackChange(stackRoutes()))
  window.addEventListener('popstate', (event) => sync.onPopState(event.state))
}
