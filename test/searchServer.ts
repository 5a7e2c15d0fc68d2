// A "/search/" stand-in for list tests: pages of numbered rows, with each request's query
// kept in order, and a way to hold a reply back until the test lets it go.
import type { ServerResponse } from 'http'

import { Settings } from '@/core/config/settings'
import { resetSharedState } from './appTestState'
import { serveForTests, type ReceivedRequest, type TestServer } from './testServer'

/**
 * One test server for a file, as the API base of every test, each starting from a cold
 * start's shared state.
 */
export function apiServerForTests(): TestServer {
  const server = serveForTests()
  const savedBase = Settings.apiBaseUrl
  beforeEach(() => {
    resetSharedState()
    Settings.apiBaseUrl = `${server.origin}/app`
  })
  afterEach(() => {
    Settings.apiBaseUrl = savedBase
  })
  return server
}

export interface SearchPages {
  totpage: number
  /** The rows of a page (default: 20 rows numbered from (page - 1) * 20 + 1). */
  rows?: (page: number, query: URLSearchParams) => Record<string, unknown>[]
}

export function numberedRows(page: number, count = 20, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => {
    const id = (page - 1) * count + i + 1
    return { id, title: `条目${id}`, jianjie: `简介${id}`, firstImg: '', showxxl: false, ...extra }
  })
}

export function queryOf(req: ReceivedRequest): URLSearchParams {
  return new URL(req.url, 'http://x').searchParams
}

export function keysOf(req: ReceivedRequest): string {
  return [...queryOf(req).keys()].join(',')
}

/** Answers every "/search/" request from `pages`; `hold` keeps replies until released. */
export function serveSearch(server: TestServer, pages: SearchPages) {
  return serveHeld(server, (req) => {
    const query = queryOf(req)
    const page = Number(query.get('page'))
    const rows = (pages.rows ?? ((p) => numberedRows(p)))(page, query)
    return {
      msg: rows.length > 0 ? 'success' : '暂无记录',
      data: { itemList: rows },
      totpage: pages.totpage,
    }
  })
}

/** Answers every request with `reply`'s JSON; `hold` keeps the replies until `release`. */
export function serveHeld(server: TestServer, reply: (req: ReceivedRequest) => unknown) {
  const held: (() => void)[] = []
  let holding = false
  server.handle((req: ReceivedRequest, res: ServerResponse) => {
    const body = JSON.stringify(reply(req))
    const send = () => res.end(body)
    if (holding) held.push(send)
    else send()
  })
  return {
    hold() {
      holding = true
    },
    release() {
      holding = false
      for (const send of held.splice(0)) send()
    },
  }
}
