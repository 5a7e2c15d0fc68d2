/* eslint-disable @typescript-eslint/no-require-imports -- the dev-site is plain CommonJS with JSDoc types, outside the app's TypeScript project */
// The dev-site itself, in-process, for app tests that check a request against the site's
// declaration of its endpoint: the app's real client over the real XMLHttpRequest, with
// `Settings.apiBaseUrl` pointed at the site. What the site logged (and warned about) is read
// from its request log.
import { mkdtempSync, rmSync, writeFileSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { Settings } from '../src/core/settings'
import { installRealXhr } from './realXhr'

export interface SiteLogEntry {
  method: string
  path: string
  query: [string, string][]
  status: number | null
  warnings: string[]
}

interface RunningSite {
  origin: string
  site: {
    log: { list(): SiteLogEntry[] }
    replies: { add(path: string, change: unknown): string | null }
    reset(): void
  }
  close(): Promise<void>
}

const { startDevSite } = require('../dev-site/server') as {
  startDevSite: (options: { port: number; distDir: string }) => Promise<RunningSite>
}

export interface DevSiteForTests {
  readonly origin: string
  /** The site's log entries of `path` ("/app/update/"), oldest first. */
  log(path: string): SiteLogEntry[]
  /** Merges `change` into the endpoint's replies until the next test, as POST /__test/reply. */
  setReply(path: string, change: unknown): void
}

/** One site for the test file, reset before each test; the API base URL points at it. */
export function devSiteForTests(): DevSiteForTests {
  let running: RunningSite | undefined
  let distDir = ''
  let restoreXhr = () => {}
  const savedBase = Settings.apiBaseUrl
  const current = () => {
    if (running === undefined) throw new Error('the dev-site is not running')
    return running
  }
  beforeAll(async () => {
    restoreXhr = installRealXhr()
    distDir = mkdtempSync(join(tmpdir(), 'dev-site-dist-'))
    writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>Tuvolo</title>')
    running = await startDevSite({ port: 0, distDir })
  })
  afterAll(async () => {
    await running?.close()
    running = undefined
    if (distDir !== '') rmSync(distDir, { recursive: true, force: true })
    restoreXhr()
    Settings.apiBaseUrl = savedBase
  })
  beforeEach(() => {
    current().site.reset()
    Settings.apiBaseUrl = `${current().origin}/app`
  })
  return {
    get origin() {
      return current().origin
    },
    log: (path) =>
      current()
        .site.log.list()
        .filter((e) => e.path === path),
    setReply: (path, change) => {
      const error = current().site.replies.add(path, change)
      if (error !== null) throw new Error(error)
    },
  }
}
