// Lighthouse's mobile run (its default: a phone's screen, simulated slow network and a 4x
// slower CPU) of the app's start, on a first visit (the agreement dialog) and agreed (the
// home shell), beside the blank app: largest contentful paint, total blocking time, bytes
// and the performance score. Each run has a browser of its own, with an empty cache.

'use strict'

const { findChromium } = require('../../e2e/browser')
const { median, table, cell } = require('../lib/report')

const MODES = [
  { key: 'agreed', title: 'app, agreed', target: 'app', seed: { 'pref:isAgrement': 'true' } },
  { key: 'first', title: 'app, first visit', target: 'app', seed: {} },
  { key: 'blank', title: 'blank Expo app', target: 'blank', seed: {} },
]

const FIGURES = [
  { key: 'lcpMs', label: 'largest contentful paint (ms)', audit: 'largest-contentful-paint' },
  { key: 'tbtMs', label: 'total blocking time (ms)', audit: 'total-blocking-time' },
  { key: 'kib', label: 'bytes transferred (KiB)', audit: 'total-byte-weight', scale: 1 / 1024 },
  { key: 'score', label: 'performance score' },
]

// Over the blank app's medians; the app's start, agreed.
const AIMS = [
  { key: 'lcpMs', atMost: 1.5 },
  { key: 'tbtMs', atMost: 2 },
]

async function runOnce(url, seed) {
  const [{ default: puppeteer }, { navigation }] = await Promise.all([
    import('puppeteer-core'),
    import('lighthouse'),
  ])
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
  })
  try {
    const page = await browser.newPage()
    // After Lighthouse has emptied the origin's storage, before the app's scripts run.
    await page.evaluateOnNewDocument((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
    }, seed)
    const result = await navigation(page, url, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'] },
      },
    })
    const { audits, categories } = result.lhr
    const values = {}
    for (const figure of FIGURES) {
      values[figure.key] = figure.audit
        ? audits[figure.audit].numericValue * (figure.scale ?? 1)
        : categories.performance.score * 100
    }
    return values
  } finally {
    await browser.close()
  }
}

async function measure({ name, origin }) {
  const values = {}
  for (const mode of MODES.filter((m) => m.target === name)) {
    const once = await runOnce(`${origin}/`, mode.seed)
    for (const [key, value] of Object.entries(once)) values[`${mode.key}.${key}`] = value
  }
  return values
}

function report(samples, rounds) {
  const of = (mode, key) => samples[`${mode.key}.${key}`]?.[mode.target]
  const ratio = (mode, key) => {
    const mine = of(mode, key)
    const blank = of(MODES[2], key)
    return mine && blank ? median(mine) / median(blank) : undefined
  }
  const rows = [['', ...MODES.map((m) => m.title), 'agreed ÷ blank', 'first visit ÷ blank']]
  for (const figure of FIGURES) {
    const shown = (r) => (r === undefined ? '–' : r.toFixed(2))
    rows.push([
      figure.label,
      ...MODES.map((mode) => cell(of(mode, figure.key))),
      shown(ratio(MODES[0], figure.key)),
      shown(ratio(MODES[1], figure.key)),
    ])
  }
  const lines = [
    `lighthouse: Lighthouse's mobile run of the start (simulated throttling); ${rounds} runs each, median (min–max)`,
    '',
    table(rows),
    '',
    'aims (ratios of the medians, the app agreed over the blank app):',
  ]
  let allMet = true
  for (const aim of AIMS) {
    const r = ratio(MODES[0], aim.key)
    const met = r !== undefined && r <= aim.atMost
    allMet = allMet && met
    const label = FIGURES.find((f) => f.key === aim.key).label
    lines.push(
      `  ${label}: ${r === undefined ? '–' : r.toFixed(2)}, aim at most ${aim.atMost}: ${met ? 'met' : 'missed'}`,
    )
  }
  return { text: lines.join('\n'), allMet }
}

module.exports = {
  name: 'lighthouse',
  title: "Lighthouse's mobile run of the start",
  targets: ['app', 'blank'],
  // Lighthouse's own advice for a stable figure: the median of a few runs, each in a fresh
  // browser (a warm-up round would only fill a cache each run empties).
  rounds: 3,
  warmUp: false,
  measure,
  report,
}
