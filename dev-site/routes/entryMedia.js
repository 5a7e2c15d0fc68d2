// What the reference entries point at besides pictures: the recordings of the readings,
// "/mp3/<reading><tone>.mp3" (data/mp3/, made by tools/sample-entries.js; a reading the site
// has no recording of is a 404), and the page scans of the dictionaries, "/scans/...png",
// generated pictures of a page. The scan addresses in the guangyun entries name the small
// copy ("/s0"), which the site does not serve: the app asks for the full one ("/p0").

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { samplePng } = require('../lib/png')
const { send, sendJson } = require('../lib/reply')

const AUDIO_DIR = path.join(__dirname, '..', 'data', 'mp3')
const SCAN_WIDTH = 480
const SCAN_HEIGHT = 720

/**
 * @param {import('../lib/router').RouteContext} ctx
 * @param {string} contentType
 * @param {Buffer} body
 */
function sendMedia(ctx, contentType, body) {
  ctx.res.setHeader('Content-Length', body.length)
  send(ctx.res, 200, contentType, ctx.req.method === 'HEAD' ? '' : body)
}

/** @param {import('../lib/router').RouteContext} ctx @param {string} what */
const notFound = (ctx, what) => sendJson(ctx.res, { msg: `${what}不存在` }, { status: 404 })

/** @param {import('../lib/router').Router} router */
function register(router) {
  /** @type {Map<string, Buffer>} */
  const scans = new Map()
  router.prefix('/mp3/', (ctx) => {
    const name = /^\/mp3\/([a-z]{1,6}[1-4])\.mp3$/.exec(ctx.path)?.[1]
    const file = name === undefined ? '' : path.join(AUDIO_DIR, `${name}.mp3`)
    if (file === '' || !fs.existsSync(file)) {
      notFound(ctx, '音频')
      return
    }
    sendMedia(ctx, 'audio/mpeg', fs.readFileSync(file))
  })
  router.prefix('/scans/', (ctx) => {
    const name = /^\/scans\/([\w/-]+)\.png$/.exec(ctx.path)?.[1]
    if (name === undefined || name.includes('//') || ctx.path.includes('/s0')) {
      notFound(ctx, '图片')
      return
    }
    let png = scans.get(name)
    if (png === undefined) scans.set(name, (png = samplePng(name, SCAN_WIDTH, SCAN_HEIGHT)))
    sendMedia(ctx, 'image/png', png)
  })
}

module.exports = { register }
