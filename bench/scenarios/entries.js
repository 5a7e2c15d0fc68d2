// The entry pages, once the app has started: the time from a tap on a 汉语字典 row to the
// entry's header (against a bare page on the same server that fetches the same "/zidian/"
// reply and prints its title), the first time (with the pages' code to fetch) and again,
// and the requests each opening sends; then a surname of fifteen pages scrolled to its end:
// the section views mounted there, and how often each page was asked for.

'use strict'

const { newPhoneContext } = require('../../e2e/browser')
const {
  QUIET_MS,
  TIMEOUT_MS,
  countRequests,
  seedAgreement,
  startedApp,
  tapToFirst,
  waitUntil,
} = require('../lib/pageTiming')

/** 边: on the first page of the 汉语字典 list, with readings, tabs and related links. */
const ENTRY_ID = 141
/** 李: fifteen pages of two sections. */
const SURNAME_ID = 4
const HEADER = '[data-testid="content.header.title"]'

async function measureBare(origin, target) {
  const context = await newPhoneContext()
  try {
    const page = await context.newPage()
    await page.goto(`${origin}${target.pagePath}?id=${ENTRY_ID}`)
    const button = page.locator('#bare-row')
    await button.waitFor()
    return {
      firstHeaderMs: await tapToFirst(page, { selector: '#bare-title', withText: true }, () =>
        button.click(),
      ),
    }
  } finally {
    await context.close()
  }
}

/** The API requests from now on, by path. */
const countApiRequests = (page) =>
  countRequests(page, (url) => (url.pathname.startsWith('/app/') ? url.pathname : undefined))

/** Taps the entry's row in the 新华字典 tab; resolves with the time to its header and its requests. */
async function openEntry(page) {
  const requests = countApiRequests(page)
  const row = page.getByTestId(`dictionaryList.row.${ENTRY_ID}`).first()
  const ms = await tapToFirst(page, { selector: HEADER, withText: true }, () => row.click())
  await waitUntil(async () => requests.quiet(), 'the entry’s requests')
  return { ms, records: requests.byKey.get('/app/zidian/') ?? 0, all: sum(requests.byKey) }
}

const sum = (byKey) => [...byKey.values()].reduce((a, b) => a + b, 0)

async function measureSurname(origin) {
  const context = await newPhoneContext()
  try {
    await context.addInitScript(seedAgreement)
    const page = await context.newPage()
    const requests = countRequests(page, (url) =>
      url.pathname === '/app/baijiaxing/' ? Number(url.searchParams.get('fpage')) : undefined,
    )
    // A launch link opens the surname over the home shell.
    const router = encodeURIComponent(JSON.stringify({ aid: SURNAME_ID, stype: 'bjx' }))
    await page.goto(`${origin}/?id=6&router=${router}`)
    const list = page.getByTestId('bjx.sections')
    await list.locator('[data-testid^="bjx.section."]').first().waitFor({ timeout: TIMEOUT_MS })
    const box = await list.boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await waitUntil(async () => {
      if (await list.getByText('...到底了...').isVisible()) return requests.quiet()
      await page.mouse.wheel(0, 3000)
      return false
    }, 'the end of the surname’s sections')
    await page.waitForTimeout(QUIET_MS)
    return {
      sectionsMounted: await list.locator('[data-testid^="bjx.section."]').count(),
      sectionRequestsPerPage: Math.max(...requests.byKey.values()),
    }
  } finally {
    await context.close()
  }
}

/** Back from the entry to the list, whose row shows again. */
async function backToList(page) {
  await page.getByTestId('content.appBar.back').click()
  await page.getByTestId(`dictionaryList.row.${ENTRY_ID}`).first().waitFor()
  await page.getByTestId('content').waitFor({ state: 'detached' })
}

async function measureApp(origin) {
  const { context, page } = await startedApp(origin)
  try {
    await page.getByRole('tab', { name: '新华字典', exact: true }).click()
    await page.getByTestId(`dictionaryList.row.${ENTRY_ID}`).first().waitFor()
    await page.waitForLoadState('networkidle')

    const first = await openEntry(page)
    await backToList(page)
    const again = await openEntry(page)
    return {
      firstHeaderMs: first.ms,
      againHeaderMs: again.ms,
      recordRequests: again.records,
      apiRequests: again.all,
    }
  } finally {
    await context.close()
  }
}

async function measure({ target, origin }) {
  if (target.pagePath) return measureBare(origin, target)
  return { ...(await measureApp(origin)), ...(await measureSurname(origin)) }
}

module.exports = {
  name: 'entries',
  title: 'a 汉语字典 entry opened from its list after the start, and a surname to its end',
  targets: ['app', 'bareEntry'],
  compareTo: 'bareEntry',
  metrics: [
    {
      key: 'firstHeaderMs',
      label: 'tap on a row to the entry’s header, first time (ms)',
      targets: ['app', 'bareEntry'],
      aim: { over: 'bareEntry', atMost: 1.5 },
    },
    {
      key: 'againHeaderMs',
      label: 'tap on a row to the entry’s header, again (ms)',
      targets: ['app', 'bareEntry'],
    },
    { key: 'recordRequests', label: '"/zidian/" requests per opening', targets: ['app'] },
    { key: 'apiRequests', label: 'API requests per opening', targets: ['app'] },
    {
      key: 'sectionsMounted',
      label: 'section views mounted at the end of 30 sections',
      targets: ['app'],
    },
    {
      key: 'sectionRequestsPerPage',
      label: 'requests of the most asked section page',
      targets: ['app'],
    },
  ],
  measure,
}
