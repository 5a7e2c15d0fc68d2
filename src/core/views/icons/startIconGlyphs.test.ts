/*
 * Compares the start's code points with the family's full map; a name the family lacks is
 * undefined there, which fails the comparison.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'

import { START_ICON_GLYPHS } from './startIconGlyphs'

test("the start's icons draw the same glyphs as the family's own map", () => {
  const family = glyphMap as Record<string, number>
  const expected = Object.fromEntries(
    Object.keys(START_ICON_GLYPHS).map((name) => [name, family[name]]),
  )
  expect(START_ICON_GLYPHS).toEqual(expected)
})
