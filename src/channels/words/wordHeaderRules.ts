// How the red header of a word entry is laid out: a short word stands on a writing grid of
// one cell per character, a long one is large white text; the sizes follow its length.
import { readInt, readText, type JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'

export type WordChannel = 'hycd' | 'cycd' | 'jyc'

/** Words of fewer characters stand on the grid. */
const GRID_BELOW = 5
/** The grid's cells, and the jyc page's long-word box, are this many pixels a character. */
export const WORD_CELL = 80

/** The long word's title size on the word dictionary page, in design units. */
export function hycdTitleFontSize(lenhz: number): number {
  return lenhz > 10 ? 55 : 70
}

/** The idiom page's is the word dictionary's. */
export const cycdTitleFontSize = hycdTitleFontSize

/** The red band's height on the word dictionary page, in pixels. */
export function hycdHeaderHeight(lenhz: number): number {
  if (lenhz > 10) return 130
  return lenhz < GRID_BELOW ? 150 : 110
}

export const cycdHeaderHeight = hycdHeaderHeight

/**
 * The word's number of characters: its `lenhz`, or, without one, its title's characters
 * counted as code points (a rare character beyond the basic plane is one). Never below one:
 * the grid of an empty title has one cell.
 */
export function wordLength(record: JsonMap): number {
  const lenhz = readInt(record, 'lenhz', 0)
  if (lenhz >= 1) return lenhz
  return Math.max(1, Array.from(readText(record, 'title')).length)
}

export type WordBox =
  | { form: 'grid'; height: number; /** the grid picture's path under the API */ grid: string }
  | {
      form: 'text'
      fontSize: number
      lines: number
      width: number
      /** Absent: as high as its lines. */
      height?: number
    }

export interface WordHeaderLayout {
  height: number
  box: WordBox
  pinyinSize: number
}

function gridPath(channel: WordChannel, length: number): string {
  // The jyc page asks for the one-cell grid without a number.
  const number = channel === 'jyc' && length === 1 ? '' : String(length)
  return `/images/mige${number}.png`
}

export function wordHeaderLayout(
  channel: WordChannel,
  length: number,
  screenWidth: number,
): WordHeaderLayout {
  const jyc = channel === 'jyc'
  const grid = length < GRID_BELOW
  const titleFontSize = channel === 'cycd' ? cycdTitleFontSize : hycdTitleFontSize
  const height = jyc ? 150 : (channel === 'cycd' ? cycdHeaderHeight : hycdHeaderHeight)(length)
  const pinyinSize = jyc ? 18 : length > 10 ? 14 : 16
  if (grid) {
    return {
      height,
      pinyinSize,
      box: { form: 'grid', height: 80, grid: gridPath(channel, length) },
    }
  }
  if (jyc) {
    // One cell a character, but never wider than the screen.
    const width = Math.min(length * WORD_CELL, screenWidth)
    return { height, pinyinSize, box: { form: 'text', fontSize: 40, lines: 1, width, height: 80 } }
  }
  return {
    height,
    pinyinSize,
    box: {
      form: 'text',
      fontSize: rpx(titleFontSize(length)),
      lines: length > 10 ? 2 : 1,
      width: screenWidth,
    },
  }
}
