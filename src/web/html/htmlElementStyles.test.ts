/*
 * Checks the two steps an element's style goes through: choosing declarations from tag, classes
 * and link switch, then turning them into inline CSS text. The expected tables hold values as the
 * builder returns them, semicolons included, so the first table of cases compares raw
 * declarations. The second shows what the conversion makes of such values, with H1 taking part in
 * both.
 */
import {
  buildHtmlElementStyles,
  declarationsToCss,
  type HtmlElementLike,
} from './htmlElementStyles'

const H1 = {
  'font-size': '20px',
  'border-bottom': 'none;',
  'border-left': '5px solid #cc3300;',
  padding: '0 0 0 8px',
  margin: '10px 0 10px 0',
}
const H2 = {
  'font-size': '18px',
  'border-left': '5px solid #ff5722;',
  padding: '0 0 0 8px',
  margin: '10px 0 10px 0',
}
const H3 = {
  'font-size': '16px',
  'border-left': '5px solid #ffcccc;',
  padding: '0 0 0 8px',
  margin: '10px 0 10px 0',
}
const UL = { padding: '0 0 0 10px', margin: '5px 0 5px 10px' }

/**
 * Without a class name the attribute is absent, which takes the builder through its fallback when
 * the tag has no style of its own.
 */
const el = (name: string, className?: string): HtmlElementLike => ({
  name,
  attribs: className === undefined ? {} : { class: className },
})

// Classes are compared as whole words after splitting on whitespace, so "xfred fredx" matches
// nothing, while the tab in " fgreen\tfgray " still separates two names and the earlier table
// entry, fgray, wins.
test.each([
  ['h1', el('h1'), true, H1],
  ['h2', el('h2'), true, H2],
  ['h3', el('h3'), true, H3],
  ['ul', el('ul'), true, UL],
  ['an active link', el('a'), true, { color: 'blue' }],
  ['a switched-off link', el('a'), false, { color: 'black' }],
  ['fred', el('span', 'fred'), true, { color: 'red' }],
  ['fgray', el('p', 'fgray'), true, { color: 'gray' }],
  ['fgreen', el('div', 'fgreen'), true, { color: 'green' }],
  ['fred over fgray, whatever the order', el('span', 'fgray fred'), true, { color: 'red' }],
  ['fgray over fgreen', el('span', ' fgreen\tfgray '), true, { color: 'gray' }],
  ['a heading with a class keeps its own style', el('h2', 'fgreen'), true, H2],
  ['a link with a class keeps the link colour', el('a', 'fred'), false, { color: 'black' }],
  ['a class that only contains a colour name', el('span', 'xfred fredx'), true, undefined],
  ['an ordered list', el('ol'), true, undefined],
  ['a plain paragraph', el('p'), true, undefined],
])('%s', (_name, element, isOpenLink, expected) => {
  const styles = buildHtmlElementStyles(element, isOpenLink)
  // toEqual ignores key order, so the order needs its own check.
  expect(styles).toEqual(expected)
  // The order of the declarations is the site's, as the table gives it.
  if (expected !== undefined) expect(Object.keys(styles ?? {})).toEqual(Object.keys(expected))
})

// "thin dashed" gives the width thin; dashed is a known border style, so no token is left for a
// colour and no colour declaration appears. In H1, "none;" loses its semicolon first and then
// becomes a width of 0.
test.each([
  [
    'h1',
    H1,
    'font-size: 20px; border-bottom-width: 0; border-left-width: 5px; border-left-color: #cc3300; padding: 0 0 0 8px; margin: 10px 0 10px 0',
  ],
  ['a side border without colour', { 'border-top': 'thin dashed' }, 'border-top-width: thin'],
  ['a value with stray semicolons', { color: 'red;;' }, 'color: red'],
])('%s reaches the renderer as CSS it reads', (_name, declarations, css) => {
  expect(declarationsToCss(declarations)).toBe(css)
})
