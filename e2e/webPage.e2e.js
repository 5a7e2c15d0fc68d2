// The in-app web page in the browser: the agreement links, and the site's own pages talking
// to the app through its bridge (the dev-site's bridge test page, opened from the Discover
// page).

'use strict'

const assert = require('node:assert/strict')
const { encodePng } = require('../dev-site/lib/png')
const {
  appTest,
  AGREED_STORAGE,
  SITE_URL,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  waitForHomeShell,
} = require('./harness')

const DISCOVER_PAGE = `${SITE_URL}/m/discover.htm`

/**
 * The page the in-app web page shows.
 * @param {import('playwright-core').Page} page
 */
const webPageFrame = (page) => page.frameLocator('[data-testid="webPage.view"]')

/**
 * Opens the home shell's 发现 tab on the dev-site's discover page, and from it the bridge
 * test page in the in-app web page.
 * @param {import('playwright-core').Page} page
 */
async function openBridgeTestPage(page) {
  await waitForHomeShell(page)
  await homeTab(page, '发现').click()
  const discover = page.frameLocator('[data-testid="discoverWeb.view"]')
  await discover.getByRole('link', { name: '网页桥测试' }).click()
  await webPageFrame(page).getByRole('heading', { name: '网页桥测试' }).waitFor()
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
const pageButton = (page, name) => webPageFrame(page).getByRole('button', { name, exact: true })

appTest('the agreement links open the in-app page under their titles', async ({ openApp }) => {
  const page = await openApp()
  await page.getByText('温馨提示').waitFor()
  /** @type {[string, string][]} */
  const links = [
    ['《用户协议》', '服务协议'],
    ['《隐私协议》', '隐私政策'],
  ]
  for (const [link, title] of links) {
    await page.getByText(link, { exact: true }).click()
    await webPageFrame(page).getByRole('heading', { name: title }).waitFor()
    assert.equal(await page.getByTestId('webPage.title').textContent(), title)
    // Closing the page returns to the dialog, which is still waiting for the choice.
    await page.getByTestId('webPage.close').click()
    await page.getByTestId('webPage').waitFor({ state: 'detached' })
    await page.getByText('温馨提示').waitFor()
  }
  expectNoProblems(page)
})

appTest(
  'a site page’s bridge messages show a toast, a dialog and the overlay, and close the page',
  async ({ openApp, setNotice }) => {
    await setNotice({ bddata: { msg: 'success', android: DISCOVER_PAGE, ios: DISCOVER_PAGE } })
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await openBridgeTestPage(page)
    // The link opened a page of its own; the Discover tab stays on its page.
    assert.equal(await page.getByTestId('webPage.title').textContent(), '发现')
    assert.equal(await page.getByTestId('discoverWeb.view').getAttribute('src'), DISCOVER_PAGE)

    await pageButton(page, '提示').click()
    await page.getByTestId('toast').getByText('来自网页的提示').waitFor()

    await pageButton(page, '对话框').click()
    await page.getByText('网页对话框').waitFor()
    await page.getByTestId('webPage.message.close').click()
    await page.getByText('网页对话框').waitFor({ state: 'detached' })

    // The page closes its overlay itself two seconds later.
    await pageButton(page, '加载中（两秒）').click()
    await page.getByTestId('loading.overlay').waitFor()
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached' })

    await pageButton(page, '对话框后关闭').click()
    await page.getByText('保存成功').waitFor()
    assert.equal(await page.getByTestId('webPage').count(), 1)
    await page.getByTestId('webPage.message.close').click()
    await page.getByTestId('webPage').waitFor({ state: 'detached' })
    await page.getByTestId('discoverWeb.view').waitFor()
    expectNoProblems(page)
  },
)

appTest(
  'a picture picked for the site page is uploaded and handed to its editor',
  async ({ openApp, setNotice, mintToken, siteLog }) => {
    await setNotice({ bddata: { msg: 'success', android: DISCOVER_PAGE, ios: DISCOVER_PAGE } })
    const token = await mintToken({ username: 'lisi' })
    const page = await openApp('', {
      localStorage: { ...AGREED_STORAGE, 'secure:userdata': token },
    })
    await openBridgeTestPage(page)

    const chooser = page.waitForEvent('filechooser')
    await pageButton(page, '上传一张图片').click()
    const picture = encodePng(30, 20, () => [200, 40, 40])
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: picture })

    const stored = webPageFrame(page).locator('#editor img')
    await stored.waitFor()
    const address = (await stored.getAttribute('src')) ?? ''
    assert.match(address, new RegExp(`^${SITE_URL}/uploads/[0-9a-f]+\\.png$`))
    await page.getByTestId('toast').getByText('图片上传成功').waitFor()

    const [upload] = await siteLog('/inc_p/app_action_upload.php')
    assert.deepEqual(
      upload?.form.map(([key]) => key),
      ['username', 'stype', 'timestamp'],
    )
    assert.deepEqual(
      upload?.files.map((f) => [f.field, f.size]),
      [['user_upfile', picture.length]],
    )
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)
