#!/usr/bin/env node
// The app's icon font: the glyphs of Material Icons that the app draws and no others, cut
// from the family's font in node_modules. The names are listed in
// src/core/views/icons/appIconNames.ts; after a name is added there, `npm run icons` writes
// the font (assets/fonts/AppIcons.ttf) and its glyph map (src/core/views/icons/
// appIconGlyphs.ts). A unit test fails while either is behind the list.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const subsetFont = require('subset-font')

const ROOT = path.resolve(__dirname, '..')
const FAMILY_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
)
const FAMILY_FONT = path.join(FAMILY_DIR, 'Fonts/MaterialIcons.ttf')
const FAMILY_MAP = path.join(FAMILY_DIR, 'glyphmaps/MaterialIcons.json')
const NAMES_FILE = path.join(ROOT, 'src/core/views/icons/appIconNames.ts')
const GLYPHS_FILE = path.join(ROOT, 'src/core/views/icons/appIconGlyphs.ts')
const FONT_FILE = path.join(ROOT, 'assets/fonts/AppIcons.ttf')

/** The names of appIconNames.ts's list, in its order. */
function readIconNames(source = fs.readFileSync(NAMES_FILE, 'utf8')) {
  const list = /APP_ICON_NAMES = \[([^\]]*)\]/.exec(source)
  if (list === null) throw new Error(`no APP_ICON_NAMES list in ${NAMES_FILE}`)
  return [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1])
}

/** Each name's code point in the family; a name the family lacks is an error. */
function glyphsOf(names) {
  const family = JSON.parse(fs.readFileSync(FAMILY_MAP, 'utf8'))
  const unknown = names.filter((name) => !Object.hasOwn(family, name))
  if (unknown.length > 0) throw new Error(`not Material Icons names: ${unknown.join(', ')}`)
  return Object.fromEntries(names.map((name) => [name, family[name]]))
}

/** The font holding exactly these glyphs (no hinting: icons are drawn large enough). */
function buildFont(glyphs) {
  const text = Object.values(glyphs)
    .map((point) => String.fromCodePoint(point))
    .join('')
  return subsetFont(fs.readFileSync(FAMILY_FONT), text, { targetFormat: 'truetype' })
}

function glyphsSource(glyphs) {
  const key = (name) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`)
  const lines = Object.entries(glyphs).map(([name, point]) => `  ${key(name)}: ${point},`)
  return [
    '// Written by `npm run icons` (scripts/iconFont.js) from appIconNames.ts: where each icon',
    "// sits in the app's icon font. Add a name there and run it again, rather than edit this.",
    "import type { AppIconName } from './appIconNames'",
    '',
    'export const APP_ICON_GLYPHS: Readonly<Record<AppIconName, number>> = {',
    ...lines,
    '}',
    '',
  ].join('\n')
}

async function main() {
  const glyphs = glyphsOf(readIconNames())
  const font = await buildFont(glyphs)
  fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true })
  fs.writeFileSync(FONT_FILE, font)
  fs.writeFileSync(GLYPHS_FILE, glyphsSource(glyphs))
  const kib = (font.length / 1024).toFixed(1)
  console.log(
    `icons: ${Object.keys(glyphs).length} glyphs, ${path.relative(ROOT, FONT_FILE)} ${kib} KiB`,
  )
}

module.exports = { readIconNames, glyphsOf, buildFont, glyphsSource, FONT_FILE, GLYPHS_FILE }

if (require.main === module) {
  main().catch((error) => {
    console.error(error.stack || String(error))
    process.exitCode = 1
  })
}
