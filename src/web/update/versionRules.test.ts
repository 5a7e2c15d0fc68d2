/*
 * Pins compareVersions by table: a longer digit string wins within a segment, so 10 beats 9 and
 * twenty-digit segments stay exact, while malformed or empty text on either side gives undefined.
 */
import { compareVersions } from './versionRules'

test.each([
  ['1.2.4', '1.2.3', 1],
  ['1.2.3', '1.2.3', 0],
  ['1.10.0', '1.9.0', 1],
  ['1.10.0', '2.0.0', -1],
  ['1.3.0', '1.2.10', 1],
  ['1.10', '1.9', 1],
  ['1.2', '1.2.0', 0],
  ['1.2.0.1', '1.2', 1],
  ['01.02', '1.2', 0],
  [' 2.1 ', '2.1', 0],
  ['12345678901234567890.1', '12345678901234567890.0', 1],
  ['1.2.3-beta', '1.2.3', undefined],
  ['', '1.0.0', undefined],
  ['1..2', '1.2', undefined],
  ['v2.0', '1.0', undefined],
  ['2.0', '', undefined],
])('compareVersions(%p, %p) is %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected)
})
