/*
 * Checks how a posted text turns into a command of the page. Each row goes through decoding and
 * then command selection, as one table from raw text to result. The rows cover image limits, exact
 * call names, missing members and texts that are not JSON objects.
 */
import { bridgeCommand, decodeBridgeMessage, galleryLabel } from './bridgeCommands'

/**
 * Folds two refusals into one word: a text that does not decode, and a decoded message whose limit
 * is unusable.
 */
function commandOf(text: string) {
  const message = decodeBridgeMessage(text)
  return message === undefined ? 'ignored' : (bridgeCommand(message) ?? 'ignored')
}

/**
 * JSON.stringify drops an undefined member, so leaving out msg posts a message without that key,
 * whereas null is sent as null. Both are read as an empty text.
 */
const post = (fun: unknown, msg?: unknown) => JSON.stringify({ fun, msg })

test.each([
  [post('showUpMenu', ''), { kind: 'uploadMenu', limit: 9 }],
  [post('showUpMenu', '3'), { kind: 'uploadMenu', limit: 3 }],
  // The sheet offers no more than a pick can take.
  [post('showUpMenu', '12'), { kind: 'uploadMenu', limit: 9 }],
  [post('showUpMenu', 'x'), 'ignored'],
  [post('showUpMenu', '-1'), 'ignored'],
  [post('showUpMenu', '2.5'), 'ignored'],
  [post('upImage', 'whatever'), { kind: 'pick', mode: 's', limit: 9, source: 'gallery' }],
  [post('upImages'), { kind: 'pick', mode: 'm', limit: 9, source: 'gallery' }],
  [post('upImages', '1'), { kind: 'pick', mode: 'm', limit: 1, source: 'gallery' }],
  [post('upImages', 4), { kind: 'pick', mode: 'm', limit: 4, source: 'gallery' }],
  [post('upImages', ' 4'), 'ignored'],
  [post('upImageCamera'), { kind: 'pick', mode: 's', limit: 9, source: 'camera' }],
  [post('loading'), { kind: 'loading' }],
  [post('closeLoading'), { kind: 'closeLoading' }],
  [post('close'), { kind: 'close' }],
  [post('confirm', '已保存'), { kind: 'dialog', message: '已保存', thenClose: false }],
  [post('confirmClose', '已发布'), { kind: 'dialog', message: '已发布', thenClose: true }],
  // Names are compared exactly; anything else is a toast of its text.
  [post('Close', '关不了'), { kind: 'toast', text: '关不了' }],
  [post('hello', '你好'), { kind: 'toast', text: '你好' }],
  [post(null, null), { kind: 'toast', text: '' }],
  ['{}', { kind: 'toast', text: '' }],
  ['"close"', 'ignored'],
  ['[1]', 'ignored'],
  ['not json', 'ignored'],
])('%s → %j', (text, command) => {
  expect(commandOf(text)).toEqual(command)
})

test('the gallery button names the limit, at most 9', () => {
  expect(galleryLabel(3)).toBe('从相册选择（一次限3图）')
  expect(galleryLabel(12)).toBe('从相册选择（一次限9图）')
})
