// A toast hides itself two seconds after it shows. A test file that ends on a toast (a page
// whose request failed, say) would leave that timer to its jest worker, which then cannot
// exit when the run ends; so the toasts go when a file's tests are done.
/* eslint-disable @typescript-eslint/no-require-imports -- required when the file ends, so
   that a test file's own mocks are in place */

afterAll(() => {
  const { resetToasts } = require('@/core/feedback/toast') as typeof import('@/core/feedback/toast')
  resetToasts()
})
