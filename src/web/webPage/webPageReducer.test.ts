/*
 * Tests the web page's reducer as a plain function: a state and an action go in, and the effects
 * or the next state are compared, with nothing rendered. Bridge messages act on the freshly opened
 * state, back presses on states that have already navigated. The site settings are set before each
 * test and restored after it, because they decide which origins the bridge hears.
 */
import { Settings } from '@/core/config/settings'
import {
  initialWebPage,
  webPageReducer,
  type WebPageAction,
  type WebPageEffect,
  type WebPageState,
} from './webPageReducer'

const START = 'https://m.example.com/user/edit.php'
const SITE = 'https://m.example.com'
// The bridge hears the site's own origins: here its pages are on https://m.example.com.
const saved = { ...Settings }
beforeEach(() => {
  Settings.siteDomain = 'example.com'
  Settings.siteMobileUrl = `${SITE}/`
})
// Settings is one shared object, so the copy taken at load is written back into it rather than put
// in its place.
afterEach(() => {
  Object.assign(Settings, saved)
})

/**
 * Safe to share between tests, as the reducer spreads a state into a new one instead of changing
 * it.
 */
const opened = initialWebPage(START)
/**
 * Bridge messages also produce log effects, even ignored ones; dropping those lets an empty list
 * mean that nothing was done.
 */
const noLogs = (effects: readonly WebPageEffect[]) => effects.filter((e) => e.kind !== 'log')
const post = (fun: string, msg = '', from = SITE): WebPageAction => ({
  type: 'bridgeMessage',
  text: JSON.stringify({ fun, msg }),
  from,
})
/**
 * Only the shown address moves; startUrl stays START, which is what back compares it with.
 */
const navigated = (url: string, canGoBack: boolean): WebPageState => ({
  ...opened,
  shown: { url, canGoBack },
})

test.each<[string, WebPageAction, unknown[]]>([
  [
    'the upload sheet, its limit at most 9',
    post('showUpMenu', '12'),
    [{ kind: 'uploadMenu', limit: 9 }],
  ],
  ['one picture', post('upImage'), [{ kind: 'pick', mode: 's', limit: 9, source: 'gallery' }]],
  ['several', post('upImages', '3'), [{ kind: 'pick', mode: 'm', limit: 3, source: 'gallery' }]],
  ['the camera', post('upImageCamera'), [{ kind: 'pick', mode: 's', limit: 9, source: 'camera' }]],
  ['a limit that is no number is ignored', post('upImages', 'x'), []],
  ['the loading overlay', post('loading'), [{ kind: 'openOverlay' }]],
  ['its end', post('closeLoading'), [{ kind: 'closeOverlays' }]],
  ['closing the page', post('close'), [{ kind: 'close' }]],
  [
    'a dialog',
    post('confirm', '已保存'),
    [{ kind: 'dialog', message: '已保存', thenClose: false }],
  ],
  [
    'a dialog, then closing',
    post('confirmClose', '已发布'),
    [{ kind: 'dialog', message: '已发布', thenClose: true }],
  ],
  ['anything else is a toast', post('hello', '你好'), [{ kind: 'toast', text: '你好' }]],
  ['a page of another site is not heard', post('close', '', 'https://evil.test'), []],
  ['the site’s host on another port is not heard', post('close', '', `${SITE}:8443`), []],
  [
    'a text that is no JSON object is not heard',
    { type: 'bridgeMessage', text: '[1]', from: SITE },
    [],
  ],
])('the bridge: %s', (_name, action, effects) => {
  expect(noLogs(webPageReducer(opened, action).effects)).toEqual(effects)
})

// A history alone is not enough to go back: at the start address, in either form, back closes the
// page even with canGoBack true. The last row repeats the first one's state without a view and
// closes as well.
test.each<[string, WebPageState, boolean, WebPageEffect['kind']]>([
  ['with a history, back goes back in the page', navigated(`${SITE}/next`, true), true, 'goBack'],
  ['without one, back closes the page', navigated(`${SITE}/next`, false), true, 'close'],
  ['on the start page (only redirected), back closes it', navigated(START, true), true, 'close'],
  [
    'the desktop form of the start page counts as it',
    navigated('https://www.example.com/user/edit.php', true),
    true,
    'close',
  ],
  ['with no web view, back closes the page', navigated(`${SITE}/next`, true), false, 'close'],
])('%s', (_name, state, hasView, kind) => {
  // Compared without filtering, so back must yield exactly one effect and no log.
  expect(webPageReducer(state, { type: 'backPressed', hasView }).effects).toEqual([{ kind }])
})

// The state is carried from step to step: 40 percent becomes 0.4, and the load's end sets it to 0
// rather than leaving it at 1.
test('the load bar follows the load and empties at its end; a dialog may close the page', () => {
  let state = webPageReducer(opened, { type: 'loadProgress', percent: 40 }).state
  expect(state.progress).toBe(0.4)
  state = webPageReducer(state, { type: 'loadEnd', url: START }).state
  expect(state.progress).toBe(0)
  expect(webPageReducer(state, { type: 'dialogClosed', thenClose: true }).effects).toEqual([
    { kind: 'close' },
  ])
  expect(webPageReducer(state, { type: 'dialogClosed', thenClose: false }).effects).toEqual([])
})
