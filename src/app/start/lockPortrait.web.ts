// A browser locks orientation only in full screen; the web build leaves it to the page, and
// so carries no orientation module at all.
export function lockPortrait(): Promise<void> {
  return Promise.resolve()
}
