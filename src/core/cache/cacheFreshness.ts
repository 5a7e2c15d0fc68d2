// How long a fetched image counts as fresh: 30 days, or less when the reply says so. A
// server that asks for an earlier check gets it; since that check sends the ETag, a picture
// that has not changed costs a 304 and no body.

export const MAX_IMAGE_AGE_MS = 30 * 24 * 60 * 60 * 1000

interface FreshnessHeaders {
  cacheControl: string | null
  expires: string | null
}

function maxAgeOf(cacheControl: string): number | undefined {
  let maxAge: number | undefined
  for (const part of cacheControl.split(',')) {
    const [name = '', value] = part.trim().toLowerCase().split('=')
    if (name === 'no-cache') return 0
    if (name === 'max-age' && value !== undefined && /^\d+$/.test(value.trim())) {
      maxAge = Number(value.trim()) * 1000
    }
  }
  return maxAge
}

/** The time until which an image fetched at `fetchedAt` with these headers is fresh. */
export function imageValidUntil(fetchedAt: number, headers: FreshnessHeaders): number {
  let lifetime = MAX_IMAGE_AGE_MS
  const maxAge = headers.cacheControl === null ? undefined : maxAgeOf(headers.cacheControl)
  if (maxAge !== undefined) {
    lifetime = Math.min(lifetime, maxAge)
  } else if (headers.expires !== null) {
    // An Expires that cannot be read means already expired (HTTP says so), not never.
    const expires = Date.parse(headers.expires)
    lifetime = Number.isNaN(expires) ? 0 : Math.min(lifetime, Math.max(0, expires - fetchedAt))
  }
  return fetchedAt + lifetime
}
