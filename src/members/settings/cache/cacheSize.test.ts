/*
 * Checks the size texts around the points where the unit, the decimals or the empty text change.
 */
import { cacheSizeText, formatByteSize } from './cacheSize'

test.each<[number, string]>([
  [1, '1 B'],
  [512, '512 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1025, '1.00 KB'],
  [1536, '1.50 KB'],
  [1048575, '1024.00 KB'],
  [1048576, '1 MB'],
  // An exact multiple of 1024 takes no decimals even when the number has a fraction.
  [1572864, '2 MB'],
  [1572865, '1.50 MB'],
  [1024 ** 3, '1 GB'],
  [5 * 1024 ** 4 + 1, '5.00 TB'],
  [1024 ** 4 * 1023, '1023 TB'],
  [2 ** 50, '1 PB'],
  [2 ** 50 * 3, '3 PB'],
  [2 ** 60, '1024.00 PB'],
])('%d bytes read %p', (bytes, text) => {
  expect(formatByteSize(bytes)).toBe(text)
})

test.each<[number, string]>([
  [0, '0 Kb'],
  [-5, '0 Kb'],
  [1023, '1023 B'],
  [1024, '1 KB'],
])('the row shows %d bytes as %p', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text)
})
