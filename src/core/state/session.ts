// The member's session as views see it. The token module writes the user fields of Global
// (the names every service reads) and then publishes them here, so a login or logout
// redraws exactly the views that show them. The token itself stays out: no view shows it.
//
// All the app's view state (toasts, dialogs, the floating promotion, exit, the remote
// configuration, the session) sits in zustand stores: small, React 19 ready through
// useSyncExternalStore, and one selector per view decides what redraws it.
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { Global } from './Global'

export interface Session {
  /** "" when nobody is signed in: the app's one login test. */
  userName: string
  userExpiry: string
  userEmailChecked: boolean
  isShowComment: boolean
  userAvatarStatus: string
}

function readSession(): Session {
  return {
    userName: Global.userName,
    userExpiry: Global.userExpiry,
    userEmailChecked: Global.userEmailChecked,
    isShowComment: Global.isShowComment,
    userAvatarStatus: Global.userAvatarStatus,
  }
}

const sessionStore = createStore<Session>(readSession)

/** After the member's fields of Global changed: tells the views that show them. */
export function publishSession(): void {
  sessionStore.setState(readSession(), true)
}

/** The session now, outside a view. */
export function currentSession(): Session {
  return sessionStore.getState()
}

/**
 * A view's part of the session; the view redraws when that part changes. The selector must
 * return a field or another value that compares equal while unchanged (not a new object).
 */
export function useSession<T>(selector: (session: Session) => T): T {
  return useStore(sessionStore, selector)
}

export function subscribeSession(listener: (session: Session) => void): () => void {
  return sessionStore.subscribe(listener)
}
