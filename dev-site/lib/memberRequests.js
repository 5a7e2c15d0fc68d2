// What the tests of the member endpoints share: requests made the way the app makes them,
// as a signed-in member (a token of the test secret) or signed out (member "").

'use strict'

const { tokenFor, API_HEADERS } = require('./testClient')

/** @typedef {Record<string, string | number>} Fields  sent in insertion order */

/** @param {Fields} fields */
function encodeFields(fields) {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

const today = () => {
  const d = new Date()
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * @param {{ request: (method: string, path: string, options?: import('./testClient').RequestOptions)
 *   => Promise<import('./testClient').Reply> }} client  what siteForTests() gives
 */
function memberRequests(client) {
  /** @param {string} member @param {string} [token] */
  const headersOf = (member, token) => ({
    ...API_HEADERS,
    Authorization: `Bearer ${token ?? (member === '' ? '' : tokenFor(member))}`,
  })
  /**
   * The decoded reply of a GET with `fields` as its query.
   * @param {string} path @param {Fields} fields @param {string} member
   * @param {{ token?: string }} [options]  a token of its own instead of the member's
   * @returns {Promise<any>}
   */
  async function get(path, fields, member, { token } = {}) {
    const reply = await client.request('GET', `${path}?${encodeFields(fields)}`, {
      headers: headersOf(member, token),
    })
    return reply.json
  }
  /**
   * The decoded reply of a form post.
   * @param {string} path @param {Fields} fields @param {string} member
   * @param {{ token?: string }} [options]
   * @returns {Promise<any>}
   */
  async function post(path, fields, member, { token } = {}) {
    const reply = await client.request('POST', path, {
      headers: headersOf(member, token),
      body: encodeFields(fields),
    })
    return reply.json
  }
  return {
    get,
    post,
    /**
     * "/app/dianzan/" as the app sends it; `username` the member's unless given.
     * @param {string} member @param {string} dtype @param {string} stype @param {number} aid
     * @param {{ username?: string }} [options]
     */
    like: (member, dtype, stype, aid, { username = member } = {}) =>
      post(
        '/app/dianzan/',
        {
          dtype,
          username,
          stype,
          aid,
          timestamp: dtype === 'add' ? Date.now() : today(),
          fos: 'Android',
        },
        member,
      ),
    /**
     * "/app/shoucang/" as the app sends it.
     * @param {string} member @param {string} dtype @param {string} stype @param {number} aid
     * @param {{ hz?: string }} [options]
     */
    favourite: (member, dtype, stype, aid, { hz = '' } = {}) => {
      const writes = dtype === 'add' || dtype === 'subtract'
      return post(
        '/app/shoucang/',
        {
          dtype,
          username: member,
          stype,
          aid,
          ...(writes ? { hz } : {}),
          timestamp: writes ? Date.now() : today(),
          fos: 'Android',
        },
        member,
      )
    },
    /**
     * "/app/shoucang/showlist.php": the types (`stype` undefined) or a page of one type.
     * @param {string} member @param {string | number} [stype] @param {number} [page]
     * @param {string} [skey]
     */
    favouriteList: (member, stype, page = 1, skey = '') =>
      get(
        '/app/shoucang/showlist.php',
        stype === undefined
          ? { username: member, type: 'showtype', fos: 'Android', sj: today() }
          : {
              username: member,
              stype,
              page,
              fos: 'Android',
              sj: today(),
              ...(skey === '' ? {} : { skey }),
            },
        member,
      ),
    /**
     * A page of the comments of an entry (`pid` 0) or of the replies of comment `pid`.
     * @param {string} stype @param {number} aid @param {number} [pid] @param {number} [page]
     */
    comments: (stype, aid, pid = 0, page = 1) =>
      get('/app/comment/', { id: aid, pid, stype, page, sj: Date.now() }, ''),
    /**
     * @param {string} member @param {string} stype @param {number} aid @param {string} content
     * @param {{ pid?: number, token?: string }} [options]
     */
    saveComment: (member, stype, aid, content, { pid = 0, token } = {}) =>
      post(
        '/app/comment/save.php',
        { username: member, content, stype, aid, pid, timestamp: Date.now(), fos: 'Android' },
        member,
        { token },
      ),
    /**
     * @param {string} member @param {number} id @param {{ username?: string }} [options]
     */
    deleteComment: (member, id, { username = member } = {}) =>
      get(
        '/app/comment/delcomment.php',
        { username, pid: id, fos: 'Android', timestamp: Date.now() },
        member,
      ),
    /** A word entry's record. @param {'cd' | 'chengyu' | 'jinyici'} path @param {number} id */
    word: async (path, id) => (await get(`/app/${path}/`, { id, fos: 'Android' }, '')).data,
  }
}

module.exports = { memberRequests, encodeFields, today }
