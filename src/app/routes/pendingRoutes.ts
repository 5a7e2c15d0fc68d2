// Pages whose screens are still being written. Until then each one shows the shared pending
// page (as a route) or the pending view (inside a tab). When a page lands, delete its name
// here: the compiler then points at every place that still builds the stand-in, which is
// where the real page goes.
export const PENDING_PAGES = [
  // Reference channels
  'XhzdContentPage',
  'KxzdContentPage',
  'SwjzContentPage',
  'GhyContentPage',
  'GyContentPage',
  'LsnhContentPage',
  'DldqContentPage',
  'ZkContentPage',
  'ScmjContentPage',
  'GscContentPage',
  'BjxContentPage',
  // Calligraphy
  'ShufaListPage',
  'ShufaSearchPage',
  'ShufaContentPage',
  'YbsfListPage',
  'YbsfSearchPage',
  'YbsfContentPage',
  // Articles and member works
  'NewsContentPage',
  'NewsSearchPage',
  'NewsDownPage',
  'UserArticleContentPage',
  'WorksFeedPage',
  'UserHomePage',
] as const

export type PendingPageName = (typeof PENDING_PAGES)[number]

export function isPendingPage(name: string): name is PendingPageName {
  return (PENDING_PAGES as readonly string[]).includes(name)
}
