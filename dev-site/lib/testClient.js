// What the dev-site's jest tests share: a site on a free port with a throw-away web build,
// and a client over Node's http module, which, unlike fetch, may send any Host and Origin.

'use strict'

const { Buffer } = require('node:buffer')
const http = require('node:http')
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')
const { setTimeout: delay } = require('node:timers/promises')
const { beforeAll, afterAll, beforeEach } = require('@jest/globals')
const { startDevSite } = require('../server')
const { signToken, memberPayload } = require('./jwt')

const TEST_SECRET = 'test-secret'

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {http.IncomingHttpHeaders} headers
 * @property {Buffer} buffer
 * @property {string} text
 * @property {any} json  the decoded body; undefined when it is not JSON
 */

/**
 * @typedef {object} RequestOptions
 * @property {Record<string, string>} [headers]
 * @property {string | Buffer} [body]
 * @property {number} [timeoutMs]
 * @property {AbortSignal} [signal]
 */

/**
 * One site for a test file: started on a free port with a throw-away web build before its
 * first test, reset before each test, stopped after the last. Returns its client.
 * @param {{ extraRoutes?: import('../server').RouteModule[] }} [options]
 */
function siteForTests({ extraRoutes } = {}) {
  /** @type {import('../server').RunningSite | undefined} */
  let running
  let distDir = ''
  beforeAll(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-site-dist-'))
    fs.writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>Tuvolo</title>')
    fs.mkdirSync(path.join(distDir, '_expo'))
    fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)')
    running = await startDevSite({ port: 0, distDir, jwtSecret: TEST_SECRET, extraRoutes })
  })
  afterAll(async () => {
    await running?.close()
    if (distDir !== '') fs.rmSync(distDir, { recursive: true, force: true })
  })
  const client = clientFor(() => {
    if (running === undefined) throw new Error('the test site is not running yet')
    return running.port
  })
  beforeEach(() => client.reset())
  return client
}

/** @param {() => number} portOf */
function clientFor(portOf) {
  /**
   * @param {string} method
   * @param {string} urlPath
   * @param {RequestOptions} [options]
   * @returns {Promise<Reply>}
   */
  function request(method, urlPath, { headers = {}, body, timeoutMs = 5000, signal } = {}) {
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: portOf(), method, path: urlPath, headers, signal },
        (res) => {
          /** @type {Buffer[]} */
          const chunks = []
          res.on('data', (c) => chunks.push(c))
          res.on('end', () => {
            const buffer = Buffer.concat(chunks)
            const text = buffer.toString('utf8')
            let json
            try {
              json = JSON.parse(text)
            } catch {
              json = undefined
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, buffer, text, json })
          })
        },
      )
      req.setTimeout(timeoutMs, () => req.destroy(new Error('client timeout')))
      req.on('error', reject)
      if (body !== undefined) req.write(body)
      req.end()
    })
  }
  /**
   * @param {string} urlPath
   * @param {unknown} value
   */
  const postJson = (urlPath, value) =>
    request('POST', urlPath, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    })
  /**
   * The log entries of `urlPath`, oldest first.
   * @param {string} urlPath
   * @returns {Promise<import('./requestLog').LogEntry[]>}
   */
  async function logOf(urlPath) {
    return (await request('GET', `/__test/log?path=${encodeURIComponent(urlPath)}`)).json
  }
  /** @param {string} urlPath */
  async function lastLogEntry(urlPath) {
    const entry = (await logOf(urlPath)).at(-1)
    if (entry === undefined) throw new Error(`no request of ${urlPath} in the log`)
    return entry
  }
  /**
   * Polls the log of `urlPath` until one entry satisfies `check`; resolves to that entry.
   * @param {string} urlPath
   * @param {(entry: import('./requestLog').LogEntry) => boolean} check
   */
  async function waitForLogEntry(urlPath, check, timeoutMs = 5000) {
    const deadline = Date.now() + timeoutMs
    for (;;) {
      const found = (await logOf(urlPath)).find(check)
      if (found) return found
      if (Date.now() > deadline) throw new Error(`no log entry of ${urlPath} as expected`)
      await delay(20)
    }
  }
  return {
    request,
    postJson,
    lastLogEntry,
    waitForLogEntry,
    /**
     * @param {string} urlPath
     * @param {unknown} change
     */
    setReply: (urlPath, change) => postJson('/__test/reply', { path: urlPath, change }),
    reset: () => request('POST', '/__test/reset'),
  }
}

/**
 * A token of `username` signed with the test site's secret (or `secret`).
 * @param {string} username
 */
function tokenFor(
  username,
  { exp = Math.floor(Date.now() / 1000) + 3600, secret = TEST_SECRET } = {},
) {
  return signToken(memberPayload({ username, iscomment: true, ischeckemail: true, exp }), secret)
}

/**
 * A multipart/form-data body.
 * @param {{ name: string, value: string | Buffer, filename?: string }[]} parts
 */
function multipart(parts) {
  const boundary = '----tuvolo-test-boundary'
  const chunks = []
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"`
      : `form-data; name="${p.name}"`
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`))
    if (p.filename) chunks.push(Buffer.from('Content-Type: application/octet-stream\r\n'))
    chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value))
    chunks.push(Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` }
}

const NOTICE_QUERY = 'username=&userChannel=tuvolo&version=1.0.0&os=Android&timestamp=2026-12-30'
const API_HEADERS = {
  Authorization: 'Bearer ',
  'Content-Type': 'application/x-www-form-urlencoded',
}

module.exports = { siteForTests, tokenFor, multipart, TEST_SECRET, NOTICE_QUERY, API_HEADERS }
