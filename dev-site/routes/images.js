// Sample pictures: any "/images/<name>.png" is a small generated PNG, different for each name,
// so sample data can point at as many pictures as it likes. A name ending in "_WxH" sets the
// size ("/images/shufa/xs_12_200x300.png"); otherwise it is 160 x 160.

'use strict'

const { samplePng } = require('../lib/png')
const { send, sendJson } = require('../lib/reply')

const DEFAULT_SIZE = 160
const MAX_SIZE = 1200

/**
 * @param {string} name
 * @returns {[number, number]}
 */
function sizeOf(name) {
  const match = /_(\d{1,4})x(\d{1,4})$/.exec(name)
  if (!match) return [DEFAULT_SIZE, DEFAULT_SIZE]
  /** @param {string | undefined} n */
  const clamp = (n) => Math.min(MAX_SIZE, Math.max(1, Number(n)))
  return [clamp(match[1]), clamp(match[2])]
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  /** @type {Map<string, Buffer>} */
  const cache = new Map()
  router.prefix('/images/', (ctx) => {
    const name = /^\/images\/([\w/-]+)\.png$/.exec(ctx.path)?.[1]
    if (name === undefined || name.includes('//')) {
      sendJson(ctx.res, { msg: '图片不存在' }, { status: 404 })
      return
    }
    let png = cache.get(name)
    if (png === undefined) {
      const [w, h] = sizeOf(name)
      png = samplePng(name, w, h)
      cache.set(name, png)
    }
    ctx.res.setHeader('Cache-Control', 'public, max-age=3600')
    send(ctx.res, 200, 'image/png', ctx.req.method === 'HEAD' ? '' : png)
  })
}

module.exports = { register }
