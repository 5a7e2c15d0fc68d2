// The other reference entries in the browser against the dev-site: a character of 汉语字典
// opened from its list (fields, tabs, a reading played to its end and a broken one, a
// related link), a classical poem's picture and its preview, a surname's sections to their
// end and back to the top, and a couplet's like that leaves the era name of its id alone.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  problemsOf,
  pushAppRoute,
  routeStack,
  waitForHomeShell,
  waitForIdle,
  waitUntil,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 */

/**
 * Notes every audio element the app makes from now on, with the events it fires, so that a
 * test can tell whether a recording was heard to its end and then let go.
 * @param {Page} page
 */
async function watchAudio(page) {
  await page.evaluate(() => {
    const Original = window.Audio
    /** @type {HTMLAudioElement[]} */
    const made = []
    Object.assign(window, { __audio: made })
    // A constructor that hands out the real element.
    window.Audio = /** @type {typeof Audio} */ (
      /** @type {unknown} */ (
        function (/** @type {string | undefined} */ src) {
          const media = new Original(src)
          const events = /** @type {string[]} */ ([])
          Object.assign(media, { __events: events })
          for (const name of ['timeupdate', 'ended', 'error']) {
            media.addEventListener(name, () => events.push(name))
          }
          made.push(media)
          return media
        }
      )
    )
  })
}

/**
 * What became of the audio elements made so far: their events and whether each still has
 * its file.
 * @param {Page} page
 */
function audioSeen(page) {
  return page.evaluate(() =>
    /** @type {(HTMLAudioElement & { __events: string[] })[]} */ (
      /** @type {{ __audio?: unknown[] }} */ (window).__audio ?? []
    ).map((media) => ({
      events: [...new Set(media.__events)],
      released: !media.hasAttribute('src'),
    })),
  )
}

/**
 * Opens the 汉语字典 list from the Discover tab and the row of `id` on it.
 * @param {Page} page
 * @param {number} id
 */
async function openCharacter(page, id) {
  await homeTab(page, '发现').click()
  await page.getByRole('button', { name: '新华字典', exact: true }).click()
  await page.getByTestId(`dictionaryList.row.${id}`).click()
  await page.getByTestId('content.header').waitFor()
}

appTest(
  'a 汉语字典 entry from its list: its fields and tabs, a reading heard to its end, a broken one, and a related link',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await openCharacter(page, 141)
    const header = page.getByTestId('content.header')
    await header.getByText('边', { exact: true }).waitFor()
    for (const field of ['部首：辶', '笔画：5', '五笔：dlx', '仓颉码：中']) {
      await header.getByText(field, { exact: true }).waitFor()
    }
    const text = page.getByTestId('content.text')
    await page.getByRole('tab', { name: '详细解释' }).click()
    await text.getByText('边地的粮仓', { exact: false }).waitFor()
    await page.getByRole('tab', { name: '字典解释' }).click()
    await text.getByText('suffix of a noun of locality', { exact: false }).waitFor()

    await watchAudio(page)
    await page.getByRole('button', { name: '播放biān' }).click()
    const [heard] = await waitUntil(
      () => audioSeen(page),
      (seen) => seen[0]?.released === true,
      { what: 'the recording to end' },
    )
    assert.deepEqual(heard?.events, ['timeupdate', 'ended'])
    assert.equal(await page.getByText('播放失败！').count(), 0)
    // The reading without a recording opens no player.
    await page.getByRole('button', { name: '播放bian' }).click()
    await page.getByText('播放失败！').waitFor()
    assert.equal((await audioSeen(page)).length, 1)

    // One request for the entry, whatever the tabs did.
    assert.equal((await siteLog('/app/zidian/')).length, 1)

    await page.getByTestId('content.links').getByText('康熙字典「邊」').click()
    await page.getByTestId('content.appBar.title').getByText('康熙字典').last().waitFor()
    await page.getByTestId('content.header').last().getByText('邊', { exact: true }).waitFor()
    assert.deepEqual((await routeStack(page)).slice(-2), ['/XhzdContent', '/KxzdContent'])
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest('a reading whose recording is missing says 播放失败！', async ({ openApp }) => {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await waitForHomeShell(page)
  await openCharacter(page, 304)
  await watchAudio(page)
  await page.getByRole('button', { name: /^播放/ }).first().click()
  await page.getByText('播放失败！').waitFor()
  const [broken] = await audioSeen(page)
  assert.deepEqual(broken, { events: ['error'], released: true })
  // The missing file is all that went wrong (the browser also reports it on its console).
  const { pageErrors, consoleErrors, failedRequests } = problemsOf(page)
  assert.deepEqual(pageErrors, [])
  assert.ok(consoleErrors.every((text) => /status of 404/.test(text)))
  assert.ok(failedRequests.every((text) => /\/mp3\/biang2\.mp3 404$/.test(text)))
})

appTest(
  'a 古诗词 poem shows its picture on 全文 only, and the picture opens the preview',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await page.getByRole('tab', { name: '古诗词', exact: true }).click()
    await page.getByTestId('articleList.row.5').click()
    await page.getByTestId('content.header').getByText('没蕃故人').waitFor()
    const picture = page.getByTestId('content.picture')
    await picture.waitFor()
    // Shown at its box's width, as high as its proportions (600 × 400) make it.
    const box = await waitUntil(
      () => picture.locator('img').last().boundingBox(),
      (b) => b !== null && b.height > 0,
      { what: 'the picture drawn' },
    )
    assert.ok(box && Math.abs(box.width / box.height - 1.5) < 0.02)
    await page.getByRole('tab', { name: '注释' }).click()
    await picture.waitFor({ state: 'detached' })
    await page.getByRole('tab', { name: '全文' }).click()
    await picture.click()
    await page.getByTestId('preview.page').waitFor()
    await page.getByTestId('preview.close').click()
    await page.getByTestId('preview.page').waitFor({ state: 'detached' })
    expectNoProblems(page)
  },
)

