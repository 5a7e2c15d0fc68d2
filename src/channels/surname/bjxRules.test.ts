/*
 * Checks with plain objects, without rendering or requests, how a reply is sorted into page,
 * refusal or failure and how its sections and page count are read.
 */
import { bjxTotalPages, readBjxReply } from './bjxRules'

test.each([
  [{ msg: 'err' }, 1, { kind: 'failed' }],
  [{ msg: 'success' }, 1, { kind: 'failed' }],
  [{ msg: '词条不存在' }, 1, { kind: 'refused', msg: '词条不存在' }],
  // A later page is read for its sections only.
  [
    { msg: '', contentdata: [{ content: 'b' }] },
    2,
    { kind: 'page', record: undefined, sections: [{ key: '2.0', html: 'b' }] },
  ],
])('%j as page %i', (reply, page, outcome) => {
  expect(readBjxReply(reply, page)).toEqual(outcome)
})

// The first three are no lists; the last is a list whose items are no maps, so the filter empties
// it.
test.each([null, {}, 'x', [null, 3, 'a']])('sections of %j: none', (contentdata) => {
  const reply = readBjxReply({ msg: 'success', data: { id: 1 }, contentdata }, 1)
  expect(reply).toEqual({ kind: 'page', record: { id: 1 }, sections: [] })
})

test('sections keep their order; one without text is an empty one', () => {
  const reply = readBjxReply({ msg: 'success', data: {}, contentdata: [{ content: 'a' }, {}] }, 1)
  // The kind check narrows the union; any other kind yields false, which fails the comparison.
  expect(reply.kind === 'page' && reply.sections).toEqual([
    { key: '1.0', html: 'a' },
    { key: '1.1', html: '' },
  ])
})

// A numeric string counts, and 0 is raised to 1 by the lower bound.
test.each([
  [{ totpage: 10 }, 10],
  [{ totpage: '3' }, 3],
  [{}, 1],
  [{ totpage: null }, 1],
  [{ totpage: 2.5 }, 1],
  [{ totpage: 'many' }, 1],
  [{ totpage: 0 }, 1],
])('totpage of %j counts as %i', (record, pages) => {
  expect(bjxTotalPages(record)).toBe(pages)
})
