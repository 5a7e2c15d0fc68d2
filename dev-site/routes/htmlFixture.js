// The HTML fragment with every tag and class the app styles, links of several schemes and
// images: what an entry's or an article's `content` can hold. The app's jest tests read the
// same file.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { sendHtml } = require('../lib/reply')

const FIXTURE_FILE = path.join(__dirname, '..', 'public', 'html-fixture.html')

function readHtmlFixture() {
  return fs.readFileSync(FIXTURE_FILE, 'utf8')
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  router.get('/fixtures/html-fixture.html', (ctx) => sendHtml(ctx.res, readHtmlFixture()))
}

module.exports = { register }
