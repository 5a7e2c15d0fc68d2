/*
 * Checks the header's sizes at the lengths where they change (4 to 5 and 10 to 11 characters), the
 * width of long-word boxes, and how a record's length is found. Expected font sizes go through
 * `rpx` as the layout's do, so they hold at whatever scale it applies.
 */
import { rpx } from '@/core/style/screenUnits'
import { wordHeaderLayout, wordLength, type WordChannel } from './wordHeaderRules'

/**
 * Narrower than six cells of 80, so the jyc box meets its cap.
 */
const SCREEN = 360

test.each<[WordChannel, number, object]>([
  // The word dictionary and the idioms.
  ['hycd', 1, { height: 150, pinyinSize: 16, box: { form: 'grid', grid: '/images/mige1.png' } }],
  ['cycd', 4, { height: 150, pinyinSize: 16, box: { form: 'grid', grid: '/images/mige4.png' } }],
  ['cycd', 5, { height: 110, pinyinSize: 16, box: { form: 'text', fontSize: rpx(70), lines: 1 } }],
  ['hycd', 10, { height: 110, pinyinSize: 16, box: { form: 'text', fontSize: rpx(70), lines: 1 } }],
  ['hycd', 11, { height: 130, pinyinSize: 14, box: { form: 'text', fontSize: rpx(55), lines: 2 } }],
  // The near-synonyms: the one-cell grid has no number; a long word gets 80 a character.
  ['jyc', 1, { height: 150, pinyinSize: 18, box: { form: 'grid', grid: '/images/mige.png' } }],
  ['jyc', 4, { height: 150, pinyinSize: 18, box: { form: 'grid', grid: '/images/mige4.png' } }],
  ['jyc', 5, { height: 150, pinyinSize: 18, box: { form: 'text', fontSize: 40, width: 400 } }],
  ['jyc', 11, { height: 150, pinyinSize: 18, box: { width: 880, height: 80, lines: 1 } }],
])('%s, %i characters', (channel, length, layout) => {
  // At 1000 wide the jyc cap stays out of play: 11 × 80 = 880. `toMatchObject` compares just the
  // fields a row names.
  expect(wordHeaderLayout(channel, length, 1000)).toMatchObject(layout)
})

test('a long word’s box is as wide as the screen, and the jyc box never wider', () => {
  expect(wordHeaderLayout('cycd', 7, SCREEN).box).toMatchObject({ width: SCREEN })
  // Six characters ask for 480, which is cut to 360 here but fits whole in the 500 below.
  expect(wordHeaderLayout('jyc', 6, SCREEN).box).toMatchObject({ width: SCREEN })
  expect(wordHeaderLayout('jyc', 6, 500).box).toMatchObject({ width: 480 })
})

test.each([
  [{ lenhz: 4, title: '暗无天日' }, 4],
  [{ lenhz: '3', title: '海岸线' }, 3],
  // Without lenhz, the title's characters; one beyond the basic plane counts once.
  [{ title: '𩽾𩾌' }, 2],
  [{ lenhz: 'x', title: '安静' }, 2],
  [{ lenhz: 0, title: '孤傲' }, 2],
  [{}, 1],
])('%j has %i characters', (record, length) => {
  // An unreadable or zero `lenhz` falls back to the title, and an empty record still counts as
  // one.
  expect(wordLength(record)).toBe(length)
})
