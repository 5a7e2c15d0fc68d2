// The app's own look for the HTML of entries and articles: a few tags and three colour
// classes. The declarations are CSS as the site writes it; the HTML view hands them to the
// renderer as the element's inline style.
import { htmlColors } from '@/core/style/theme'

/** CSS declarations, property name to value ("font-size" → "20px"). */
export type HtmlDeclarations = Readonly<Record<string, string>>

/** What the styles look at in a parsed element: its tag name and attributes. */
export interface HtmlElementLike {
  name: string
  attribs: Readonly<Record<string, string | undefined>>
}

const HEADING_INDENT = { padding: '0 0 0 8px', margin: '10px 0 10px 0' }

const TAG_STYLES: Readonly<Record<string, HtmlDeclarations>> = {
  h1: {
    'font-size': '20px',
    'border-bottom': 'none;',
    'border-left': `5px solid ${htmlColors.h1Rule};`,
    ...HEADING_INDENT,
  },
  h2: { 'font-size': '18px', 'border-left': `5px solid ${htmlColors.h2Rule};`, ...HEADING_INDENT },
  h3: { 'font-size': '16px', 'border-left': `5px solid ${htmlColors.h3Rule};`, ...HEADING_INDENT },
  ul: { padding: '0 0 0 10px', margin: '5px 0 5px 10px' },
}

// In this order: an element with several of them takes the first.
const CLASS_COLOURS: readonly (readonly [string, string])[] = [
  ['fred', htmlColors.red],
  ['fgray', htmlColors.gray],
  ['fgreen', htmlColors.green],
]

/**
 * The whole extra style of an element, or undefined. A styled tag decides alone: a link or
 * heading keeps its own look whatever classes it carries.
 */
export function buildHtmlElementStyles(
  element: HtmlElementLike,
  isOpenLink: boolean,
): HtmlDeclarations | undefined {
  const tag = element.name.toLowerCase()
  // Links are drawn black while they are switched off, so they do not look tappable.
  if (tag === 'a') return { color: isOpenLink ? htmlColors.link : htmlColors.linkOff }
  const tagStyle = TAG_STYLES[tag]
  if (tagStyle !== undefined) return tagStyle
  const classes = (element.attribs.class ?? '').split(/\s+/)
  for (const [name, colour] of CLASS_COLOURS) {
    if (classes.includes(name)) return { color: colour }
  }
  return undefined
}

const SIDE_BORDER = /^border-(top|right|bottom|left)$/
const BORDER_STYLES = new Set(['none', 'hidden', 'solid', 'dashed', 'dotted', 'double'])
const BORDER_WIDTH = /^(\d*\.?\d+(px|em|rem|pt)?|0|thin|medium|thick)$/

// The renderer's CSS reader ignores the one-side border shorthands ("border-left: 5px solid
// #cc3300"), so they go to it as the width and colour it does read. Its native views draw
// solid borders only.
function expandSideBorder(side: string, value: string): [string, string][] {
  const tokens = value.trim().split(/\s+/)
  if (tokens.includes('none') || tokens.includes('hidden')) return [[`border-${side}-width`, '0']]
  const width = tokens.find((t) => BORDER_WIDTH.test(t)) ?? 'medium'
  const colour = tokens.find((t) => t !== width && !BORDER_STYLES.has(t))
  const expanded: [string, string][] = [[`border-${side}-width`, width]]
  if (colour !== undefined) expanded.push([`border-${side}-color`, colour])
  return expanded
}

/** The declarations as inline CSS text; values may carry the site's trailing ";". */
export function declarationsToCss(declarations: HtmlDeclarations): string {
  return Object.entries(declarations)
    .flatMap(([name, raw]): [string, string][] => {
      const value = raw.replace(/;+\s*$/, '').trim()
      const side = SIDE_BORDER.exec(name)?.[1]
      return side === undefined ? [[name, value]] : expandSideBorder(side, value)
    })
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')
}
