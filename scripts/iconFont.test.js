// After a name is added to the list, `npm run icons` writes the glyph map and the font again;
// a map or a font behind the list would draw nothing for the new name.

'use strict'

const { test, expect } = require('@jest/globals')
const fs = require('node:fs')
const {
  buildFont,
  glyphsOf,
  glyphsSource,
  readIconNames,
  FONT_FILE,
  GLYPHS_FILE,
} = require('./iconFont')

test('the glyph map and the icon font are what `npm run icons` cuts from the names', async () => {
  const glyphs = glyphsOf(readIconNames())
  expect(fs.readFileSync(GLYPHS_FILE, 'utf8')).toBe(glyphsSource(glyphs))
  const fresh = await buildFont(glyphs)
  expect(fs.readFileSync(FONT_FILE).equals(fresh)).toBe(true)
})

test('a name outside Material Icons is refused', () => {
  expect(() => glyphsOf(['home', 'no-such-icon'])).toThrow('no-such-icon')
})
