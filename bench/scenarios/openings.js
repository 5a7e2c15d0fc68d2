// The first opening of each kind of page in a session against a later opening of the same
// kind: the code of a page kind comes with its first opening unless the app fetched it
// ahead. Each kind is measured in a fresh browser context once the app has started and the
// network is quiet, as a reader would tap after a look at the first screen. A kind is one
// row of OPENINGS: how to get to where it opens (`before`), the tap of its first and of a
// later opening (`first`, `later`), what must show (`shown`), and how to return in between.

'use strict'

const { startedApp, tapToFirst, TIMEOUT_MS } = require('../lib/pageTiming')
const { median, table, cell } = require('../lib/report')

const DICTIONARY_ROW = '[data-testid^="dictionaryList.row."]'
const ENTRY_TEXT = '[data-testid="content.text"]'

const tab = (page, title) => page.getByRole('tab', { name: title, exact: true })
const row = (page, index) => page.locator(DICTIONARY_ROW).nth(index)
const back = (page) => page.getByRole('button', { name: '返回', exact: true }).last()

const OPENINGS = [
  {
    key: 'tab',
    label: 'a channel tab, tap to its first rows',
    shown: DICTIONARY_ROW,
    // Two tabs never opened before, so that each asks for its rows.
    first: (page) => tab(page, '新华字典').click(),
    later: (page) => tab(page, '康熙字典').click(),
  },
  {
    key: 'entry',
    label: 'a word entry of the 汉语词典 list, tap to its text',
    before: async (page) => {
      await tab(page, '汉语词典').click()
      await row(page, 1).waitFor({ timeout: TIMEOUT_MS })
    },
    shown: ENTRY_TEXT,
    first: (page) => row(page, 0).click(),
    between: async (page) => {
      await back(page).click()
      await page.locator(ENTRY_TEXT).waitFor({ state: 'detached', timeout: TIMEOUT_MS })
    },
    later: (page) => row(page, 1).click(),
  },
]

async function measure({ origin }) {
  const values = {}
  for (const opening of OPENINGS) {
    const { context, page } = await startedApp(origin)
    try {
      if (opening.before) await opening.before(page)
      const want = { selector: opening.shown, withText: true, fresh: true }
      const open = (tap) => tapToFirst(page, want, () => tap(page))
      values[`${opening.key}.first`] = await open(opening.first)
      if (opening.between) await opening.between(page)
      values[`${opening.key}.later`] = await open(opening.later)
    } finally {
      await context.close()
    }
  }
  return values
}

const AIM = 1.5

/** One row per kind: first and later opening side by side, and their ratio against the aim. */
function report(samples, rounds) {
  const rows = [['', 'first opening (ms)', 'later opening (ms)', 'first ÷ later']]
  const aims = []
  let allMet = true
  for (const opening of OPENINGS) {
    const first = samples[`${opening.key}.first`]?.app
    const later = samples[`${opening.key}.later`]?.app
    const ratio = first && later ? median(first) / median(later) : undefined
    rows.push([
      opening.label,
      cell(first),
      cell(later),
      ratio === undefined ? '–' : ratio.toFixed(2),
    ])
    const met = ratio !== undefined && ratio <= AIM
    allMet = allMet && met
    const shown = ratio === undefined ? '–' : ratio.toFixed(2)
    aims.push(
      `  ${opening.label}: first ÷ later = ${shown}, aim at most ${AIM}: ${met ? 'met' : 'missed'}`,
    )
  }
  const text = [
    `openings: the first opening of each kind of page against a later one; ${rounds} rounds, median (min–max)`,
    '',
    table(rows),
    '',
    'aims (ratios of the medians):',
    ...aims,
  ].join('\n')
  return { text, allMet }
}

module.exports = {
  name: 'openings',
  title: 'first and later openings of each kind of page',
  targets: ['app'],
  measure,
  report,
}
