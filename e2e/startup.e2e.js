// The app starts in the browser against the dev-site.

'use strict'

const assert = require('node:assert/strict')
const { appTest, expectNoProblems, expectNoSiteWarnings, waitForIdle } = require('./harness')

appTest('the app loads, its root view mounts and nothing fails', async ({ openApp }) => {
  const page = await openApp()
  // React Native Web renders into #root; anything inside it means the root view mounted.
  await page.locator('#root *').first().waitFor({ state: 'attached' })
  assert.equal(await page.title(), 'Tuvolo')
  await waitForIdle(page)
  expectNoProblems(page)
  await expectNoSiteWarnings()
})
