// The site of the account page tests: a loopback server standing in for "/my/" and
// "/my/sendemail.php", answering what each test sets, with fresh app state before each test.
import type { ServerResponse } from 'http'

import { freshPrefs, resetSharedState } from './appTestState'
import { serveForTests, type ReceivedRequest } from './testServer'
import { Settings } from '@/core/config/settings'

/** A body, a body made from the form's fields, or null: the connection drops. */
export type Answer = string | null | ((fields: Map<string, string>) => string)

/** The fields of a form POST, in the order sent. */
export function formPairs(req: ReceivedRequest | undefined): [string, string][] {
  return [...new URLSearchParams(req?.body.toString() ?? '')]
}

export function accountSiteForTests() {
  const server = serveForTests()
  const saved = { ...Settings }
  const held: ServerResponse[] = []

  beforeEach(async () => {
    Object.assign(Settings, { apiBaseUrl: `${server.origin}/app` })
    resetSharedState()
    await freshPrefs()
    answer('{"msg":"success"}')
  })
  afterEach(() => {
    for (const res of held.splice(0)) res.destroy()
    Object.assign(Settings, saved)
  })

  /** How the next requests are answered. */
  function answer(next: Answer): void {
    server.handle((req, res) => {
      if (next === null) res.socket?.destroy()
      else if (typeof next === 'string') res.end(next)
      else res.end(next(new Map(formPairs(req))))
    })
  }

  /** The next requests get no answer until `releaseHeld`. */
  function hold(): void {
    server.handle((_req, res) => held.push(res))
  }

  /** Answers the requests held so far with `body`. */
  function releaseHeld(body: string): void {
    for (const res of held.splice(0)) res.end(body)
  }

  return { server, answer, hold, releaseHeld }
}
