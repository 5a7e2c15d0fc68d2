// The word entry pages in the browser against the dev-site: an idiom opened from its list,
// liked, favourited and commented on by a member who logged in from its like button; and a
// picture in an entry's text opening the preview.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  pushAppRoute,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 */

const SAMPLE = { username: 'shuyou', password: 'shuyou2026' }

/**
 * Opens the first row of the 成语词典 list from the Discover tab; resolves with its id once
 * the entry's header shows.
 * @param {Page} page
 */
async function openFirstIdiom(page) {
  await homeTab(page, '发现').click()
  await page.getByRole('button', { name: '成语词典', exact: true }).click()
  const row = page.getByTestId('dictionaryListPage').locator('[data-testid^="dictionaryList.row."]')
  await row.first().waitFor()
  const id = ((await row.first().getAttribute('data-testid')) ?? '').split('.').pop() ?? ''
  await row.first().click()
  await page.getByTestId('content.header').waitFor()
  return id
}

/**
 * Whether a toggle of the bottom bar is marked: its icon is drawn in red.
 * @param {Page} page
 * @param {string} id
 */
const isMarked = async (page, id) =>
  (await page
    .getByTestId(id)
    .locator('div')
    .first()
    .evaluate((icon) => getComputedStyle(icon).color)) === 'rgb(244, 67, 54)'

/** @param {Page} page */
const likeCount = async (page) =>
  Number((await page.getByTestId('bottomBar.likeCount').textContent()) || '0')

/**
 * The bar's comment count, as its comment button is labelled ("3评论").
 * @param {Page} page
 */
const commentCount = async (page) =>
  parseInt((await page.getByTestId('bottomBar.comments').getAttribute('aria-label')) ?? '', 10)

/**
 * Writes `text` in the comment input on top and publishes it.
 * @param {Page} page
 * @param {string} text
 */
async function publish(page, text) {
  const field = page.getByTestId('commentInput.field')
  await field.waitFor()
  await field.fill(text)
  // The bar frames the field: no focus ring of the browser's around it.
  assert.equal(
    await field.evaluate(
      (node) => node === document.activeElement && getComputedStyle(node).outlineStyle,
    ),
    'none',
  )
  await page.getByTestId('commentInput.publish').click()
  await page.getByText('评论成功').waitFor()
  await page.getByTestId('commentInput.page').waitFor({ state: 'detached' })
}

appTest(
  'a member logs in from an idiom’s like button, likes and favourites it, and comments, replies and deletes',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    const aid = await openFirstIdiom(page)
    assert.equal(await page.getByTestId('content.appBar.title').textContent(), '成语词典')

    // Signed out, the like button opens the login page and sends nothing.
    await page.getByTestId('bottomBar.like').click()
    await page.getByTestId('login.name').fill(SAMPLE.username)
    await page.getByTestId('login.password').fill(SAMPLE.password)
    await page.getByTestId('login.agreement.box').click()
    await page.getByTestId('login.submit').click()
    await waitForHomeShell(page)
    assert.deepEqual(await siteLog('/app/dianzan/'), [])

    assert.equal(await openFirstIdiom(page), aid)
    // The member's idiom lists are asked for once the page opens.
    await waitUntil(
      () => siteLog('/app/dianzan/'),
      (log) => log.some((e) => Object.fromEntries(e.query.concat(e.form)).dtype === 'all'),
      { what: 'the idiom lists' },
    )
    const likes = await likeCount(page)
    const comments = await commentCount(page)
    await page.getByTestId('bottomBar.like').click()
    await waitUntil(
      () => likeCount(page),
      (n) => n === likes + 1,
      { what: 'the like count' },
    )
    await page.getByTestId('bottomBar.favourite').click()
    await page.getByText('已收藏').waitFor()
    assert.ok(await isMarked(page, 'bottomBar.like'))
    assert.ok(await isMarked(page, 'bottomBar.favourite'))
    const adds = [...(await siteLog('/app/dianzan/')), ...(await siteLog('/app/shoucang/'))]
      .map((e) => Object.fromEntries(e.form))
      .filter((form) => form.dtype === 'add')
    assert.deepEqual(
      adds.map((form) => [form.stype, form.aid]),
      [
        ['cycd', aid],
        ['cycd', aid],
      ],
    )

    // A comment: the bar counts it, and the list shows it first.
    await page.getByTestId('bottomBar.writeComment').click()
    await publish(page, '好一句成语')
    await waitUntil(
      () => commentCount(page),
      (n) => n === comments + 1,
      { what: 'the comment count' },
    )
    assert.equal(
      await page.getByTestId('bottomBar').getByTestId('countBadge').textContent(),
      String(comments + 1),
    )
    await page.getByTestId('bottomBar.comments').click()
    await page
      .getByTestId('comments.title')
      .getByText(`${comments + 1}评论`)
      .waitFor()
    const mine = page.locator('[data-testid^="comments.row."]').filter({ hasText: '好一句成语' })
    await mine.first().waitFor()
    const rowId = ((await mine.first().getAttribute('data-testid')) ?? '').split('.')[2] ?? ''

    // A reply to it closes the input and the list; the list opened again counts it.
    await page.getByTestId(`comments.row.${rowId}.reply`).click()
    await publish(page, '同感')
    await page.getByTestId('comments.page').waitFor({ state: 'detached' })
    await page.getByTestId('bottomBar.comments').click()
    await page.getByTestId(`comments.row.${rowId}.reply`).getByText('1 回复').waitFor()

    await page.getByTestId(`comments.row.${rowId}.delete`).click()
    await page.getByTestId('comments.confirmDelete.ok').click()
    await page.getByText('已删除').waitFor()
    await page.getByTestId(`comments.row.${rowId}`).waitFor({ state: 'detached' })
    await expectNoSiteWarnings()
    // The reply closes the list, which drops a load of its rows still on its way.
    expectNoProblems(page, { allowRequests: [/^GET \S+\/app\/comment\/\S* net::ERR_ABORTED$/] })
  },
)

appTest(
  'a picture in an entry’s text opens the preview, whose close button goes back',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    // 孤傲 of the word dictionary has a picture in its text.
    await pushAppRoute(page, '/HycdContent', { aid: 47, stype: 'hycd' })
    await page.getByTestId('content.header').getByText('孤傲').waitFor()
    await page.getByTestId('content.text').locator('img').first().click()
    await page.getByTestId('preview.page').waitFor()
    await page.getByTestId('preview.close').click()
    await page.getByTestId('preview.page').waitFor({ state: 'detached' })
    assert.ok(await page.getByTestId('content.header').isVisible())
    expectNoProblems(page)
  },
)
