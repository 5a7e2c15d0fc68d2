// 我的收藏 in the browser against the dev-site: an entry the member has favourited shows in
// its type's tab, opens from there and is cancelled there, staying listed as "已取消".

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  SITE_URL,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  openedRoute,
  waitForHomeShell,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 */

const MEMBER = 'lisi'
// 闻, an entry of the 新华字典 (content type 24).
const ENTRY = { stype: 'xhzd', aid: 130, title: '闻' }

/**
 * Favourites the entry on the site, as a content page's button does.
 * @param {string} token
 */
async function favouriteOnSite(token) {
  const form = new URLSearchParams({
    dtype: 'add',
    username: MEMBER,
    stype: ENTRY.stype,
    aid: String(ENTRY.aid),
    hz: '',
    timestamp: String(Date.now()),
    fos: 'Android',
  })
  const reply = await fetch(`${SITE_URL}/app/shoucang/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    },
    body: form.toString(),
  })
  assert.equal((await reply.json()).msg, 'success')
}

/**
 * Opens the favourites page from the member tab's 我的收藏 row.
 * @param {Page} page
 */
async function openFavourites(page) {
  await homeTab(page, '我的').click()
  await page.getByTestId('my.row.favourites').click()
  await page.getByTestId('favourites.page').waitFor()
}

appTest(
  'a favourite shows in 我的收藏, opens from there and is cancelled there, staying listed',
  async ({ openApp, mintToken, siteLog }) => {
    const token = await mintToken({ username: MEMBER })
    await favouriteOnSite(token)
    const page = await openApp('', {
      // The member tab's own update check is kept quiet (declined just now).
      localStorage: {
        ...AGREED_STORAGE,
        'secure:userdata': token,
        'pref:noupdatetime': String(Date.now()),
      },
    })
    await waitForHomeShell(page)
    await openFavourites(page)

    await page.getByRole('tab', { name: '新华字典' }).waitFor()
    const row = page.getByTestId(/^favourites\.row\.\d+$/)
    await row.getByText(ENTRY.title, { exact: true }).waitFor()
    assert.equal(await row.count(), 1)

    // The row's button is named by its texts, the title first.
    await row.getByRole('button', { name: ENTRY.title }).click()
    assert.deepEqual(await openedRoute(page, '/XhzdContent'), {
      aid: ENTRY.aid,
      stype: ENTRY.stype,
    })
    await page.getByRole('button', { name: '返回' }).last().click()
    await openedRoute(page, 'page:FavouritesPage')

    await row.getByText('取消收藏').click()
    await page.getByTestId('toast').getByText('已取消收藏').waitFor()
    await row.getByText('已取消', { exact: true }).waitFor()
    assert.equal(await row.count(), 1)
    // Cancelled already: a second tap asks the site nothing.
    await row.getByText('已取消', { exact: true }).click()

    // The site keeps it no longer: reopened, the page has no tabs.
    await page.getByTestId('favourites.page.appBar.back').click()
    await page.getByTestId('favourites.page').waitFor({ state: 'detached' })
    const types = page.waitForResponse((r) => r.url().includes('type=showtype'))
    await openFavourites(page)
    assert.deepEqual((await (await types).json()).type, [])
    assert.equal(await page.getByRole('tab', { name: '新华字典' }).count(), 0)

    const posts = await siteLog('/app/shoucang/')
    const cancels = posts.filter((e) => e.form.some(([k, v]) => k === 'dtype' && v === 'subtract'))
    assert.equal(cancels.length, 1)
    const form = cancels[0]?.form ?? []
    assert.deepEqual(
      form.map(([key]) => key),
      ['dtype', 'username', 'stype', 'aid', 'hz', 'timestamp', 'fos'],
    )
    assert.deepEqual(form.slice(0, 5), [
      ['dtype', 'subtract'],
      ['username', MEMBER],
      ['stype', ENTRY.stype],
      ['aid', String(ENTRY.aid)],
      ['hz', ''],
    ])
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)
