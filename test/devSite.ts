/* eslint-disable @typescript-eslint/no-require-imports -- the dev-site is plain CommonJS with JSDoc types */
// The dev-site in-process for app tests: the app's requests go to it over loopback through
// the real XMLHttpRequest, and a test reads its request log (with the warnings of requests
// that do not match what the site expects), sets faults and changes replies through its
// test hooks.
import { act, waitFor } from '@testing-library/react-native'
import { request } from 'http'

import { Settings } from '@/core/config/settings'
import type { SessionFields } from '@/core/state/session'
import { signIn } from './appTestState'
import { installRealXhr, unansweredXhrCount } from './realXhr'

interface RunningSite {
  origin: string
  close: () => Promise<void>
}

const { startDevSite } = require('../dev-site/server') as {
  startDevSite: (options: { port: number; distDir: string }) => Promise<RunningSite>
}

export interface SiteLogEntry {
  method: string
  path: string
  rawQuery: string
  query: [string, string][]
  form: [string, string][]
  headers: Record<string, string | undefined>
  member: string | null
  status: number | null
  warnings: string[]
}

export interface DevSiteForTests {
  origin: string
  /** A signed login token of `username`. */
  token: (username: string, claims?: Record<string, string>) => Promise<string>
  /** Signs `username` in with a token of the site's, and the other user fields given. */
  signIn: (username: string, fields?: Partial<SessionFields>) => Promise<void>
  /** The requests of `path` (all when left out), oldest first. */
  log: (path?: string) => Promise<SiteLogEntry[]>
  /** Merges `change` into every reply of `path` until the next reset. */
  changeReply: (path: string, change: unknown) => Promise<void>
  /** `kind`: timeout, close, nonjson, refuse, status500, delay (with `ms`), none. */
  fault: (path: string, kind: string, extra?: Record<string, unknown>) => Promise<void>
}

function call(origin: string, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
      },
    )
    req.on('error', reject)
    if (body !== undefined) req.write(JSON.stringify(body))
    req.end()
  })
}

/**
 * One dev-site for a test file, with the API base URL pointing at it; put back to its seed
 * (no log, faults or reply changes) before each test.
 */
export function devSiteForTests(): DevSiteForTests {
  let site: RunningSite | undefined
  let restoreXhr = () => {}
  const savedApi = Settings.apiBaseUrl
  const origin = () => {
    if (site === undefined) throw new Error('the dev-site is not running')
    return site.origin
  }
  beforeAll(async () => {
    restoreXhr = installRealXhr()
    site = await startDevSite({ port: 0, distDir: __dirname })
    Settings.apiBaseUrl = `${site.origin}/app`
  })
  afterAll(async () => {
    Settings.apiBaseUrl = savedApi
    await site?.close()
    site = undefined
    restoreXhr()
  })
  beforeEach(async () => {
    await call(origin(), 'POST', '/__test/reset')
  })
  return {
    get origin() {
      return origin()
    },
    async token(username, claims = {}) {
      const query = new URLSearchParams({ username, ...claims }).toString()
      const reply = JSON.parse(await call(origin(), 'GET', `/__test/token?${query}`)) as {
        token: string
      }
      return reply.token
    },
    async signIn(username, fields = {}) {
      signIn(username, { ...fields, userToken: await this.token(username) })
    },
    async log(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(`/app${path}`)}`
      // Inside act: what the page's own timers do while the log comes is part of the test.
      let text = '[]'
      await act(async () => {
        text = await call(origin(), 'GET', `/__test/log${query}`)
      })
      return JSON.parse(text) as SiteLogEntry[]
    },
    async changeReply(path, change) {
      await call(origin(), 'POST', '/__test/reply', { path: `/app${path}`, change })
    },
    async fault(path, kind, extra = {}) {
      await call(origin(), 'POST', '/__test/fault', { path: `/app${path}`, kind, ...extra })
    },
  }
}

/**
 * Waits until every request the app sent has been answered and handed to it, so that what
 * the replies change happens inside act.
 */
export async function repliesHandled(): Promise<void> {
  await waitFor(() => {
    if (unansweredXhrCount() > 0) throw new Error('requests are still under way')
  })
}
