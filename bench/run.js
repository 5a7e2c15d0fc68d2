#!/usr/bin/env node
// The benchmark runner: exports the builds the chosen scenarios compare, serves each with
// the dev-site, and runs every scenario over its targets for a number of rounds in one
// browser, then prints the figures side by side.
//
//   npm run bench [-- --rounds 7] [--reuse] [scenario ...]
//
// --reuse keeps the exports of the last run (bench/out/); without it everything is built
// again from the current code. A scenario is a module in scenarios/ that names its targets
// and metrics, may check its preconditions once (`prepare`), and measures one target once
// (`measure`), and may print its own table (`report`); see scenarios/start.js. Adding one is
// a file there and a line below.

'use strict'

const { closeSharedBrowser } = require('../e2e/browser')
const { reportScenario } = require('./lib/report')
const { TARGETS, prepareTargets, serveTargets } = require('./lib/targets')

const SCENARIOS = {
  start: require('./scenarios/start'),
  lists: require('./scenarios/lists'),
  openings: require('./scenarios/openings'),
  lighthouse: require('./scenarios/lighthouse'),
  entries: require('./scenarios/entries'),
  calligraphy: require('./scenarios/calligraphy'),
  works: require('./scenarios/works'),
}

function parseArgs(argv) {
  const options = { rounds: undefined, reuse: false, scenarios: [] }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--rounds') options.rounds = Number(argv[++i])
    else if (arg === '--reuse') options.reuse = true
    else if (arg in SCENARIOS) options.scenarios.push(arg)
    else throw new Error(`unknown argument ${arg}; scenarios: ${Object.keys(SCENARIOS).join(', ')}`)
  }
  if (options.rounds !== undefined && (!Number.isInteger(options.rounds) || options.rounds < 1)) {
    throw new Error('--rounds wants a whole number of at least 1')
  }
  if (options.scenarios.length === 0) options.scenarios = Object.keys(SCENARIOS)
  return options
}

async function runScenario(scenario, served, rounds) {
  if (scenario.prepare) await scenario.prepare({ served })
  const samples = {}
  const once = async (name) => {
    const values = await scenario.measure({
      name,
      target: TARGETS[name],
      origin: served[name].origin,
    })
    return values
  }
  // One round of every target first, not counted: the first loads also fill the disk cache
  // of the machine and warm up the browser.
  if (scenario.warmUp !== false) for (const name of scenario.targets) await once(name)
  for (let round = 0; round < rounds; round++) {
    // A different target goes first each round, so that no target always runs first.
    const order = scenario.targets.map(
      (_, i) => scenario.targets[(i + round) % scenario.targets.length],
    )
    for (const name of order) {
      const values = await once(name)
      for (const [key, value] of Object.entries(values)) {
        samples[key] ??= {}
        ;(samples[key][name] ??= []).push(value)
      }
    }
    process.stdout.write(`  ${scenario.name}: round ${round + 1} of ${rounds} done\n`)
  }
  return samples
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const scenarios = options.scenarios.map((name) => SCENARIOS[name])
  const targetNames = [...new Set(scenarios.flatMap((scenario) => scenario.targets))]
  prepareTargets(targetNames, { reuse: options.reuse })
  const served = await serveTargets(targetNames)
  try {
    const reports = []
    for (const scenario of scenarios) {
      // --rounds, else the scenario's own count, else 5.
      const rounds = options.rounds ?? scenario.rounds ?? 5
      const samples = await runScenario(scenario, served, rounds)
      // A scenario whose figures do not set targets side by side prints its own table.
      reports.push(
        scenario.report
          ? scenario.report(samples, rounds)
          : reportScenario(scenario, TARGETS, samples, rounds),
      )
    }
    console.log('')
    console.log(reports.map((report) => report.text).join('\n\n'))
  } finally {
    await closeSharedBrowser()
    for (const site of Object.values(served)) await site.close()
  }
}

main().catch((error) => {
  console.error(error.stack || String(error))
  process.exitCode = 1
})
