// Sample pictures: any "/images/<name>.png" is a small generated PNG, different for each name,
// so sample data can point at as many pictures as it likes. A name ending in "_WxH" sets the
// size ("/images/shufa/xs_12_200x300.png"); otherwise it is 160 x 160.

'use strict'

const { samplePng } = require('../lib/png')
const { send, sendJson } = require('../lib/reply')

const DEFAULT_SIZE = 160
const MAX_SIZE = 1200

function sizeOf(name) {
  const match = /_(\d{1,4})x(\d{1,4})$/.exec(name)
  if (!match) return [DEFAULT_SIZE, DEFAULT_SIZE]
  const clamp = (n) => Math.min(MAX_SIZE, Math.max(1, Number(n)))
  return [clamp(match[1]), clamp(match[2])]
}

function register(router) {
  const cache = new Map()
  router.prefix('/images/', (ctx) => {
    const match = /^\/images\/([\w/-]+)\.png$/.exec(ctx.path)
    if (!match || match[1].includes('//')) {
      sendJson(ctx.res, { msg: '图片不存在' }, { status: 404 })
      return
    }
    const name = match[1]
    if (!cache.has(name)) {
      const [w, h] = sizeOf(name)
      cache.set(name, samplePng(name, w, h))
    }
    ctx.res.setHeader('Cache-Control', 'public, max-age=3600')
    send(ctx.res, 200, 'image/png', ctx.req.method === 'HEAD' ? '' : cache.get(name))
  })
}

module.exports = { register }
