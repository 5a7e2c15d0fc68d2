// "/app/update/": the update check, and the upgrade package it offers. Both of the app's
// callers ask here: the member tab's automatic check (`appid` the package identifier, `os`
// "android" or "ios") and the settings page's (`appid` the application name, `os` "Android"
// or "IOS"). A `version` older than the app's own (app.json) is offered that version;
// anything else is told there is nothing newer (`status` 0). Tests offer other versions
// through POST /__test/reply.
//
// "/download/tvl.apk" is the package: a stand-in of fixed bytes, with a Content-Length, or
// without one (sent chunked) when asked with `?length=none`.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { Buffer } = require('node:buffer')
const { endpoint } = require('../lib/endpoint')

const UPDATE_PATH = '/app/update/'
const PACKAGE_PATH = '/download/tvl.apk'
const PACKAGE_SIZE = 256 * 1024
const CHUNK_SIZE = 16 * 1024

/** @returns {string} */
function appVersion() {
  const file = path.join(__dirname, '..', '..', 'app.json')
  return String(JSON.parse(fs.readFileSync(file, 'utf8')).expo.version)
}

/**
 * -1, 0 or 1 as `a` is older than, the same as or newer than `b`, segment by segment; a
 * version that is not dot-separated digits counts as older than any.
 * @param {string} a
 * @param {string} b
 */
function compareVersions(a, b) {
  /** @param {string} v */
  const parts = (v) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null)
  const left = parts(a)
  const right = parts(b)
  if (left === null) return right === null ? 0 : -1
  if (right === null) return 1
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const d = (left[i] ?? 0) - (right[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

const PACKAGE_BYTES = (() => {
  const bytes = Buffer.alloc(PACKAGE_SIZE)
  const mark = Buffer.from('tuvolo dev-site upgrade package\n')
  for (let i = 0; i < PACKAGE_SIZE; i++) bytes[i] = mark[i % mark.length] ?? 0
  return bytes
})()

const updateEndpoint = endpoint({
  method: 'GET',
  path: UPDATE_PATH,
  query: ['appid', 'version', 'os', 'sj'],
  // The automatic check names the platform in lower case, the settings page as `fos` does.
  formats: { os: [/^(android|ios|Android|IOS)$/, '"android", "ios", "Android" or "IOS"'] },
  reply: (ctx) => {
    const latest = appVersion()
    if (compareVersions(ctx.values.version ?? '', latest) >= 0) {
      return { msg: 'success', status: 0 }
    }
    return {
      msg: 'success',
      status: 1,
      version: latest,
      versioninfo: '1. 新增书法字典的按书法家查看\n2. 修复已知问题',
      versionurl: `${ctx.site.origin}${PACKAGE_PATH}`,
    }
  },
})

/** @param {import('../lib/router').RouteContext} ctx */
function sendPackage(ctx) {
  const { req, res } = ctx
  const withLength = !ctx.query.some(([k, v]) => k === 'length' && v === 'none')
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/vnd.android.package-archive')
  res.setHeader('Content-Disposition', 'attachment; filename="tvl.apk"')
  res.setHeader('Cache-Control', 'no-store')
  if (withLength) res.setHeader('Content-Length', String(PACKAGE_SIZE))
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  for (let at = 0; at < PACKAGE_SIZE; at += CHUNK_SIZE) {
    res.write(PACKAGE_BYTES.subarray(at, at + CHUNK_SIZE))
  }
  res.end()
}

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    updateEndpoint.register(router, site)
    router.get(PACKAGE_PATH, sendPackage)
  },
  UPDATE_PATH,
  PACKAGE_PATH,
  PACKAGE_SIZE,
  PACKAGE_BYTES,
}
