/*
 * Checks the content pages' rules as plain functions, with nothing rendered. It follows the order
 * a page uses them: arguments become an entry, the entry becomes a request URL, and the reply
 * becomes an outcome whose record names the related rows. Global state is reset before each test,
 * because the URL takes the OS name from it.
 */
import { withDevice } from '../../../test/appTestState'
import { resetGlobal } from '@/core/state/Global'
import {
  contentPageFacts,
  contentRequestUrl,
  readContentArgs,
  readContentReply,
  relatedEntryId,
} from './contentPageRules'

beforeEach(() => resetGlobal())

test.each([
  ['a whole number and a channel code', { aid: 12, stype: 'cycd' }, { aid: 12, stype: 'cycd' }],
  [
    'digit text, and the code of the list that opened it',
    { aid: '7', stype: 'hycd' },
    { aid: 7, stype: 'hycd' },
  ],
  ['no stype: the page’s own code', { aid: 3 }, { aid: 3, stype: 'jyc' }],
  ['an unknown stype: the page’s own code', { aid: 3, stype: 'nope' }, { aid: 3, stype: 'jyc' }],
  ['a stype that is no text', { aid: 3, stype: 26 }, { aid: 3, stype: 'jyc' }],
  ['no aid', { stype: 'jyc' }, undefined],
  ['aid 0', { aid: 0 }, undefined],
  ['a negative aid', { aid: -4 }, undefined],
  ['a fraction', { aid: 2.5 }, undefined],
  ['text that is not digits', { aid: '12a' }, undefined],
  ['no map at all', undefined, undefined],
])('%s', (_name, args, entry) => {
  // The own code is `jyc` throughout, so the rows that expect `cycd` or `hycd` show that a known
  // `stype` wins over it.
  expect(readContentArgs(args, 'jyc')).toEqual(entry)
})

test('the entry is asked for by id, then the OS name under the page’s key', () => {
  withDevice({ osName: 'IOS' })
  expect(contentRequestUrl('/chengyu/', 42)).toBe('/chengyu/?id=42&fos=IOS')
  expect(contentRequestUrl('/kangxi/', 42, 'fos3')).toBe('/kangxi/?id=42&fos3=IOS')
})

test('a page’s route, path and title are the catalogue’s', () => {
  expect(contentPageFacts('JycContentPage')).toEqual({
    code: 'jyc',
    route: '/JycContent',
    path: '/jinyici/',
    title: '近反义词',
  })
})

/**
 * One count is a number and the other digit text, so `zan: '8'` must come out as the number 8.
 */
const data = { id: 5, title: '安静', commentnum: 3, zan: '8' }

test.each([
  [
    'success',
    { msg: 'success', data, morelink: [{ title: '静' }, 'x'] },
    { kind: 'shown', record: data, commentCount: 3, likeCount: 8, links: [{ title: '静' }] },
  ],
  [
    'an empty msg, as success; absent and null counts are 0',
    { msg: '', data: { id: 5, zan: null } },
    { kind: 'shown', record: { id: 5, zan: null }, commentCount: 0, likeCount: 0, links: [] },
  ],
  ['a transport failure', { msg: 'err' }, { kind: 'failed', toast: '发生网络错误' }],
  ['the site’s message', { msg: '词条不存在' }, { kind: 'refused', msg: '词条不存在' }],
  [
    'success without an entry',
    { msg: 'success', data: [] },
    { kind: 'failed', toast: '发生网络错误' },
  ],
  ['a reply that is no map', [1, 2], { kind: 'failed', toast: '发生网络错误' }],
])('%s', (_name, reply, outcome) => {
  // The text 'x' in `morelink` is dropped because only maps are kept, and `data: []` counts as no
  // entry because a list is no map.
  expect(readContentReply(reply)).toEqual(outcome)
})

test.each([
  [{ id: 5 }, 5],
  [{ id: '5' }, 5],
  [{ id: null }, undefined],
  [{}, undefined],
  [{ id: 0 }, undefined],
])('the record %j lists the related rows of %s', (record, id) => {
  expect(relatedEntryId(record)).toBe(id)
})
