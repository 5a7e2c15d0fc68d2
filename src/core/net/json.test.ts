/*
 * Runs one table of values through both id readers, so that a change to either rule alone fails
 * here.
 */
import { readEntryId } from './json'
import { positiveWhole } from '@/core/navigation/argRules'

// One rule wherever an id is read: route arguments, server rows and id lists.
test.each<[unknown, number | undefined]>([
  [12, 12],
  ['12', 12],
  [' 7 ', 7],
  ['007', 7],
  ['999999999999999', 999999999999999],
  [0, undefined],
  ['0', undefined],
  [-3, undefined],
  ['-3', undefined],
  ['+3', undefined],
  [1.5, undefined],
  ['1.5', undefined],
  ['1e3', undefined],
  ['12a', undefined],
  ['5 or 1=1', undefined],
  ['', undefined],
  ['1234567890123456', undefined],
  [Number.MAX_SAFE_INTEGER + 1, undefined],
  [NaN, undefined],
  [null, undefined],
  [true, undefined],
  [[5], undefined],
])('%p is the id %p', (value, id) => {
  // Text is limited to 15 digits, so "1234567890123456" is refused although that number is still a
  // safe integer.
  expect(readEntryId(value)).toBe(id)
  expect(positiveWhole.read(value)).toBe(id)
})
