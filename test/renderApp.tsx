// Starts the app, or a home shell, in a test: fresh preferences, Global, dialogs, toasts,
// clock and log.
import { cleanup, render } from '@testing-library/react-native'

import { collectLog, resetSharedState } from './appTestState'
import { renderPage, settlePages, type TestRoutes } from './renderPage'

import { HOME_ROUTE } from '@/core/navigation/navigation'
import { setBool } from '@/core/storage/prefs'
import { setRelaunch } from '@/core/state/appExit'
import { AppRoot } from '@/app/start/AppRoot'
import { generateRoute, registeredRouteNames } from '@/app/routes/appRoutes'
import { closeFloatingPromo, FloatingPromoHost } from '@/app/home/floatingPromo'
import { HomePage } from '@/app/home/HomePage'
import { restartApp, resetStartForTests, startApp, StartGate } from '@/app/start/main'

export { freshPrefs } from './appTestState'

const logged: string[] = []

/** What the app logged since the last reset. */
export function loggedLines(): readonly string[] {
  return logged
}

export function resetAppForTests(): void {
  collectLog(logged)
  resetSharedState()
  closeFloatingPromo()
}

/** After a test: its views go first, so that the resets redraw nothing. */
export function endAppTest(): void {
  cleanup()
  resetAppForTests()
}

/** Renders a home shell as the bottom page, under the name the launch chain gives it. */
export function renderHomeShell(initialTab = 0, routes: TestRoutes = {}) {
  const table: TestRoutes = {}
  for (const name of registeredRouteNames()) {
    if (name === HOME_ROUTE) continue
    table[name] = (args) => generateRoute({ name, arguments: args }) ?? <></>
  }
  return renderPage(
    <>
      <HomePage initialTab={initialTab} />
      <FloatingPromoHost />
    </>,
    { ...table, ...routes },
    HOME_ROUTE,
  )
}

/** Renders the root view and lets the launch page's start hook run. */
export async function renderApp() {
  const view = render(<AppRoot />)
  await settlePages()
  return view
}

/**
 * The app as its entry starts it: the start-up fields, then the root view, and after an
 * exit a return to the app starts it again.
 */
export async function renderStartedApp() {
  resetStartForTests()
  setRelaunch(() => void restartApp())
  await startApp()
  const view = render(<StartGate />)
  await settlePages()
  return view
}

/** A start after the reader agreed once already. */
export async function renderAgreedApp() {
  setBool('isAgrement', true)
  return renderApp()
}
