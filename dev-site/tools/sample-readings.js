// Readings, radicals and strokes of a character for the sample entries: the zhuyin and the
// audio file of a pinyin reading, the Kangxi radical by the character's place in Unicode, and
// the names of its strokes from the stroke medians of cnchar-data. Used by sample-entries.js.

'use strict'

const fs = require('node:fs')
const path = require('node:path')

const TONE_MARKS = { '\u0304': 1, '\u0301': 2, '\u030c': 3, '\u0300': 4 }

/** "lǜ" -> { letters: "lü", tone: 4 }; a reading without a mark has the neutral tone 5. */
function syllableOf(marked) {
  let tone = 5
  const letters = [...marked.normalize('NFD')]
    .filter((c) => {
      const t = TONE_MARKS[c]
      if (t) tone = t
      return !t
    })
    .join('')
    .normalize('NFC')
  return { letters, tone }
}

// The site names its recordings by the toneless reading and the tone ("lv4.mp3"); readings in
// the neutral tone have none.
function audioName(marked) {
  const { letters, tone } = syllableOf(marked)
  return tone === 5 ? null : `${letters.replace(/ü/g, 'v')}${tone}`
}

const INITIALS = {
  b: 'ㄅ',
  p: 'ㄆ',
  m: 'ㄇ',
  f: 'ㄈ',
  d: 'ㄉ',
  t: 'ㄊ',
  n: 'ㄋ',
  l: 'ㄌ',
  g: 'ㄍ',
  k: 'ㄎ',
  h: 'ㄏ',
  j: 'ㄐ',
  q: 'ㄑ',
  x: 'ㄒ',
  zh: 'ㄓ',
  ch: 'ㄔ',
  sh: 'ㄕ',
  r: 'ㄖ',
  z: 'ㄗ',
  c: 'ㄘ',
  s: 'ㄙ',
}
const FINALS = {
  a: 'ㄚ',
  o: 'ㄛ',
  e: 'ㄜ',
  ê: 'ㄝ',
  ai: 'ㄞ',
  ei: 'ㄟ',
  ao: 'ㄠ',
  ou: 'ㄡ',
  an: 'ㄢ',
  en: 'ㄣ',
  ang: 'ㄤ',
  eng: 'ㄥ',
  er: 'ㄦ',
  i: 'ㄧ',
  ia: 'ㄧㄚ',
  ie: 'ㄧㄝ',
  iao: 'ㄧㄠ',
  iou: 'ㄧㄡ',
  ian: 'ㄧㄢ',
  in: 'ㄧㄣ',
  iang: 'ㄧㄤ',
  ing: 'ㄧㄥ',
  iong: 'ㄩㄥ',
  u: 'ㄨ',
  ua: 'ㄨㄚ',
  uo: 'ㄨㄛ',
  uai: 'ㄨㄞ',
  uei: 'ㄨㄟ',
  uan: 'ㄨㄢ',
  uen: 'ㄨㄣ',
  uang: 'ㄨㄤ',
  ueng: 'ㄨㄥ',
  ong: 'ㄨㄥ',
  ü: 'ㄩ',
  üe: 'ㄩㄝ',
  üan: 'ㄩㄢ',
  ün: 'ㄩㄣ',
}
const ZHUYIN_TONES = ['', '', 'ˊ', 'ˇ', 'ˋ']

/** The zhuyin of one marked reading ("rén" -> "ㄖㄣˊ"); "" for what it cannot spell. */
function zhuyinOf(marked) {
  const { letters, tone } = syllableOf(marked)
  const initial = /^(zh|ch|sh|[bpmfdtnlgkhjqxrzcs])?(.*)$/.exec(letters)
  let [, head = '', rest] = initial
  if (head === '') {
    // y- and w- only spell the medials.
    rest = rest
      .replace(/^yu/, 'ü')
      .replace(/^yi/, 'i')
      .replace(/^y/, 'i')
      .replace(/^wu/, 'u')
      .replace(/^w/, 'u')
  }
  if (/^[jqx]/.test(head)) rest = rest.replace(/^u/, 'ü')
  rest = rest.replace(/^iu$/, 'iou').replace(/^ui$/, 'uei').replace(/^un$/, 'uen')
  if (rest === 'ün' || rest === 'üan' || rest === 'üe') rest = rest.replace('u', 'ü')
  // zhi, chi, shi, ri, zi, ci, si are written with the initial alone.
  const bare = rest === 'i' && /^(zh|ch|sh|r|z|c|s)$/.test(head)
  const final = bare ? '' : FINALS[rest]
  if (final === undefined || (head !== '' && INITIALS[head] === undefined)) return ''
  const body = (head ? INITIALS[head] : '') + final
  return tone === 5 ? `˙${body}` : body + ZHUYIN_TONES[tone]
}

// The Kangxi radicals in Unicode order: CJK Unified Ideographs are sorted by radical, so a
// character belongs to the last radical that stands before it.
const RADICALS = Array.from({ length: 214 }, (_, i) => {
  const char = String.fromCodePoint(0x2f00 + i).normalize('NFKC')
  return { number: i + 1, char, at: char.codePointAt(0) }
})

