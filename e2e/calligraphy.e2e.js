// The calligraphy dictionaries in the browser against the dev-site: the 书法字典 tab pages to
// its end, a calligrapher's name opens that calligrapher's list with its bar, a search with
// one match opens its character at once, a character's scripts and the preview, and the
// Discover tile of the hard-pen dictionary.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  openedRoute,
  routeStack,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 */

const BRUSH_LIST = '/app/sfzd/'

/**
 * The keys and values of each request of a path, oldest first.
 * @param {import('../dev-site/lib/requestLog').LogEntry[]} log
 */
const queries = (log) => log.map((entry) => Object.fromEntries(entry.query))

/**
 * Opens the app on the 书法字典 tab; resolves with the tab's body once its first card shows.
 * @param {(query?: string, options?: object) => Promise<Page>} openApp
 */
async function openShufaTab(openApp) {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await waitForHomeShell(page)
  await homeTab(page, '书法字典').click()
  const body = page.getByTestId('home.body.3')
  await body.getByTestId('shufaList.card.1.xs').waitFor()
  return { page, body }
}

/**
 * Scrolls `scope`'s list with the wheel until `done` holds.
 * @param {Page} page
 * @param {Locator} list
 * @param {() => Promise<boolean>} done
 * @param {string} what
 */
async function scrollUntil(page, list, done, what) {
  const box = await waitUntil(
    () => list.boundingBox(),
    (b) => b !== null && Math.abs(b.x) < 1,
    { what: 'the list in place' },
  )
  assert.ok(box)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await waitUntil(
    async () => {
      await page.mouse.wheel(0, 4000)
      return done()
    },
    (shown) => shown,
    { what, timeoutMs: 30000 },
  )
}

appTest(
  'the 书法字典 tab pages while it scrolls, to its end',
  async ({ openApp, setReply, siteLog }) => {
    // Three pages, so that the end is a few scrolls away.
    await setReply(BRUSH_LIST, { totpage: 3 })
    const { page, body } = await openShufaTab(openApp)
    const list = body.getByTestId('shufaList.grid')
    await list.getByText('加载中...').waitFor()
    await scrollUntil(page, list, () => list.getByText('...到底了...').isVisible(), 'the end text')
    const asked = queries(await siteLog(BRUSH_LIST))
    assert.deepEqual(
      asked.map((q) => [q.stype, q.page]),
      [
        ['xs', '1'],
        ['xs', '2'],
        ['xs', '3'],
      ],
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a calligrapher’s name opens the list of that calligrapher, titled with the name, with its bar',
  async ({ openApp, siteLog }) => {
    const { page, body } = await openShufaTab(openApp)
    await body.getByTestId('shufaList.card.1.xs.calligrapher').click()
    const narrowed = page.getByTestId('shufaListPage').last()
    await narrowed.getByTestId('shufaList.card.1.xs').waitFor()
    assert.equal(await narrowed.getByRole('heading').textContent(), '王羲之书法字典')
    await narrowed.getByTestId('bottomBar').waitFor()
    assert.ok(await narrowed.getByRole('button', { name: '关闭' }).isVisible())
    // Its list asks for the calligrapher without the date.
    const last = queries(await siteLog(BRUSH_LIST)).pop()
    assert.deepEqual(last, { skey: '', stype: 'xs', zz: '王羲之', page: '1', fos: 'Android' })

    await narrowed.getByRole('button', { name: '关闭' }).click()
    await waitUntil(
      () => routeStack(page),
      (stack) => stack.length === 1,
      { what: 'the home shell alone' },
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest('a search with one match opens its character at once', async ({ openApp, siteLog }) => {
  const { page, body } = await openShufaTab(openApp)
  await body.getByRole('button', { name: '搜索' }).click()
  const field = page.getByTestId('calligraphySearch.char')
  await field.fill('𠀀')
  await field.press('Enter')
  assert.deepEqual(await openedRoute(page, '/ShufaContent'), {
    hz: '𠀀',
    stype: 'ks',
    aid: 301,
    zz: '',
  })
  // It opens on the one script that has the character, with its one image.
  await page.getByTestId('charTab.ks').getByTestId('charTab.image.0').waitFor()
  const search = queries(await siteLog(BRUSH_LIST)).pop()
  assert.equal(search?.skey, '𠀀')
  assert.equal(search?.stype, '')
  await expectNoSiteWarnings()
  expectNoProblems(page)
})

appTest(
  'a card opens its character on its script; another script has its images; an image opens the preview on itself; 关闭 goes home',
  async ({ openApp }) => {
    const { page, body } = await openShufaTab(openApp)
    await body.getByTestId('shufaList.card.1.xs.picture').click()
    assert.deepEqual(await openedRoute(page, '/ShufaContent'), {
      hz: '人',
      stype: 'xs',
      aid: 1,
      zz: '',
    })
    const content = page.getByTestId('shufaContent')
    await content.getByTestId('charTab.xs').getByTestId('charTab.image.0').waitFor()
    await content.getByTestId('shufaContent.tabs.tab.1').click()
    const kaishu = content.getByTestId('charTab.ks')
    const tapped = kaishu.getByTestId('charTab.image.2.picture')
    await tapped.waitFor()
    const address = await tapped.locator('img').last().getAttribute('src')
    await tapped.click()
    const preview = /** @type {{ imageList: string[], initialPage: number, channel: string }} */ (
      await openedRoute(page, '/PreviewImages')
    )
    assert.equal(preview.channel, 'sfzd')
    assert.equal(preview.imageList.length, 3)
    assert.equal(preview.imageList[preview.initialPage], address)
    // A tap on the gallery closes it.
    await page.getByTestId('preview.page').click()
    await page.getByTestId('preview.page').waitFor({ state: 'detached' })

    await content.getByRole('button', { name: '关闭' }).click()
    await waitUntil(
      () => routeStack(page),
      (stack) => stack.length === 1,
      { what: 'the home shell alone' },
    )
    expectNoProblems(page)
  },
)

appTest('the 硬笔书法字典 tile opens the hard-pen dictionary', async ({ openApp, siteLog }) => {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await waitForHomeShell(page)
  await homeTab(page, '发现').click()
  await page.getByRole('button', { name: '硬笔书法字典', exact: true }).click()
  const listPage = page.getByTestId('ybsfListPage')
  await listPage.getByTestId('ybsfList.card.1.xs').waitFor()
  assert.equal(await listPage.getByRole('heading').textContent(), '硬笔书法字典')
  assert.equal(await listPage.getByRole('button', { name: '硬笔字典' }).count(), 0)
  const [first] = await siteLog('/app/ybsf/')
  assert.deepEqual(
    first?.query.map(([key]) => key),
    ['skey', 'stype', 'zz', 'page', 'fos', 'sj'],
  )
  await expectNoSiteWarnings()
  expectNoProblems(page)
})
