/*
 * Checks the lifetime computed from a reply's headers, including the 30-day cap, the floor of zero
 * and the precedence of max-age.
 */
import { MAX_IMAGE_AGE_MS, imageValidUntil } from './cacheFreshness'

/**
 * The `Expires` dates in the table are read against this instant: 10:00 is two hours on, 06:00 is
 * already past.
 */
const AT = Date.parse('2024-05-01T08:00:00Z')
const HOUR = 3600 * 1000

test.each([
  // cache-control, expires, fresh for
  [null, null, MAX_IMAGE_AGE_MS],
  ['max-age=3600', null, HOUR],
  ['public, MAX-AGE=60', null, 60 * 1000],
  ['max-age=999999999', null, MAX_IMAGE_AGE_MS],
  ['max-age=0', null, 0],
  ['no-cache', null, 0],
  ['max-age=soon', null, MAX_IMAGE_AGE_MS],
  ['private', 'Wed, 01 May 2024 10:00:00 GMT', 2 * HOUR],
  [null, 'Wed, 01 May 2024 06:00:00 GMT', 0],
  [null, 'Mon, 01 Jan 2124 00:00:00 GMT', MAX_IMAGE_AGE_MS],
  [null, '0', 0],
  // max-age outranks Expires, whichever is shorter
  ['max-age=60', 'Wed, 01 May 2024 10:00:00 GMT', 60 * 1000],
  ['max-age=7200', 'Wed, 01 May 2024 08:00:01 GMT', 2 * HOUR],
])('cache-control %p, expires %p: fresh for %i ms', (cacheControl, expires, lifetime) => {
  // Subtracting the fetch time leaves the lifetime alone.
  expect(imageValidUntil(AT, { cacheControl, expires }) - AT).toBe(lifetime)
})
