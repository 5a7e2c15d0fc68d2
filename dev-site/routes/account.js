// The account endpoints over one store of members: "/app/my/" and "/app/my/sendemail.php".
// A reset of the site brings back the sample member alone.

'use strict'

const { createMembers } = require('../lib/members')
const { myEndpoint } = require('./my')
const { sendEmailEndpoint } = require('./sendEmail')

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/site').Site} site
 */
function register(router, site) {
  const members = createMembers()
  site.onReset(() => members.reset())
  myEndpoint(members).register(router, site)
  sendEmailEndpoint(members).register(router, site)
}

module.exports = { register }
