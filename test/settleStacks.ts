// A test that ends while a page of its stack is still coming in would have the stack's last
// frames land after its steps, outside act. So before a test's views are cleaned up, its
// stack settles, inside act. Declared before any test file loads the testing library, this
// hook runs ahead of the library's own clean-up. Under fake timers no frame comes by itself,
// so nothing is waited for there.
/* eslint-disable @typescript-eslint/no-require-imports -- required when needed: importing
   the testing library here would put its clean-up hook ahead of this one */

const SETTLE_LIMIT_MS = 2000

afterEach(async () => {
  const { stackRendered, stackSettled } =
    require('./stackTransitions') as typeof import('./stackTransitions')
  if (!stackRendered() || Object.hasOwn(setTimeout, 'clock')) return
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native')
  const { currentStack } =
    require('@/core/navigation/navigation') as typeof import('@/core/navigation/navigation')
  const settled = () => stackSettled(currentStack().map((r) => r.key))
  const deadline = Date.now() + SETTLE_LIMIT_MS
  await act(async () => {
    while (!settled() && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
  })
})
