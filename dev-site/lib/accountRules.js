// What the site accepts as a user name, an e-mail address, a password digest and a code:
// the same rules the app checks before it sends.

'use strict'

const USER_NAME = /^[a-z0-9A-Z_\u4e00-\u9fa5]{2,20}$/
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
/** @type {[RegExp, string]} */
const DIGEST = [/^[0-9a-f]{32}$/, 'a digest']
/** @type {[RegExp, string]} */
const CODE = [/^[a-z0-9A-Z]{4}$/, 'a 4-character code']

module.exports = { USER_NAME, EMAIL, DIGEST, CODE }
