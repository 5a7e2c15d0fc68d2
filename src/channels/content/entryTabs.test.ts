/*
 * Drives buildEntryTabs with small hand-made records and compares the tabs it returns. A table
 * first checks which labels appear for each set, then single tests look at the HTML inside the
 * tabs: which key fills which tab, how a scan's address is rewritten, and how server text is
 * escaped. No page is rendered, so the tests depend on the record passed in and on ENTRY_TAB_SETS
 * alone.
 */
import type { JsonMap } from '@/core/net/json'
import { buildEntryTabs, type EntryTabSet } from './entryTabs'

const labels = (set: EntryTabSet, record: JsonMap) =>
  buildEntryTabs(set, record).map((t) => t.label)

// A scan tab hangs on its picture, not its caption: the kxzd row with kxsm '第1页' and an empty
// kxsmpic gets no "原图". A further key holding one blank counts as empty too, since the text is
// trimmed before the test.
test.each<[EntryTabSet, JsonMap, string[]]>([
  ['xhzd', { content: 'a', morecontent: 'b', bishun: 'c' }, ['字典解释', '详细解释', '笔画笔顺']],
  ['xhzd', { content: 'a', morecontent: '', bishun: 'c' }, ['字典解释', '笔画笔顺']],
  ['xhzd', { morecontent: ' ', bishun: null }, ['字典解释']],
  ['kxzd', { content: 'a', kxkz: 'b', kxsmpic: 'http://x/p.png' }, ['解释', '考证', '原图']],
  ['kxzd', { content: 'a', kxsm: '第1页', kxsmpic: 'http://x/p.png' }, ['解释', '原图']],
  ['kxzd', { content: 'a', kxkz: 'b', kxsm: '第1页', kxsmpic: '' }, ['解释', '考证']],
  ['swjz', { content: 'a', zcontent: 'b' }, ['解释', '段玉裁注']],
  ['gy', { content: 'a', yema: '第1页' }, ['解释']],
  ['gy', { content: 'a', pic: 'http://x/s0/a.png' }, ['解释', '原图']],
  ['gsc', { content: 'a', shangxi: 'c' }, ['全文', '赏析']],
  ['gsc', { content: 'a', zhushi: 'b', shangxi: 'c' }, ['全文', '注释', '赏析']],
])('%s %j has the tabs %j', (set, record, expected) => {
  expect(labels(set, record)).toEqual(expected)
})

test('each tab shows its own key; a skipped tab gives its index to the next', () => {
  const tabs = buildEntryTabs('xhzd', { content: '<p>a</p>', bishun: '<p>c</p>' })
  expect(tabs).toEqual([
    { label: '字典解释', html: '<p>a</p>' },
    { label: '笔画笔顺', html: '<p>c</p>' },
  ])
  // The first tab stands without its text, and a number is its text.
  expect(buildEntryTabs('swjz', { content: 7 })).toEqual([{ label: '解释', html: '7' }])
  expect(buildEntryTabs('gsc', {})).toEqual([{ label: '全文', html: '' }])
})

test('the rhyme dictionary’s scan is the large copy, wherever "/s0" stands', () => {
  const [, scan] = buildEntryTabs('gy', {
    yema: '卷二 第12页',
    pic: 'http://127.0.0.1/scans/s0/guangyun/s00012.png',
  })
  // Both "s0" parts change, the folder and the file name, because replaceAll matches "/s0" in
  // "/s00012.png" as well.
  expect(scan?.html).toBe(
    '<p>卷二 第12页</p><p><img src="http://127.0.0.1/scans/p0/guangyun/p00012.png"></p>',
  )
})

test('captions and addresses add no markup or attributes of their own', () => {
  const [, , scan] = buildEntryTabs('kxzd', {
    kxkz: 'b',
    kxsm: '第75页 <一部> & "附录"',
    kxsmpic: 'http://x/a.png" onerror="alert(1)',
  })
  // The quote after "a.png" becomes &quot;, so src stays open to the real closing quote and
  // onerror remains part of the address.
  expect(scan?.html).toBe(
    '<p>第75页 &lt;一部&gt; &amp; &quot;附录&quot;</p>' +
      '<p><img src="http://x/a.png&quot; onerror=&quot;alert(1)"></p>',
  )
  const [, gyScan] = buildEntryTabs('gy', { yema: "<b>x</b>'", pic: 'http://x/s0.png' })
  expect(gyScan?.html).toBe('<p>&lt;b&gt;x&lt;/b&gt;&#39;</p><p><img src="http://x/p0.png"></p>')
})
