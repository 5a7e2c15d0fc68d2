// Prints a scenario's samples side by side: median (min–max) per target, the subject's
// ratio to every other target (of the medians), and each aim met or missed.

'use strict'

/**
 * Sorts a copy, so the caller's samples keep their round order. An even count averages the two
 * middle values: [4, 1, 3, 2] gives 2.5. An empty list gives NaN, which is why `cell` and
 * `ratioOf` check the length first.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) }
}

function number(value) {
  return value >= 100 ? value.toFixed(0) : value.toFixed(1)
}

/**
 * When all samples are equal, the range is dropped and the value stands alone.
 */
function cell(values) {
  if (values === undefined || values.length === 0) return '–'
  const s = summary(values)
  return s.min === s.max
    ? number(s.median)
    : `${number(s.median)} (${number(s.min)}–${number(s.max)})`
}

/**
 * Column widths are counted from the first row, so every row needs a string for each header
 * column.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)))
  return rows
    .map((row) =>
      row.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))),
    )
    .map((row) => row.join('   ').trimEnd())
    .join('\n')
}

/**
 * `samples[metric][target]` holds one value per round. Returns the text to print and
 * whether every aim was met.
 */
function reportScenario(scenario, targets, samples, rounds) {
  // Either one subject over every other target, or (compareTo) every target over one.
  const { compareTo } = scenario
  // Each pair is [numerator, denominator]. With targets app, blank and bare, subject app gives app
  // ÷ blank and app ÷ bare; compareTo bare gives app ÷ bare and blank ÷ bare.
  const pairs = compareTo
    ? scenario.targets.filter((name) => name !== compareTo).map((name) => [name, compareTo])
    : scenario.targets
        .filter((name) => name !== scenario.subject)
        .map((name) => [scenario.subject, name])
  const header = ['', ...scenario.targets.map((name) => targets[name].title)]
  header.push(...pairs.map(([a, b]) => `${a} ÷ ${b}`))
  const rows = [header]
  const ratioOf = (key, over, subject = scenario.subject) => {
    const mine = samples[key]?.[subject]
    const theirs = samples[key]?.[over]
    if (!mine?.length || !theirs?.length) return undefined
    return median(mine) / median(theirs)
  }
  for (const metric of scenario.metrics) {
    const row = [metric.label]
    for (const name of scenario.targets) {
      row.push(metric.targets.includes(name) ? cell(samples[metric.key]?.[name]) : '–')
    }
    // A pair without a ratio still pushes a dash, which keeps later cells under their own headers.
    for (const [a, b] of pairs) {
      const ratio =
        metric.targets.includes(a) && metric.targets.includes(b)
          ? ratioOf(metric.key, b, a)
          : undefined
      row.push(ratio === undefined ? '–' : ratio.toFixed(2))
    }
    rows.push(row)
  }

  const lines = [
    `${scenario.name}: ${scenario.title}; ${rounds} rounds, median (min–max)`,
    '',
    table(rows),
  ]
  // Stays true when no metric has an aim.
  let allMet = true
  const aims = scenario.metrics.filter((metric) => metric.aim)
  if (aims.length > 0) lines.push('', 'aims (ratios of the medians):')
  for (const metric of aims) {
    const { over, atMost } = metric.aim
    // The divisor here is the aim's own `over`, not `compareTo`, so it is `over` that is left out
    // of the subjects.
    const subjects = compareTo ? metric.targets.filter((name) => name !== over) : [scenario.subject]
    for (const subject of subjects) {
      const ratio = ratioOf(metric.key, over, subject)
      // A ratio that lacks samples counts as missed. The unrounded ratio is compared, so 1.004
      // against at most 1 prints 1.00 and is still missed.
      const met = ratio !== undefined && ratio <= atMost
      allMet = allMet && met
      const shown = ratio === undefined ? '–' : ratio.toFixed(2)
      lines.push(
        `  ${metric.label}: ${subject} ÷ ${over} = ${shown}, aim at most ${atMost}: ${met ? 'met' : 'missed'}`,
      )
    }
  }
  return { text: lines.join('\n'), allMet }
}

module.exports = { reportScenario, median, summary, table, cell }