appTest(
  'a 百家姓 surname scrolls to its end asking for each page once, and 回到顶部 goes back up',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    // 李: fifteen pages of sections.
    await pushAppRoute(page, '/BjxContent', { aid: 4, stype: 'bjx' })
    const title = page.getByTestId('content.header.title')
    await title.getByText('李百家姓').waitFor()
    const list = page.getByTestId('bjx.sections')
    const box = await list.boundingBox()
    assert.ok(box)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, 3000)
        return list.getByText('...到底了...').isVisible()
      },
      (end) => end,
      { what: 'the end of the sections' },
    )
    const pages = (await siteLog('/app/baijiaxing/')).map((e) =>
      Number(Object.fromEntries(e.query).fpage),
    )
    assert.deepEqual(
      pages,
      Array.from({ length: 15 }, (_, i) => i + 1),
    )
    // The list keeps only the sections near the screen.
    const mounted = await list.locator('[data-testid^="bjx.section."]').count()
    assert.ok(mounted < 30)

    await page.getByRole('button', { name: '回到顶部' }).click()
    await title.getByText('李百家姓').waitFor()
    assert.ok(await title.isVisible())
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a couplet a member liked leaves the era name of the same id unliked',
  async ({ openApp, mintToken, siteLog }) => {
    const token = await mintToken({ username: 'shuyou' })
    const page = await openApp('', {
      localStorage: { ...AGREED_STORAGE, 'secure:userdata': token },
      clock: true,
    })
    await waitForHomeShell(page)
    const like = page.getByTestId('bottomBar.like')
    // A mark is drawn in red.
    const liked = async () =>
      (await like
        .locator('div')
        .first()
        .evaluate((icon) => getComputedStyle(icon).color)) === 'rgb(244, 67, 54)'
    /**
     * Opens an entry and lets its like check run: the channel's lists first, then the
     * check a second later.
     * @param {string} route
     * @param {string} stype
     * @param {string} title
     */
    async function openEntry(route, stype, title) {
      await pushAppRoute(page, route, { aid: 5, stype })
      await page.getByTestId('content.header').getByText(title).waitFor()
      await waitForIdle(page)
      await page.clock.fastForward(1500)
      await waitForIdle(page)
    }

    await openEntry('/DldqContent', 'dldq', '和顺一门有百福')
    assert.equal(await liked(), false)
    await like.click()
    await waitUntil(liked, (on) => on, { what: 'the couplet liked' })
    await page.getByTestId('content.close').click()
    await waitForHomeShell(page)

    await openEntry('/LsnhContent', 'lsnh', '元鼎')
    assert.equal(await liked(), false)
    await page.getByTestId('content.close').click()
    await waitForHomeShell(page)
    // The same check marks the couplet, from the couplets' own list.
    await openEntry('/DldqContent', 'dldq', '和顺一门有百福')
    await waitUntil(liked, (on) => on, { what: 'the couplet shown liked' })

    const forms = (await siteLog('/app/dianzan/')).map((e) => Object.fromEntries(e.form))
    assert.deepEqual(
      forms.map((form) => [form.dtype, form.stype]),
      [
        ['all', 'dldq'],
        ['add', 'dldq'],
        ['all', 'lsnh'],
      ],
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)
