// The settings page's rules: what leaving it tells the member page, what a known version
// leads to, and the App Store's review link.
import { buildQuery } from '@/core/net/query'
import { compareVersions } from '@/web/update/versionRules'

/** The member page clears its header on this result. */
export const LOGIN_OUT = 'loginOut'

/** The back button's result: none while signed in, "loginOut" otherwise. */
export function setupPageResult(loggedIn: boolean): string | undefined {
  return loggedIn ? undefined : LOGIN_OUT
}

/**
 * What a known latest version means for the running one, compared segment by segment as
 * the automatic check compares: a newer one prompts; a version that does not read as one
 * ends the check without a word.
 */
export function versionPrompt(
  current: string,
  latest: string,
): 'newer' | 'upToDate' | 'unreadable' {
  const order = compareVersions(current, latest)
  if (order === undefined) return 'unreadable'
  return order < 0 ? 'newer' : 'upToDate'
}

/** The App Store's page for writing a review of the app. */
export function storeReviewUrl(appStoreId: string): string {
  return buildQuery(
    'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software',
    [['id', appStoreId]],
  )
}
