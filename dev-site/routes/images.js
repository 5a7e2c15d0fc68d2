// Sample pictures: any "/images/<name>.png" is a small generated PNG, different for each name,
// so sample data can point at as many pictures as it likes. A name ending in "_WxH" sets the
// size ("/images/shufa/xs_12_200x300.png"); otherwise it is 160 x 160. The writing grids of
// the word pages, "mige.png" (one cell) and "mige1.png" to "mige4.png", are drawn as grids,
// under "/images/" and under the API's "/app/images/" alike.

'use strict'

const { samplePng, gridPng } = require('../lib/png')
const { send, sendJson } = require('../lib/reply')

const DEFAULT_SIZE = 160
const MAX_SIZE = 1200
const GRID_CELL = 160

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

/** @param {string} name */
function pictureOf(name) {
  const grid = /^mige([1-4]?)$/.exec(name)
  if (grid) return gridPng(Number(grid[1] || 1), GRID_CELL)
  const [w, h] = sizeOf(name)
  return samplePng(name, w, h)
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  /** @type {Map<string, Buffer>} */
  const cache = new Map()
  /** @param {import('../lib/router').RouteContext} ctx */
  const serve = (ctx) => {
    const name = /^(?:\/app)?\/images\/([\w/-]+)\.png$/.exec(ctx.path)?.[1]
    if (name === undefined || name.includes('//')) {
      sendJson(ctx.res, { msg: '图片不存在' }, { status: 404 })
      return
    }
    let png = cache.get(name)
    if (png === undefined) {
      png = pictureOf(name)
      cache.set(name, png)
    }
    ctx.res.setHeader('Cache-Control', 'public, max-age=3600')
    send(ctx.res, 200, 'image/png', ctx.req.method === 'HEAD' ? '' : png)
  }
  router.prefix('/images/', serve)
  router.prefix('/app/images/', serve)
}

module.exports = { register }
