// The in-app web page opened over a test page, with the fake web view to play the site.
import { act } from '@testing-library/react-native'
import { Text } from 'react-native'

import { Settings } from '@/core/config/settings'
import { currentStack } from '@/core/navigation/navigation'
import type { RouteArgs } from '@/core/navigation/routes'
import { InAppWebPage } from '@/web/webPage/InAppWebPage'
import type { InAppWebPageArgs } from '@/web/webPage/webPageRules'
import { lastFakeWebView, type FakeWebView } from './fakeWebView'
import { pushTestRoute, renderPage, settlePages } from './renderPage'

/** A page of the site, as `exampleSiteForTests` configures it. */
export const SITE_PAGE = 'https://m.example.com/member/edit.php'

/** Renders a page under the in-app web page and opens it with `args`. */
export async function openWebPage(args: RouteArgs<'page:InAppWebPage'>): Promise<FakeWebView> {
  renderPage(<Text>下面的页面</Text>, {
    'page:InAppWebPage': (pushed) => <InAppWebPage args={pushed as InAppWebPageArgs} />,
  })
  await act(async () => {
    void pushTestRoute('page:InAppWebPage', args)
  })
  await settlePages()
  return lastFakeWebView()
}

/** The page posts one bridge message, from `from` (a site page unless given). */
export function postBridge(view: FakeWebView, fun: string, msg?: string, from = SITE_PAGE): void {
  view.postMessage(JSON.stringify({ fun, msg }), from)
}

/** Whether the web page is still on the stack. */
export function webPageOpen(): boolean {
  return currentStack().some((r) => r.name === 'page:InAppWebPage')
}

/**
 * The site as the web page tests have it, for each test of the file: the domain example.com,
 * its mobile and member pages on https://m.example.com (the origin of SITE_PAGE).
 */
export function exampleSiteForTests(): void {
  const saved = {
    siteDomain: Settings.siteDomain,
    siteMobileUrl: Settings.siteMobileUrl,
    imageHostMemberUrl: Settings.imageHostMemberUrl,
  }
  beforeEach(() => {
    Settings.siteDomain = 'example.com'
    Settings.siteMobileUrl = 'https://m.example.com/'
    Settings.imageHostMemberUrl = 'https://m.example.com/member/'
  })
  afterEach(() => {
    Object.assign(Settings, saved)
  })
}
