// The calligraphy dictionaries' sample data, data/calligraphy.json, for make-sample-data.js:
// for the brush dictionary (sfzd) and the hard-pen dictionary (ybzd), the calligraphers,
// their works and the characters each work holds, over the characters of data/chars.json.
//
// A work holds a character when a hash of the pair says so, the commonest characters more
// often and some of them more than once (as a stele repeats its commonest characters); each
// character beyond the Basic Multilingual Plane is in exactly one regular-script work, once.
// A work given its characters by hand holds exactly those (a calligrapher with few entries).
// Pictures are named, not stored: the site draws each one on request (routes/images.js) at
// the work's size. Nothing here is random, so the same input gives the same file.

'use strict'

const SCRIPT_CODES = { 行书: 'xs', 楷书: 'ks', 草书: 'cs', 隶书: 'ls', 篆书: 'zs' }

// Brush works beyond sample-tables.js's CALLIGRAPHY_WORKS: [calligrapher, dynasty, script,
// work, the work's characters when given by hand]. An empty work title: a work whose source
// the site does not name.
const MORE_BRUSH_WORKS = [
  ['钟繇', '三国魏', '楷书', '宣示表'],
  ['虞世南', '唐', '楷书', '孔子庙堂碑'],
  ['李邕', '唐', '行书', '麓山寺碑'],
  ['李阳冰', '唐', '篆书', '三坟记'],
  ['蔡襄', '宋', '行书', '澄心堂纸帖'],
  ['赵佶', '宋', '楷书', '秾芳诗帖'],
  ['鲜于枢', '元', '草书', '石鼓歌'],
  ['祝允明', '明', '草书', '前后赤壁赋'],
  ['徐渭', '明', '草书', '青天歌'],
  ['傅山', '清', '行书', '丹枫阁记'],
  ['郑簠', '清', '隶书', '灵宝谒城隍庙碑', '山水云'],
  ['伊秉绶', '清', '隶书', '隶书对联'],
  ['金农', '清', '隶书', '隶书册页'],
  ['邓石如', '清', '隶书', '隶书四屏'],
  ['赵之谦', '清', '篆书', '铙歌册'],
  ['吴让之', '清', '篆书', '宋武帝与臧焘敕'],
  ['杨沂孙', '清', '篆书', '在昔篇'],
  ['何绍基', '清', '行书', ''],
  ['郑板桥', '清', '行书', '难得糊涂'],
]

// Hard-pen works, all of today: [writer, script, work, characters given by hand].
const PEN_WORKS = [
  ['林墨白', '行书', '钢笔行书字帖'],
  ['林墨白', '楷书', '钢笔楷书入门'],
  ['陈书砚', '楷书', '硬笔楷书七千字'],
  ['周清和', '行书', '行书速成练习'],
  ['周清和', '草书', '硬笔草书技法'],
  ['吴若溪', '隶书', '硬笔隶书字帖'],
  ['赵远山', '篆书', '硬笔篆书入门'],
  ['孙静言', '楷书', '规范字练习'],
  ['郑一苇', '行书', '行楷常用字'],
  ['何晓岚', '楷书', '钢笔正楷'],
  ['何晓岚', '行书', '钢笔行楷'],
  ['许子衿', '草书', '草书千字文'],
  ['马知远', '隶书', '隶书常用字'],
  ['马知远', '篆书', '小篆常用字'],
  ['韩素心', '行书', ''],
  ['唐一川', '楷书', '楷书笔画', '一人山'],
]

const SIZES = {
  sfzd: ['200x200', '200x260', '180x270', '240x200'],
  ybzd: ['200x200', '160x220', '220x160'],
}
const FIRST_CALLIGRAPHER_ID = { sfzd: 1, ybzd: 201 }
const RELATED_MAX = 4

