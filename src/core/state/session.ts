// The member's session: the user fields of Global, which the token module fills from the
// login token, and which views see through this store. A login or logout redraws exactly
// the views that show the member. The token and its payload stay out of the store: no view
// shows them.
import { useStore } from 'zustand'

import type { GlobalFields } from './Global'
import { createGlobalStore } from './globalStore'

const SHOWN_KEYS = [
  'userName',
  'userExpiry',
  'userEmailChecked',
  'isShowComment',
  'userAvatarStatus',
] as const

export const SESSION_KEYS = ['userToken', 'userPayloadJson', ...SHOWN_KEYS] as const

export type SessionFields = Pick<GlobalFields, (typeof SESSION_KEYS)[number]>

/** The session as views see it; `userName` "" when nobody is signed in. */
export type Session = Pick<GlobalFields, (typeof SHOWN_KEYS)[number]>

const session = createGlobalStore(SESSION_KEYS, SHOWN_KEYS)

/**
 * Writes user fields of Global and tells the views that show them. An empty patch only tells
 * the listeners (the app state's notice of cleared like and favourite lists).
 */
export function setSession(patch: Partial<SessionFields>): void {
  session.set(patch)
}

/** The session now, outside a view. */
export function currentSession(): Session {
  return session.store.getState()
}

/**
 * A view's part of the session; the view redraws when that part changes. The selector must
 * return a field or another value that compares equal while unchanged (not a new object).
 */
export function useSession<T>(selector: (session: Session) => T): T {
  return useStore(session.store, selector)
}

export function subscribeSession(listener: (session: Session) => void): () => void {
  return session.store.subscribe(listener)
}
