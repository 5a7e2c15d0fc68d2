import { Settings } from '@/core/config/settings'
import {
  backAction,
  isBridgePage,
  pageCallScript,
  readWebPageArgs,
  startAddress,
  startRequestHeaders,
} from './webPageRules'

const saved = { ...Settings }
beforeEach(() => {
  Settings.siteDomain = 'example.com'
  Settings.apiBaseUrl = 'https://www.example.com/app'
  Settings.siteMobileUrl = 'https://m.example.com/'
  Settings.imageHostMemberUrl = 'https://img.example.com:8443/member/'
})
afterAll(() => {
  Object.assign(Settings, saved)
})

test('missing arguments take their defaults; showbar is on unless switched off', () => {
  expect(readWebPageArgs(undefined)).toEqual({ url: '', title: '', channel: '', showbar: true })
  expect(readWebPageArgs({ url: 'https://m.example.com/', showbar: false })).toMatchObject({
    url: 'https://m.example.com/',
    showbar: false,
  })
})

// Who gets the member's token with the start request: the site's domain and its subdomains.
// Who may talk to the app: the site's own origins alone, scheme, host and port.
test.each([
  // address, gets the token, may use the bridge
  ['https://example.com/m/help.htm', true, false],
  ['https://m.example.com/member/edit.php?id=3', true, true],
  ['HTTPS://M.EXAMPLE.COM/', true, true],
  ['https://m.example.com:443/', true, true],
  ['https://www.example.com/app/x', true, true],
  ['https://img.example.com:8443/member/edit.php', true, true],
  ['https://m.example.com:8443/', true, false], // the same host on another port
  ['https://img.example.com/member/', true, false],
  ['https://shop.example.com/', true, false],
  ['http://m.example.com/', false, false], // the token never goes in the clear
  ['https://evil-example.com/', false, false], // a bare suffix is no subdomain
  ['https://example.com.evil.test/', false, false],
  ['https://m.example.com@evil.test/', false, false],
  ['https://evil.test/?next=https://m.example.com/', false, false],
  ['javascript:alert(1)', false, false],
  ['', false, false],
])('%s: token %p, bridge %p', (url, token, bridge) => {
  expect(startRequestHeaders(url, 'tok.en')).toEqual(
    token ? { Authorization: 'Bearer tok.en' } : {},
  )
  expect(isBridgePage(url)).toBe(bridge)
})

test('signed out, the site still gets "Bearer " alone', () => {
  expect(startRequestHeaders('https://m.example.com/', '')).toEqual({ Authorization: 'Bearer ' })
})

test('plain http is the site only on this device, where the local stand-in runs', () => {
  Settings.siteDomain = '127.0.0.1'
  Settings.apiBaseUrl = 'http://127.0.0.1:8088/app'
  Settings.siteMobileUrl = 'http://127.0.0.1:8088/m/'
  Settings.imageHostMemberUrl = 'http://127.0.0.1:8088/member/'
  expect(isBridgePage('http://127.0.0.1:8088')).toBe(true)
  expect(startRequestHeaders('http://127.0.0.1:8088/m/', 't')).toEqual({
    Authorization: 'Bearer t',
  })
  // Another program of this device, on a port of its own.
  expect(isBridgePage('http://127.0.0.1:8089/')).toBe(false)
  expect(isBridgePage('http://localhost:8088/')).toBe(false)
  // A site configured over plain http elsewhere is still not trusted in the clear.
  Settings.siteMobileUrl = 'http://m.example.com/'
  expect(isBridgePage('http://m.example.com/')).toBe(false)
  Settings.siteDomain = ''
  expect(startRequestHeaders('https://example.com/', 't')).toEqual({})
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