/** The Kangxi radical of a character of the main CJK block, or null. */
function kangxiRadical(ch) {
  const at = ch.codePointAt(0)
  if (at < 0x4e00 || at > 0x9fff) return null
  let found = null
  for (const r of RADICALS) if (r.at <= at) found = r
  return found
}

// The Kangxi dictionary's twelve volumes, by the number of their first radical.
const VOLUMES = [
  [1, '子'],
  [30, '丑'],
  [38, '寅'],
  [61, '卯'],
  [65, '辰'],
  [86, '巳'],
  [95, '午'],
  [113, '未'],
  [131, '申'],
  [147, '酉'],
  [167, '戌'],
  [182, '亥'],
]

function volumeOf(radical) {
  return VOLUMES.filter(([first]) => first <= radical.number).at(-1)[1]
}

// How a simplified dictionary writes some radicals: always, or when they are a component.
const SIMPLIFIED_RADICALS = {
  風: '风',
  見: '见',
  長: '长',
  飛: '飞',
  門: '门',
  馬: '马',
  魚: '鱼',
  鳥: '鸟',
  車: '车',
  貝: '贝',
  頁: '页',
  黃: '黄',
  靑: '青',
  龍: '龙',
  麥: '麦',
  齒: '齿',
  韋: '韦',
  齊: '齐',
}
const COMPONENT_RADICALS = { 艸: '艹', 辵: '辶', 言: '讠', 金: '钅', 食: '饣', 糸: '纟' }

function modernRadical(ch, radical) {
  if (radical.char !== ch && COMPONENT_RADICALS[radical.char])
    return COMPONENT_RADICALS[radical.char]
  return SIMPLIFIED_RADICALS[radical.char] || radical.char
}

/** The medians of the strokes of a character in cnchar-data, or null. */
function strokeMedians(cncharDir, ch) {
  const file = path.join(cncharDir, 'draw', `${ch}.json`)
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).medians : null
}

// A stroke by the directions of its straight parts, on screen (the data's y axis points up):
// the median is simplified to its corners, and a bend of one eighth of a turn is a curve, not
// a corner.
function simplified(points, tolerance) {
  if (points.length < 3) return points
  const [ax, ay] = points[0]
  const [bx, by] = points.at(-1)
  const length = Math.hypot(bx - ax, by - ay) || 1
  let far = 0
  let at = 0
  for (let i = 1; i < points.length - 1; i++) {
    const [px, py] = points[i]
    const d = Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / length
    if (d > far) [far, at] = [d, i]
  }
  if (far <= tolerance) return [points[0], points.at(-1)]
  return [
    ...simplified(points.slice(0, at + 1), tolerance).slice(0, -1),
    ...simplified(points.slice(at), tolerance),
  ]
}

function directions(median) {
  const parts = []
  const corners = simplified(median, 60)
  for (let i = 1; i < corners.length; i++) {
    const dx = corners[i][0] - corners[i - 1][0]
    const dy = corners[i - 1][1] - corners[i][1]
    const octant = (Math.round(Math.atan2(dy, dx) / (Math.PI / 4)) + 8) % 8
    const length = Math.hypot(dx, dy)
    const last = parts.at(-1)
    if (last && Math.min((octant - last.octant + 8) % 8, (last.octant - octant + 8) % 8) <= 1) {
      if (length > last.length) last.octant = octant
      last.length += length
    } else parts.push({ octant, length })
  }
  return parts.map((p) => ['E', 'SE', 'S', 'SW', 'W', 'NW', 'N', 'NE'][p.octant]).join('')
}

const STROKE_NAMES = [
  [/^(E|NE)?$/, '横'],
  [/^S$/, '竖'],
  [/^(SW|W)$/, '撇'],
  [/^SE$/, '捺'],
  [/^N?NE$/, '提'],
  [/^E(SE)?S(SW)?(W|NW|N)$/, '横折钩'],
  [/^E(SE)?(S|SW)$/, '横折'],
  [/^S(SE)?E(NE|N)$/, '竖弯钩'],
  [/^S(SE)?E$/, '竖折'],
  [/^S(SW)?(NE|N)$/, '竖提'],
  [/^S(SW)?(W|NW)$/, '竖钩'],
  [/^SW(S)?(E|SE)$/, '撇点'],
  [/^SW(S)?NE$/, '撇折'],
  [/^SE(S)?(N|NE|NW)$/, '斜钩'],
]

/** The names of the strokes in writing order ("横", "竖", ...), or null without data. */
function strokeNames(cncharDir, ch) {
  const medians = strokeMedians(cncharDir, ch)
  if (!medians) return null
  return medians.map((m) => {
    const dirs = directions(m)
    const long = Math.hypot(m.at(-1)[0] - m[0][0], m.at(-1)[1] - m[0][1]) > 220
    if (dirs === 'SE' && !long) return '点'
    // A vertical that sweeps to the left at its end is a falling stroke.
    if (dirs === 'S' && m.at(-1)[0] - m[0][0] < -120) return '撇'
    const found = STROKE_NAMES.find(([pattern]) => pattern.test(dirs))
    return found ? found[1] : '折'
  })
}

module.exports = {
  audioName,
  kangxiRadical,
  modernRadical,
  strokeNames,
  syllableOf,
  volumeOf,
  zhuyinOf,
}
