import { Settings } from '@/core/config/settings'
import {
  backAction,
  isBridgePage,
  pageCallScript,
  readWebPageArgs,
  startAddress,
  startRequestHeaders,
} from './webPageRules'

const savedDomain = Settings.siteDomain
beforeEach(() => {
  Settings.siteDomain = 'example.com'
})
afterAll(() => {
  Settings.siteDomain = savedDomain
})

test('missing arguments take their defaults; showbar is on unless switched off', () => {
  expect(readWebPageArgs(undefined)).toEqual({ url: '', title: '', channel: '', showbar: true })
  expect(readWebPageArgs({ url: 'https://m.example.com/', showbar: false })).toMatchObject({
    url: 'https://m.example.com/',
    showbar: false,
  })
})

// Who gets the member's token with the start request, and who may talk to the app: the
// same pages, the site's own.
test.each([
  ['https://example.com/m/help.htm', true],
  ['https://m.example.com/member/edit.php?id=3', true],
  ['HTTPS://M.EXAMPLE.COM/', true],
  ['https://m.example.com:8443/', true],
  ['http://m.example.com/', false], // the token never goes in the clear
  ['https://evil-example.com/', false], // a bare suffix is no subdomain
  ['https://example.com.evil.test/', false],
  ['https://example.com@evil.test/', false],
  ['https://evil.test/?next=https://example.com/', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s is the site: %p', (url, site) => {
  expect(startRequestHeaders(url, 'tok.en')).toEqual(site ? { Authorization: 'Bearer tok.en' } : {})
  expect(isBridgePage(url)).toBe(site)
})

test('signed out, the site still gets "Bearer " alone', () => {
  expect(startRequestHeaders('https://m.example.com/', '')).toEqual({ Authorization: 'Bearer ' })
})

test('plain http is the site only on this device, where the local stand-in runs', () => {
  Settings.siteDomain = '127.0.0.1'
  expect(isBridgePage('http://127.0.0.1:8088')).toBe(true)
  expect(startRequestHeaders('http://127.0.0.1:8088/m/', 't')).toEqual({
    Authorization: 'Bearer t',
  })
  expect(isBridgePage('http://localhost:8088/')).toBe(false)
  Settings.siteDomain = ''
  expect(isBridgePage('https://example.com/')).toBe(false)
})

test('only web addresses load', () => {
  expect(startAddress('https://a.test/x')).toBe('https://a.test/x')
  for (const url of ['', 'file:///etc/hosts', 'javascript:alert(1)', 'intent://x']) {
    expect(startAddress(url)).toBe('about:blank')
  }
})

test.each([
  [true, 'https://m.example.com/b.htm', 'https://m.example.com/a.htm', 'goBack'],
  [false, 'https://m.example.com/b.htm', 'https://m.example.com/a.htm', 'close'],
  [true, 'https://m.example.com/a.htm', 'https://m.example.com/a.htm', 'close'],
  // Redirected from the desktop page to the mobile one: nothing of the reader's to go back to.
  [true, 'https://m.example.com/a.htm', 'https://www.example.com/a.htm', 'close'],
  [true, 'http://m.example.com/a.htm', 'http://www.example.com/a.htm', 'goBack'],
])('back with canGoBack %p at %s (started at %s): %s', (canGoBack, current, start, action) => {
  expect(backAction(canGoBack, current, start)).toBe(action)
})

test('a page call passes its texts as literals that nothing in them can break out of', () => {
  const tricky = 'https://img.test/a.png");alert(1);("\\\u2028\u2029</script>'
  const calls: unknown[][] = []
  const window: Record<string, unknown> = { insertToEditor: (...a: unknown[]) => calls.push(a) }
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the script as the page would
  const run = (script: string) => void new Function('window', script)(window)
  run(pageCallScript('insertToEditor', [tricky]))
  expect(calls).toEqual([[tricky]])
  expect(pageCallScript('insertToEditor', [tricky])).not.toMatch(/[\u2028\u2029]/)
  // A page without the function is left as it is.
  expect(() => run(pageCallScript('submitForm', []))).not.toThrow()
})