/** The toneless first reading ("fēng" -> "feng"), by which characters are related. */
const readingOf = (char) =>
  (char.pinyin[0] || '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ü/g, 'v')

/** How many times a work holds a common character: 0 for not at all. */
function copiesOf(hash, code, work, char) {
  const h = hash(`${code}:${work.title}:${work.name}:${char.hz}`)
  const percent = char.id <= 20 ? 95 : char.id <= 100 ? 60 : 35
  if (h % 100 >= percent) return 0
  if (char.id <= 5) return 1 + ((h >>> 8) % 3)
  return char.id <= 20 && (h >>> 8) % 3 === 0 ? 2 : 1
}

/**
 * One dictionary: `works` as [name, dynasty, script name, title, hand-given characters?].
 * @returns {{ calligraphers: object[], works: object[], chars: object[] }}
 */
function dictionary(code, works, chars, hash) {
  const ids = new Map()
  const calligraphers = []
  const records = works.map(([name, dynasty, script, title, given], i) => {
    if (!ids.has(name)) {
      ids.set(name, FIRST_CALLIGRAPHER_ID[code] + ids.size)
      const zan = hash(`${code}:zan:${name}`) % 50
      calligraphers.push({ id: ids.get(name), name, dynasty, zan })
    }
    const sizes = SIZES[code]
    const size = sizes[hash(`${code}:size:${name}:${title}:${i}`) % sizes.length]
    return { id: i + 1, by: ids.get(name), script: SCRIPT_CODES[script], title, size, given }
  })
  const common = chars.filter((c) => c.count > 0)
  const rare = chars.filter((c) => c.count === 0)
  const regular = records.filter((w) => w.script === 'ks' && w.given === undefined)
  for (const work of records) {
    const name = calligraphers.find((c) => c.id === work.by).name
    work.chars =
      work.given ??
      common.map((c) => c.hz.repeat(copiesOf(hash, code, { ...work, name }, c))).join('')
  }
  for (const char of rare) {
    regular[hash(`${code}:rare:${char.hz}`) % regular.length].chars += char.hz
  }
  const byReading = new Map()
  for (const char of chars) {
    const key = readingOf(char)
    byReading.set(key, [...(byReading.get(key) || []), char.id])
  }
  return {
    calligraphers,
    works: records.map(({ given, ...work }) => work),
    chars: chars.map((char) => ({
      id: char.id,
      hz: char.hz,
      zan: hash(`${code}:zan:${char.hz}`) % 30,
      related: byReading
        .get(readingOf(char))
        .filter((id) => id !== char.id)
        .slice(0, RELATED_MAX),
    })),
  }
}

/**
 * The text of data/calligraphy.json, one record a line.
 * @param {{ chars: object[], brushWorks: string[][], hash: (text: string) => number }} input
 *   the characters of data/chars.json, sample-tables.js's CALLIGRAPHY_WORKS, the hash of
 *   make-sample-data.js
 */
function calligraphyFile({ chars, brushWorks, hash }) {
  const data = {
    sfzd: dictionary('sfzd', [...brushWorks, ...MORE_BRUSH_WORKS], chars, hash),
    ybzd: dictionary(
      'ybzd',
      PEN_WORKS.map(([name, script, title, given]) => [name, '现代', script, title, given]),
      chars,
      hash,
    ),
  }
  const source =
    'hand-written tables of dev-site/tools/sample-tables.js and sample-calligraphy.js; ' +
    'the characters of data/chars.json'
  const list = (name, items) =>
    `   ${JSON.stringify(name)}: [\n${items.map((r) => `    ${JSON.stringify(r)}`).join(',\n')}\n   ]`
  const body = Object.entries(data)
    .map(
      ([code, d]) =>
        `  ${JSON.stringify(code)}: {\n${Object.entries(d)
          .map(([name, items]) => list(name, items))
          .join(',\n')}\n  }`,
    )
    .join(',\n')
  return `{\n "source": ${JSON.stringify(source)},\n "calligraphy": {\n${body}\n }\n}\n`
}

module.exports = { calligraphyFile }
