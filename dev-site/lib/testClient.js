// What the dev-site's jest tests share: a site on a free port with a throw-away web build,
// and a client over Node's http module (jest-expo's global fetch is a stub).

'use strict'

const { Buffer } = require('node:buffer')
const http = require('node:http')
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')
const { startDevSite } = require('../server')
const { signToken, memberPayload } = require('./jwt')

const TEST_SECRET = 'test-secret'

/** Starts a site on port 0; returns { site, client, stop() }. */
async function startTestSite() {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-site-dist-'))
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>Tuvolo</title>')
  fs.mkdirSync(path.join(distDir, '_expo'))
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)')
  const site = await startDevSite({ port: 0, distDir, jwtSecret: TEST_SECRET })
  return {
    site,
    client: clientFor(site.port),
    stop: async () => {
      await site.close()
      fs.rmSync(distDir, { recursive: true, force: true })
    },
  }
}

function clientFor(port) {
  function request(method, urlPath, { headers = {}, body, timeoutMs = 5000 } = {}) {
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method, path: urlPath, headers },
        (res) => {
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
            resolve({ status: res.statusCode, headers: res.headers, buffer, text, json })
          })
        },
      )
      req.setTimeout(timeoutMs, () => req.destroy(new Error('client timeout')))
      req.on('error', reject)
      if (body !== undefined) req.write(body)
      req.end()
    })
  }
  const postJson = (urlPath, value) =>
    request('POST', urlPath, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    })
  async function lastLogEntry(urlPath) {
    const log = (await request('GET', `/__test/log?path=${encodeURIComponent(urlPath)}`)).json
    return log[log.length - 1]
  }
  return { request, postJson, lastLogEntry, reset: () => request('POST', '/__test/reset') }
}

/** A token of `username` signed with the test site's secret (or `secret`). */
function tokenFor(
  username,
  { exp = Math.floor(Date.now() / 1000) + 3600, secret = TEST_SECRET } = {},
) {
  return signToken(memberPayload({ username, iscomment: true, ischeckemail: true, exp }), secret)
}

/** A multipart/form-data body of [{name, value, filename?}]. */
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

module.exports = { startTestSite, tokenFor, multipart, TEST_SECRET, NOTICE_QUERY, API_HEADERS }
