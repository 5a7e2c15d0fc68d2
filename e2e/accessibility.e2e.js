// What a screen reader and a keyboard meet on the main screens: axe-core finds no fault on
// the first start's agreement dialog, the home tabs, a list, an entry and the member tab
// (colour contrast aside: the design fixes the colours); the dialog holds the focus; an
// entry's texts can be selected.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  waitForHomeShell,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 */

const AXE_SOURCE = require.resolve('axe-core/axe.min.js')

/**
 * The axe-core faults of the page as it is now, as "rule: element" lines.
 * @param {Page} page
 */
async function axeFaults(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  return page.evaluate(async () => {
    const axe = /** @type {any} */ (window).axe
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } })
    return result.violations.flatMap((/** @type {any} */ v) =>
      v.nodes.map((/** @type {any} */ n) => `${v.id}: ${n.target.join(' ')}`),
    )
  })
}

/**
 * @param {Page} page
 * @param {string} screen
 */
async function expectNoAxeFaults(page, screen) {
  assert.deepEqual(await axeFaults(page), [], `axe-core on ${screen}`)
}

/** @param {Page} page */
const focusInDialog = (page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)

appTest(
  'the main screens have no axe-core faults, and the dialog keeps the focus',
  async ({ openApp }) => {
    const page = await openApp()
    await page.getByText('温馨提示').waitFor()
    const dialog = page.getByRole('dialog')
    assert.equal(await dialog.getAttribute('aria-modal'), 'true')
    assert.ok(await focusInDialog(page), 'the focus moves into the dialog')
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      assert.ok(await focusInDialog(page), `the focus stays in the dialog after ${i + 1} Tab`)
    }
    await page.keyboard.press('Shift+Tab')
    assert.ok(await focusInDialog(page), 'and after Shift+Tab')
    await expectNoAxeFaults(page, 'the agreement dialog')
    await page.getByRole('button', { name: '同意', exact: true }).click()

    await waitForHomeShell(page)
    await page.locator('[data-testid^="articleList.row."]').first().waitFor()
    await expectNoAxeFaults(page, 'the 首页 tab')
    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '成语词典', exact: true }).waitFor()
    await expectNoAxeFaults(page, 'the 发现 tab')

    await page.getByRole('button', { name: '成语词典', exact: true }).click()
    const row = page
      .getByTestId('dictionaryListPage')
      .locator('[data-testid^="dictionaryList.row."]')
    await row.first().waitFor()
    await expectNoAxeFaults(page, 'a dictionary list')

    await row.first().click()
    await page.getByTestId('content.text').locator('text=/./').first().waitFor()
    await expectNoAxeFaults(page, 'an entry')
    for (const id of ['content.header.title', 'content.header.pinyin', 'content.text']) {
      const select = await page
        .getByTestId(id)
        .evaluate((node) => getComputedStyle(node.querySelector('div, span') ?? node).userSelect)
      assert.notEqual(select, 'none', `${id} can be selected`)
    }

    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByRole('button', { name: '返回' }).last().click()
    await homeTab(page, '我的').click()
    await page.getByText('马上登录').waitFor()
    await expectNoAxeFaults(page, 'the member tab')

    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)
