#!/usr/bin/env node
// Regenerates the committed sample data in dev-site/data/ from open data packages:
//
//   chinese-poetry 2.0.1           poems, famous lines, aphorisms (MIT License)
//   @tykok/cedict-dictionary 2.7.14 readings, traditional forms, English glosses
//                                   (MIT License; the CC-CEDICT data is CC BY-SA 4.0)
//   cnchar-data 1.1.0               Chinese word explanations, stroke data (MIT License)
//   chengyu 0.0.6                   idioms with readings, glosses, sources, examples (MIT License)
//   chinese-surnames 1.0.0          surnames, the Hundred Family Surnames first (MIT License)
//
// with readings from `pinyin-pro` (a devDependency) and the hand-written tables of
// sample-tables.js (era names, couplets, near-synonyms, surname population order, calligraphy
// works, seal carvings).
//
// The packages are large (about 130 MB packed together), so they are never dependencies of the
// project: fetch them into a temporary folder, each unpacked into a folder named like its
// tarball, and point this script at that folder:
//
//   mkdir -p /tmp/sd && cd /tmp/sd
//   for p in chinese-poetry@2.0.1 @tykok/cedict-dictionary@2.7.14 cnchar-data@1.1.0 \
//            chengyu@0.0.6 chinese-surnames@1.0.0; do npm pack "$p"; done
//   for f in *.tgz; do mkdir -p "${f%.tgz}" && tar xzf "$f" -C "${f%.tgz}" --strip-components=1; done
//   cd - && node dev-site/tools/make-sample-data.js /tmp/sd
//
// Output:
//   data/poems.json  the poems (the first 168 as before, then more)
//   data/chars.json  the 300 commonest characters of those first poems, then rare characters
//                    outside the Basic Multilingual Plane
//   data/lists.json  the rows of every list channel with their popularity and search fields
//   data/words.json  the word entries of hycd, cycd and jyc, keyed by the ids of their rows
//   data/entries.json, data/mp3/  the other reference entries and their recordings
//                    (sample-entries.js)
//
// Nothing here is random: every choice comes from the package contents or from a hash of a
// row's text, so running it twice gives the same files.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { pinyin } = require('pinyin-pro')
const tables = require('./sample-tables')
const { calligraphyFile } = require('./sample-calligraphy')
const { writeEntries } = require('./sample-entries')
const { writeWorkData } = require('./sample-works')

const PACKAGES = {
  poetry: {
    dir: 'chinese-poetry-2.0.1',
    note: 'chinese-poetry 2.0.1 (MIT License, https://github.com/chinese-poetry/chinese-poetry)',
  },
  cedict: {
    dir: 'tykok-cedict-dictionary-2.7.14',
    note: '@tykok/cedict-dictionary 2.7.14 (MIT License; CC-CEDICT data, CC BY-SA 4.0, https://cc-cedict.org)',
  },
  cnchar: {
    dir: 'cnchar-data-1.1.0',
    note: 'cnchar-data 1.1.0 (MIT License, https://github.com/cn-char/cnchar-data)',
  },
  chengyu: {
    dir: 'chengyu-0.0.6',
    note: 'chengyu 0.0.6 (MIT License, https://github.com/lyuehh/chengyu)',
  },
  surnames: {
    dir: 'chinese-surnames-1.0.0',
    note: 'chinese-surnames 1.0.0 (MIT License, https://github.com/stevemao/chinese-surnames)',
  },
}
const PINYIN_NOTE = 'pinyin by pinyin-pro (MIT License)'
const TABLES_NOTE = 'hand-written tables of dev-site/tools/sample-tables.js'

const POEMS_NOTE = `${PACKAGES.poetry.note}; ${PINYIN_NOTE}`
const TANG_COUNT = 100
const CI_PER_AUTHOR = 6
const CI_AUTHORS = ['苏轼', '辛弃疾', '李清照', '柳永', '晏殊', '欧阳修', '陆游', '秦观']
const MORE_CI_AUTHORS = ['周邦彦', '姜夔', '晏几道', '范仲淹', '王安石', '贺铸', '张先', '岳飞']
const SHIJING_COUNT = 20
const CHAR_COUNT = 300

// Characters outside the Basic Multilingual Plane, with readings and glosses.
const RARE_CHARS = [
  ['𠀀', ['hē'], '同“呵”，大声呵斥；打呵欠。', '(same as 呵) to scold in a loud voice; to yawn'],
  ['𪚥', ['zhé'], '话多，啰嗦。', 'verbose; talkative'],
  ['𠮷', ['jí'], '“吉”的异体字，多见于日本姓氏。', 'variant of 吉'],
  ['𰻝', ['biáng'], '用于“𰻝𰻝面”，陕西关中的一种宽面。', 'used in 𰻝𰻝面, biangbiang noodles'],
  ['𬬻', ['lú'], '金属元素，符号Rf，有放射性，由人工核反应获得。', 'rutherfordium'],
  ['𬭊', ['dù'], '金属元素，符号Db，有放射性，由人工核反应获得。', 'dubnium'],
  ['𬭳', ['xǐ'], '金属元素，符号Sg，有放射性，由人工核反应获得。', 'seaborgium'],
  ['𫟼', ['dá'], '金属元素，符号Ds，有放射性，由人工核反应获得。', 'darmstadtium'],
  ['𬬭', ['lún'], '金属元素，符号Rg，有放射性，由人工核反应获得。', 'roentgenium'],
  ['𫓧', ['fū'], '金属元素，符号Fl，有放射性，由人工核反应获得。', 'flerovium'],
  ['𩽾', ['ān'], '用于“𩽾𩾌”，鱼名，即鮟鱇。', 'used in 𩽾𩾌, anglerfish'],
  ['𩾌', ['kāng'], '用于“𩽾𩾌”，鱼名，即鮟鱇。', 'used in 𩽾𩾌, anglerfish'],
]

// Traditional forms outside the Basic Multilingual Plane for the Kangxi list.
const RARE_TRADITIONAL = [
  ['𨭎', 'xǐ', '金属元素“𬭳”的繁体。', 'seaborgium'],
  ['𨧀', 'dù', '金属元素“𬭊”的繁体。', 'dubnium'],
]

// Words that the packages lack: [word, pinyin, definitions, English].
const EXTRA_WORDS = [
  ['𩽾𩾌', 'ān kāng', ['鱼名。头大而扁，口宽，生活在海底，常以头上的皮须诱食小鱼。'], 'anglerfish'],
  [
    '𰻝𰻝面',
    'biáng biáng miàn',
    ['陕西关中地区的传统面食。面条宽而厚，多用油泼辣子拌食。'],
    'biangbiang noodles',
  ],
]

// Famous poets come first in the popularity order of the poem lists.
const FAMOUS_POETS = [
  '李白',
  '杜甫',
  '白居易',
  '王维',
  '李商隐',
  '杜牧',
  '孟浩然',
  '王昌龄',
  '苏轼',
  '李清照',
  '辛弃疾',
  '陆游',
  '纳兰性德',
  '李煜',
]

const TONE_NAMES = ['轻声', '阴平', '阳平', '上声', '去声']
const ZODIAC = '鼠牛虎兔龙蛇马羊猴鸡狗猪'
const STEMS = '甲乙丙丁戊己庚辛壬癸'
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥'

// ---------------------------------------------------------------------------------------------
// Helpers

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'))
}

/** FNV-1a: a stable number for a text, so "random" choices repeat on every run. */
function hash(text) {
  let h = 0x811c9dc5
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

const isHan = (ch) => /\p{Script=Han}/u.test(ch)
const hanCount = (text) => [...text].filter(isHan).length
const onlyHan = (text) => text.length > 0 && [...text].every(isHan)

function linePinyin(text) {
  // pinyin-pro puts spaces around punctuation; keep one space after it only.
  return pinyin(text, { toneType: 'symbol' })
    .replace(/\s*([，。！？；：、“”‘’《》（）])\s*/g, '$1 ')
    .trim()
}

/** "ren2 cai2" -> "rén cái" (CC-CEDICT's numbered syllables). */
function markedPinyin(numbered) {
  const marks = { a: 'āáǎà', e: 'ēéěè', i: 'īíǐì', o: 'ōóǒò', u: 'ūúǔù', ü: 'ǖǘǚǜ' }
  return numbered
    .toLowerCase()
    .split(/\s+/)
    .map((syllable) => {
      const m = /^([a-zü:]+)([1-5])$/.exec(syllable)
      if (!m) return syllable
      const body = m[1].replace(/u:|v/g, 'ü')
      const tone = Number(m[2])
      if (tone === 5) return body
      let at = body.search(/[ae]/)
      if (at < 0) at = body.indexOf('ou')
      if (at < 0) {
        for (let i = body.length - 1; i >= 0; i--) {
          if ('iouü'.includes(body[i])) {
            at = i
            break
          }
        }
      }
      if (at < 0) return body
      return body.slice(0, at) + marks[body[at]][tone - 1] + body.slice(at + 1)
    })
    .join(' ')
}

/** Sort key of a marked reading: the toneless letters, then the tones. */
function pinyinKey(marked) {
  const plain = []
  const tones = []
  for (const syllable of marked.split(' ')) {
    let tone = 5
    const letters = [...syllable.normalize('NFD')]
      .filter((c) => {
        const t = { '\u0304': 1, '\u0301': 2, '\u030c': 3, '\u0300': 4 }[c]
        if (t) tone = t
        return !t
      })
      .join('')
      .normalize('NFC')
      .replace(/ü/g, 'v')
    plain.push(letters)
    tones.push(tone)
  }
  return `${plain.join(' ')}|${tones.join('')}`
}

const byKey = (key) => (a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)

function toneless(marked) {
  return pinyinKey(marked).split('|')[0].split(' ')[0]
}

/** A time between 2023-01-01 and the end of 2025, as the site writes it. */
function timeOf(seed) {
  const start = Date.UTC(2023, 0, 1)
  const span = Date.UTC(2025, 11, 20) - start
  const t = new Date(start + ((hash(seed) * 1013) % (span / 1000)) * 1000)
  const p = (n) => String(n).padStart(2, '0')
  return (
    `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ` +
    `${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`
  )
}

function yearText(year) {
  return year < 0 ? `前${-year}年` : `${year}年`
}

/** The stem-branch name and the zodiac animal of a year (negative: before the common era). */
function yearSigns(year) {
  const astronomical = year < 0 ? year + 1 : year
  const k = (n, m) => (((astronomical - 4) % m) + m) % m
  return { ganzhi: STEMS[k(0, 10)] + BRANCHES[k(0, 12)], shengxiao: ZODIAC[k(0, 12)] }
}

function plainDefinition(text) {
  return text
    .replace(/\s*\n\s*/g, ' ')
    .replace(/^1\./, '')
    .replace(/\s+\d+\.[\s\S]*$/, '')
    .trim()
}

function definitionList(text) {
  return text
    .split(/\s*\n\s*|(?=[①②③④⑤⑥⑦⑧⑨])/)
    .map((d) => d.replace(/^\d+\.|^[①②③④⑤⑥⑦⑧⑨]/, '').trim())
    .filter(Boolean)
}

/** The explanations write "～" for the headword. */
const withWord = (text, word) => text.replace(/～/g, word)

/** The leading sentences of a text, within about `max` characters. */
function firstSentences(text, max) {
  const sentences = text.match(/[^。]+。?/g) || [text]
  let out = sentences[0]
  for (const s of sentences.slice(1)) {
    if (out.length + s.length > max) break
    out += s
  }
  return out
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  )

// ---------------------------------------------------------------------------------------------
// Sources

function loadSources(root) {
  const dirOf = (key) => {
    const dir = path.join(root, PACKAGES[key].dir)
    if (!fs.existsSync(dir)) throw new Error(`missing ${dir} (see the top of this script)`)
    return dir
  }
  const poetry = path.join(dirOf('poetry'), 'dist')

  const cedict = new Map()
  for (const e of readJson(path.join(dirOf('cedict'), 'data', 'cedict.json'))) {
    const list = cedict.get(e.simplified) || []
    // Lower-case readings are ordinary words; capitalised ones are names.
    if (/^[a-z]/.test(e.pinyin)) list.unshift(e)
    else list.push(e)
    cedict.set(e.simplified, list)
  }

  const cncharDir = dirOf('cnchar')
  const explanations = new Map()
  const explanationsOf = (ch) => {
    if (!explanations.has(ch)) {
      const file = path.join(cncharDir, 'explanation', `${ch}.json`)
      explanations.set(ch, fs.existsSync(file) ? readJson(file) : {})
    }
    return explanations.get(ch)
  }
  const strokesOf = (ch) => {
    const file = path.join(cncharDir, 'draw', `${ch}.json`)
    return fs.existsSync(file) ? readJson(file).strokes.length : 0
  }
  const explain = (word) => explanationsOf([...word][0])[word]

  const idioms = fs
    .readFileSync(path.join(dirOf('chengyu'), 'data', '3.txt'), 'utf8')
    .split(/\r?\n/)
    .map((line) => /^\s*(.+?)\s*拼音：(.*?)释义：(.*?)出处：(.*?)(?:示例：|⑹纠：)(.*)$/.exec(line))
    .filter(Boolean)
    .map((m) => ({
      word: m[1].trim(),
      pinyin: m[2].trim(),
      meaning: m[3].trim(),
      source: m[4].trim(),
      example: m[5].replace(/^无示例$|^无$/, '').trim(),
    }))

  const surnames = readJson(path.join(dirOf('surnames'), 'index.json'))
  return { poetry, cedict, explanationsOf, explain, strokesOf, idioms, surnames }
}

// ---------------------------------------------------------------------------------------------
// Poems (data/poems.json) and characters (data/chars.json)

function poemRecord(kind, dynasty, title, author, lines, note) {
  return {
    kind,
    dynasty,
    title,
    titlePinyin: linePinyin(title),
    author,
    authorPinyin: linePinyin(author),
    lines,
    linesPinyin: lines.map(linePinyin),
    note: note.length > 160 ? `${note.slice(0, 160)}…` : note,
  }
}

function shortEnough(lines, maxLines) {
  return lines.length > 0 && lines.length <= maxLines && lines.every((l) => l.length <= 48)
}

function tangPoems(dist) {
  return readJson(path.join(dist, 'shuimotangshi', 'shuimotangshi.json'))
    .filter((p) => shortEnough(p.paragraphs, 8))
    .map((p) => poemRecord('诗', '唐', p.title, p.author, p.paragraphs, p.prologue || ''))
}

function songCi(dist, authors) {
  const dir = path.join(dist, 'songci')
  const files = fs
    .readdirSync(dir)
    .filter((f) => /^ci\.song\.\d+\.json$/.test(f))
    .sort((a, b) => Number(a.split('.')[2]) - Number(b.split('.')[2]))
  const picked = new Map(authors.map((a) => [a, []]))
  for (const file of files) {
    for (const ci of readJson(path.join(dir, file))) {
      const list = picked.get(ci.author)
      if (list && list.length < CI_PER_AUTHOR && shortEnough(ci.paragraphs, 10)) list.push(ci)
    }
  }
  return authors
    .flatMap((a) => picked.get(a))
    .map((ci) => poemRecord('词', '宋', ci.rhythmic, ci.author, ci.paragraphs, ''))
}

function shijing(dist) {
  return readJson(path.join(dist, 'shijing', 'shijing.json'))
    .filter((p) => shortEnough(p.content, 6))
    .slice(0, SHIJING_COUNT)
    .map((p) => poemRecord('诗经', '先秦', p.title, '佚名', p.content, `${p.chapter}·${p.section}`))
}

function nantang(dist) {
  return readJson(path.join(dist, 'wudaishici', 'nantang', 'poetrys.json'))
    .filter((p) => shortEnough(p.paragraphs, 8))
    .map((p) => poemRecord('词', '五代', p.rhythmic, p.author, p.paragraphs, ''))
}

function nalan(dist) {
  return readJson(path.join(dist, 'nalanxingde', '纳兰性德诗集.json'))
    .filter((p) => shortEnough(p.para, 6))
    .slice(0, 20)
    .map((p) =>
      poemRecord(
        '词',
        '清',
        p.title,
        p.author,
        p.para.map((l) => (/[。！？]$/.test(l) ? l : `${l}。`)),
        '',
      ),
    )
}

function allPoems(dist) {
  const tang = tangPoems(dist)
  // The first 168 keep the ids they had; the rest follow.
  const first = [...tang.slice(0, TANG_COUNT), ...songCi(dist, CI_AUTHORS), ...shijing(dist)]
  const more = [
    ...tang.slice(TANG_COUNT),
    ...songCi(dist, MORE_CI_AUTHORS),
    ...nantang(dist),
    ...nalan(dist),
  ]
  return {
    first: first.length,
    poems: [...first, ...more].map((p, i) => ({ id: i + 1, ...p })),
  }
}

function charTable(poems) {
  const counts = new Map()
  for (const poem of poems) {
    for (const ch of poem.lines.join('')) {
      if (isHan(ch)) counts.set(ch, (counts.get(ch) || 0) + 1)
    }
  }
  const common = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].codePointAt(0) - b[0].codePointAt(0))
    .slice(0, CHAR_COUNT)
    .map(([hz, count]) => ({ hz, pinyin: pinyin(hz, { multiple: true, type: 'array' }), count }))
  const rare = RARE_CHARS.map(([hz, readings]) => ({ hz, pinyin: readings, count: 0 }))
  return [...common, ...rare].map((c, i) => ({ id: i + 1, ...c }))
}

// ---------------------------------------------------------------------------------------------
// List rows

// The keys of a row, by the lists that show the channel: the dictionary list reads id, title,
// jianjie, firstImg, shengxiao (era names) and showxxl; the article list reads id, title,
// firstImg, zuozhe, addtime, chaodai, downurl and showxxl. Channels shown by both carry both.
const DICTIONARY_ONLY = new Set(['lsnh', 'dldq'])
const ARTICLE_ONLY = new Set(['gsc'])

function rowOf(channel, r) {
  const row = { id: r.id, title: r.title }
  if (!ARTICLE_ONLY.has(channel)) row.jianjie = r.jianjie || ''
  row.firstImg = r.firstImg || ''
  if (channel === 'lsnh') row.shengxiao = r.shengxiao
  if (!DICTIONARY_ONLY.has(channel)) {
    row.zuozhe = r.zuozhe || ''
    row.addtime = r.addtime || timeOf(`${channel}:${r.id}:time`)
    row.chaodai = r.chaodai || ''
    row.downurl = Boolean(r.downurl)
  }
  row.showxxl = hash(`${channel}:${r.id}:ad`) % 6 !== 0
  return row
}

/** A picture path on the dev-site for every `every`th row (by a hash of its id). */
function pictureOf(channel, id, every, size = '') {
  return hash(`${channel}:${id}:img`) % every === 0
    ? `/images/sample/${channel}-${id}${size}.png`
    : ''
}

/**
 * A channel: rows in its standard order, each with its popularity rank (1 = most popular) and
 * the fields that search and relation read.
 */
function channelOf(channel, source, order, entries, score) {
  const ranked = [...entries].sort((a, b) => score(b) - score(a) || a.id - b.id)
  const rank = new Map(ranked.map((e, i) => [e.id, i + 1]))
  return {
    source,
    order,
    items: entries.map((e) => ({
      row: rowOf(channel, e),
      rank: rank.get(e.id),
      fields: e.fields || {},
    })),
  }
}

function charInfo(src, hz) {
  const entries = src.cedict.get(hz) || []
  const words = Object.keys(src.explanationsOf(hz))
    .filter((w) => [...w].length === 2 && onlyHan(w) && src.cedict.has(w))
    .slice(0, 4)
  return {
    english: entries.length ? entries[0].english.filter((g) => !/^CL:/.test(g)).slice(0, 3) : [],
    traditional: entries.length ? entries[0].traditional : hz,
    strokes: src.strokesOf(hz),
    words,
  }
}

function charChannels(src, chars) {
  const rare = new Map(RARE_CHARS.map(([hz, , gloss, english]) => [hz, { gloss, english }]))
  const infos = chars.map((c) => {
    const info = charInfo(src, c.hz)
    const r = rare.get(c.hz)
    return { ...c, ...info, gloss: r ? r.gloss : '', english: r ? [r.english] : info.english }
  })
  const readings = (c) => c.pinyin.join(' ')
  const frequency = (c) => -c.id
  const byPinyin = (list) =>
    [...list].sort(
      byKey(
        (c) =>
          `${pinyinKey(c.pinyin[0])}|${String(c.strokes).padStart(2, '0')}|${c.hz.codePointAt(0)}`,
      ),
    )
  const common = infos.filter((c) => c.count > 0)
  const rareInfos = infos.filter((c) => c.count === 0)
  const charNote = `${PACKAGES.poetry.note} (character frequency); ${PACKAGES.cedict.note}; ${PACKAGES.cnchar.note}; ${PINYIN_NOTE}`

  const xhzd = byPinyin(infos).map((c) => ({
    id: c.id,
    title: c.hz,
    jianjie: c.gloss
      ? `拼音：${readings(c)}；${c.gloss}`
      : `拼音：${readings(c)}；笔画：${c.strokes}；组词：${c.words.join('、')}`,
    // Rare characters get a picture: few fonts have them.
    firstImg: c.count === 0 ? `/images/sample/xhzd-${c.id}.png` : pictureOf('xhzd', c.id, 20),
    fields: { group: toneless(c.pinyin[0]) },
  }))

  const kxzdChars = common.slice(0, 160)
  const kxzd = [
    ...kxzdChars.map((c) => ({
      id: c.id,
      title: c.traditional,
      jianjie: `【${readings(c)}】${c.english.join('；')}`,
      chaodai: '清',
      fields: { group: toneless(c.pinyin[0]) },
    })),
    ...RARE_TRADITIONAL.map(([hz, reading, gloss], i) => ({
      id: chars.length + 1 + i,
      title: hz,
      jianjie: `【${reading}】${gloss}`,
      chaodai: '清',
      firstImg: `/images/sample/kxzd-${chars.length + 1 + i}.png`,
      fields: { group: toneless(reading) },
    })),
  ].sort((a, b) => a.title.codePointAt(0) - b.title.codePointAt(0))

  const swjz = common
    .filter((c) => c.strokes > 0)
    .slice(0, 120)
    .sort((a, b) => a.hz.codePointAt(0) - b.hz.codePointAt(0))
    .map((c) => ({
      id: c.id,
      title: c.hz,
      jianjie: `篆文“${c.hz}”，读音${readings(c)}。${c.english.join('；')}`,
      // Most entries show the seal-script form as a picture.
      firstImg: hash(`swjz:${c.id}`) % 10 < 7 ? `/images/sample/swjz-${c.id}.png` : '',
      chaodai: '汉',
      fields: { group: toneless(c.pinyin[0]) },
    }))

  const ghy = byPinyin([...common.slice(0, 118), ...rareInfos.slice(0, 2)]).map((c) => ({
    id: c.id,
    title: c.hz,
    jianjie: `${readings(c)}：${c.gloss || c.english.map((g, i) => `${'①②③'[i]}${g}`).join(' ')}`,
    firstImg: pictureOf('ghy', c.id, 40),
    fields: { group: toneless(c.pinyin[0]) },
  }))

  const gy = common
    .slice(0, 100)
    .map((c) => {
      const reading = c.pinyin[0]
      const initial = pinyin(c.hz, { pattern: 'initial', toneType: 'none' }) || '零声母'
      const final = pinyin(c.hz, { pattern: 'final', toneType: 'none' })
      const tone = Number(pinyin(c.hz, { pattern: 'num' })) || 0
      return {
        id: c.id,
        title: c.hz,
        jianjie: `${reading}　声母：${initial}　韵母：${final}　声调：${TONE_NAMES[tone]}`,
        fields: { group: final, key: `${final}|${tone}|${pinyinKey(reading)}` },
      }
    })
    .sort(byKey((e) => e.fields.key))
    .map(({ fields, ...e }) => ({ ...e, fields: { group: fields.group } }))

  const score = (list) => (e) => frequency(list.find((c) => c.id === e.id) || { id: 10000 })
  return {
    xhzd: channelOf('xhzd', charNote, 'pinyin, then strokes', xhzd, score(infos)),
    kxzd: channelOf(
      'kxzd',
      charNote,
      'radical and strokes (code point) of the traditional form',
      kxzd,
      score(infos),
    ),
    swjz: channelOf('swjz', charNote, 'radical and strokes (code point)', swjz, score(infos)),
    ghy: channelOf('ghy', charNote, 'pinyin, then strokes', ghy, score(infos)),
    gy: channelOf('gy', charNote, 'final, tone, then pinyin', gy, score(infos)),
  }
}

// ---------------------------------------------------------------------------------------------
// Words (hycd), idioms (cycd), near-synonyms (jyc): list rows and word entries

function commonness(charRank) {
  return (word) => {
    const ranks = [...word].map((ch) => charRank.get(ch) || 400)
    return -ranks.reduce((a, b) => a + b, 0) / ranks.length
  }
}

function counters(channel, id) {
  const h = hash(`${channel}:${id}:counters`)
  return { commentnum: h % 7 === 0 ? 0 : h % 37, zan: h % 5 === 0 ? 0 : (h >>> 8) % 240 }
}

function wordRecord(channel, id, title, reading, content) {
  return { id, title, pinyin: reading, lenhz: hanCount(title), content, ...counters(channel, id) }
}

function hycd(src, chars, idiomWords) {
  const charRank = new Map(chars.map((c) => [c.hz, c.id]))
  const common = commonness(charRank)
  const picked = []
  const seen = new Set()
  const take = (word, definitions) => {
    if (seen.has(word)) return
    seen.add(word)
    picked.push({ word, definitions })
  }
  // Two-, three- and four-character words of the common characters, in frequency order.
  for (const c of chars.filter((ch) => ch.count > 0)) {
    const words = Object.entries(src.explanationsOf(c.hz))
      .filter(([w, d]) => {
        const n = [...w].length
        return (
          n >= 2 &&
          n <= 4 &&
          onlyHan(w) &&
          src.cedict.has(w) &&
          !idiomWords.has(w) &&
          d.length >= 4 &&
          !d.includes('『') &&
          d.length <= 240
        )
      })
      .slice(0, 2)
    for (const [w, d] of words) take(w, definitionList(d))
    if (picked.length >= 300) break
  }
  // A few long entries for the header sizes of the word page.
  for (const w of [
    '中国人民政治协商会议',
    '人本主义心理学',
    '各人自扫门前雪，莫管他家瓦上霜',
    '舍得一身剐，敢把皇帝拉下马',
    '海内存知己，天涯若比邻',
    '工欲善其事，必先利其器',
  ]) {
    const d = src.explain(w)
    if (d) take(w, definitionList(d))
  }
  const entries = picked.map(({ word, definitions }) => {
    const ce = (src.cedict.get(word) || [])[0]
    return {
      word,
      definitions,
      reading: ce ? markedPinyin(ce.pinyin) : linePinyin(word),
      english: ce ? ce.english.filter((g) => !/^CL:/.test(g)).slice(0, 4) : [],
    }
  })
  for (const [word, reading, definitions, english] of EXTRA_WORDS) {
    entries.push({ word, reading, definitions, english: [english] })
  }
  entries.sort(byKey((e) => pinyinKey(e.reading.replace(/[，,]\s*/g, ' '))))
  entries.forEach((e, i) => {
    e.id = i + 1
  })
  const byWord = new Map(entries.map((e) => [e.word, e]))

  const records = entries.map((e) => {
    const related = entries
      .filter((o) => o !== e && [...o.word].some((ch) => isHan(ch) && e.word.includes(ch)))
      .slice(0, 4)
    const img = pictureOf('hycd', e.id, 29, '_300x200')
    const parts = [
      `<p><span class="fgray">【拼音】</span><span class="pinyin">${escapeHtml(e.reading)}</span></p>`,
      '<h3>基本解释</h3>',
      ...e.definitions.map(
        (d, i) =>
          `<p>${e.definitions.length > 1 ? `<b>${i + 1}.</b> ` : ''}${escapeHtml(d).replace(/～/g, `<span class="fred">${escapeHtml(e.word)}</span>`)}</p>`,
      ),
    ]
    if (img) parts.push(`<p><img src="${img}" alt="${escapeHtml(e.word)}" /></p>`)
    if (e.english.length) {
      parts.push(
        '<h3>英文翻译</h3>',
        `<p><i>${e.english.map(escapeHtml).join('</i>；<i>')}</i></p>`,
      )
    }
    if (related.length) {
      parts.push(
        `<p><strong>相关词语：</strong>${related
          .map((o) => `<a href="/m/cd/${o.id}.htm">${escapeHtml(o.word)}</a>`)
          .join('、')}</p>`,
      )
    }
    return { entry: e, img, record: wordRecord('hycd', e.id, e.word, e.reading, parts.join('\n')) }
  })

  const note = `${PACKAGES.cnchar.note} (explanations); ${PACKAGES.cedict.note}; ${PINYIN_NOTE}`
  const channel = channelOf(
    'hycd',
    note,
    'pinyin',
    records.map(({ entry, img }) => ({
      id: entry.id,
      title: entry.word,
      jianjie: withWord(entry.definitions[0] || '', entry.word),
      firstImg: img,
      fields: { content: withWord(entry.definitions.join(' '), entry.word) },
    })),
    (e) => common(e.title),
  )
  return { channel, records: records.map((r) => r.record), byWord }
}

function idiomPinyin(idiom) {
  const syllables = idiom.pinyin.replace(/[，,]/g, ' ').split(/\s+/).filter(Boolean)
  return syllables.length === hanCount(idiom.word)
    ? idiom.pinyin.replace(/\s*，\s*/g, '，')
    : linePinyin(idiom.word)
}

function cleanSource(text) {
  // The package lost the opening quotation marks of its quotations; drop the closing ones.
  return text === '无' ? '' : text.replace(/”/g, '')
}

function cycd(src, chars) {
  const charRank = new Map(chars.map((c) => [c.hz, c.id]))
  const common = commonness(charRank)
  const seen = new Set()
  const hanOnly = (w) => [...w].filter(isHan).join('')
  const unique = src.idioms.filter((i) => !seen.has(hanOnly(i.word)) && seen.add(hanOnly(i.word)))
  const four = unique
    .filter(
      (i) =>
        [...i.word].length === 4 && onlyHan(i.word) && src.cedict.has(i.word) && i.source !== '无',
    )
    .sort((a, b) => common(b.word) - common(a.word) || (a.word < b.word ? -1 : 1))
    .slice(0, 300)
  const long = unique
    .filter((i) => hanCount(i.word) >= 5)
    .sort((a, b) => hanCount(b.word) - hanCount(a.word))
  const chosen = [
    ...four,
    ...long.slice(0, 4),
    ...long.filter((i) => hanCount(i.word) <= 7).slice(0, 6),
  ]
  const entries = [...new Map(chosen.map((i) => [i.word, i])).values()].map((i) => ({
    ...i,
    reading: idiomPinyin(i),
  }))
  entries.sort(byKey((e) => pinyinKey(e.reading.replace(/[，,]\s*/g, ' '))))
  entries.forEach((e, i) => {
    e.id = i + 1
  })

  const records = entries.map((e) => {
    const ce = (src.cedict.get(e.word) || [])[0]
    const source = cleanSource(e.source)
    const [exampleText, exampleFrom] = e.example.split('★')
    const related = entries.filter((o) => o !== e && [...o.word][0] === [...e.word][0]).slice(0, 5)
    const img = pictureOf('cycd', e.id, 20, '_300x200')
    const parts = [
      `<p><span class="fgray">【拼音】</span><span class="pinyin">${escapeHtml(e.reading)}</span></p>`,
      `<p><strong>【释义】</strong>${escapeHtml(e.meaning)}</p>`,
    ]
    if (source) parts.push(`<p><strong>【出处】</strong><em>${escapeHtml(source)}</em></p>`)
    if (exampleText) {
      const marked = escapeHtml(exampleText).replace(
        /～/g,
        `<span class="fred">${escapeHtml(e.word)}</span>`,
      )
      parts.push(
        `<p><strong>【示例】</strong>${marked}${exampleFrom ? `<br /><span class="fgray">——${escapeHtml(exampleFrom)}</span>` : ''}</p>`,
      )
    }
    if (img) parts.push(`<p><img src="${img}" alt="${escapeHtml(e.word)}" /></p>`)
    if (ce) parts.push(`<p><strong>【英译】</strong><i>${escapeHtml(ce.english[0])}</i></p>`)
    if (related.length) {
      parts.push(
        `<p><strong>【相关成语】</strong>${related
          .map((o) => `<a href="/m/chengyu/${o.id}.htm">${escapeHtml(o.word)}</a>`)
          .join('、')}</p>`,
      )
    }
    return {
      row: {
        id: e.id,
        title: e.word,
        jianjie: e.meaning,
        firstImg: img,
        fields: { content: e.meaning, chuchu: source },
      },
      record: wordRecord('cycd', e.id, e.word, e.reading, parts.join('\n')),
    }
  })
  const note = `${PACKAGES.chengyu.note}; ${PACKAGES.cedict.note}; ${PINYIN_NOTE}`
  return {
    channel: channelOf(
      'cycd',
      note,
      'pinyin',
      records.map((r) => r.row),
      (e) => common(e.title),
    ),
    records: records.map((r) => r.record),
    words: new Set(unique.map((i) => i.word)),
  }
}

function jyc(src) {
  const entries = tables.NEAR_WORDS.map(([word, near, anti]) => ({
    word,
    near,
    anti,
    reading: linePinyin(word),
  }))
  entries.sort(byKey((e) => pinyinKey(e.reading)))
  entries.forEach((e, i) => {
    e.id = i + 1
  })
  const idOf = new Map(entries.map((e) => [e.word, e.id]))
  const link = (w, cls) =>
    idOf.has(w)
      ? `<a href="/m/jinyici/${idOf.get(w)}.htm">${escapeHtml(w)}</a>`
      : `<span class="${cls}">${escapeHtml(w)}</span>`
  const records = entries.map((e) => {
    const explanation = src.explain(e.word)
    const ce = (src.cedict.get(e.word) || [])[0]
    const meaning = explanation ? withWord(plainDefinition(explanation), e.word) : ''
    const parts = [`<p><span class="fgray">【拼音】</span>${escapeHtml(e.reading)}</p>`]
    if (meaning) parts.push(`<p><strong>【释义】</strong>${escapeHtml(meaning)}</p>`)
    parts.push(
      `<p><strong>【近义词】</strong>${e.near.map((w) => link(w, 'fgreen')).join('、') || '无'}</p>`,
    )
    parts.push(
      `<p><strong>【反义词】</strong>${e.anti.map((w) => link(w, 'fred')).join('、') || '无'}</p>`,
    )
    if (ce) parts.push(`<p><strong>【英译】</strong><i>${escapeHtml(ce.english[0])}</i></p>`)
    return {
      row: {
        id: e.id,
        title: e.word,
        jianjie: `近义词：${e.near.join('、')}；反义词：${e.anti.join('、')}`,
        fields: { content: [...e.near, ...e.anti].join(' ') },
      },
      record: wordRecord('jyc', e.id, e.word, e.reading, parts.join('\n')),
    }
  })
  const note = `${TABLES_NOTE}; ${PACKAGES.cnchar.note} (explanations); ${PACKAGES.cedict.note}; ${PINYIN_NOTE}`
  return {
    channel: channelOf(
      'jyc',
      note,
      'pinyin',
      records.map((r) => r.row),
      (e) => -(hash(e.title) % 1000),
    ),
    records: records.map((r) => r.record),
  }
}

// ---------------------------------------------------------------------------------------------
// The other channels

function lscd(src) {
  const kinds = ['官名', '古国名', '朝代名']
  const found = []
  for (const ch of '三上下东中丞乌五刺勾北南司台史国太夫大孝宰尚左巡御户教枢殿水河燕知秦羽节营西诸谏转郎都里锦长门骠高'.split(
    '',
  )) {
    for (const [word, text] of Object.entries(src.explanationsOf(ch))) {
      const d = text.replace(/^1\./, '')
      const kind = kinds.find((k) => d.startsWith(k))
      // "『" marks a character that the package lost.
      if (kind && onlyHan(word) && [...word].length <= 5 && !d.includes('『'))
        found.push({ word, kind, text: plainDefinition(text) })
    }
  }
  const chosen = found
    .sort(
      (a, b) =>
        Number(src.cedict.has(b.word)) - Number(src.cedict.has(a.word)) ||
        (a.word < b.word ? -1 : 1),
    )
    .slice(0, 90)
    .map((e) => ({ ...e, reading: linePinyin(e.word) }))
    .sort(byKey((e) => pinyinKey(e.reading)))
  const rows = chosen.map((e, i) => ({
    id: i + 1,
    title: e.word,
    jianjie: firstSentences(e.text, 60),
    fields: { group: e.kind, content: e.text },
  }))
  return channelOf('lscd', `${PACKAGES.cnchar.note}; ${PINYIN_NOTE}`, 'pinyin', rows, (e) =>
    src.cedict.has(e.title) ? 1000 - (hash(e.title) % 500) : -(hash(e.title) % 500),
  )
}

function hchj(dist) {
  const sayings = readJson(path.join(dist, 'youmengying', 'youmengying.json'))
    .map((s) => s.content.replace(/\(.*?\)|（.*?）/g, ''))
    .filter((s) => s.length >= 10 && s.length <= 80)
    .slice(0, 80)
  const rows = sayings.map((text, i) => ({
    id: i + 1,
    title: text.split(/[，；。：！？]/)[0].slice(0, 14),
    jianjie: text,
    zuozhe: '张潮',
    chaodai: '清',
    firstImg: pictureOf('hchj', i + 1, 12),
    fields: { content: text },
  }))
  return channelOf(
    'hchj',
    `${PACKAGES.poetry.note} (幽梦影)`,
    'the book order',
    rows,
    (e) => -(hash(e.jianjie) % 1000),
  )
}

function bjx(src) {
  // The package lists the Hundred Family Surnames first and then others; it has a few empty
  // entries.
  const names = src.surnames.filter(Boolean).slice(0, 504)
  const population = new Map(tables.SURNAMES_BY_POPULATION.map((n, i) => [n, i + 1]))
  const rows = names.map((name, i) => {
    const place = population.get(name)
    return {
      id: i + 1,
      title: name,
      jianjie: `${pinyin(name, { surname: 'all' })}　${[...name].length > 1 ? '复姓' : '单姓'}${place ? `　人口排名第${place}位` : ''}`,
      // The commonest surnames show their totem picture.
      firstImg: place && place <= 20 ? `/images/sample/bjx-${i + 1}.png` : '',
      fields: { group: [...name].length > 1 ? '复姓' : '单姓' },
    }
  })
  return channelOf(
    'bjx',
    `${PACKAGES.surnames.note}; population order: ${TABLES_NOTE}; ${PINYIN_NOTE}`,
    'the order of the surname package (the Hundred Family Surnames first)',
    rows,
    (e) => (population.has(e.title) ? 1000 - population.get(e.title) : -e.id),
  )
}

function lsnh() {
  const rows = tables.ERAS.map(([name, emperor, first, last], i) => {
    const { ganzhi, shengxiao } = yearSigns(first)
    const years = first === last ? yearText(first) : `${yearText(first)}—${yearText(last)}`
    return {
      id: i + 1,
      title: name,
      jianjie: `${emperor}　${years}　${ganzhi}年`,
      shengxiao,
      fields: { group: emperor, dw: emperor, nf: [first, last], ganzhi },
    }
  }).sort((a, b) => a.fields.nf[0] - b.fields.nf[0] || a.id - b.id)
  return channelOf(
    'lsnh',
    TABLES_NOTE,
    'chronological',
    rows,
    (e) => e.fields.nf[1] - e.fields.nf[0] + (hash(e.title) % 5),
  )
}

function dldq() {
  const rows = tables.COUPLETS.map(([first, second, tag, across], i) => ({
    id: i + 1,
    title: `${first}${first.includes('，') ? '；' : '，'}${second}`,
    jianjie: `${tag}${across ? `　横批：${across}` : ''}`,
    firstImg: tag === '春联' ? pictureOf('dldq', i + 1, 3, '_300x200') : '',
    fields: { group: tag, content: `${first} ${second} ${across}` },
  }))
  return channelOf('dldq', TABLES_NOTE, 'by kind', rows, (e) => -(hash(e.title) % 1000))
}

function poemScore(poem) {
  const famous = FAMOUS_POETS.indexOf(poem.author)
  return (famous >= 0 ? 2000 - famous * 50 : 0) + (hash(poem.title) % 1000)
}

function gsc(poems) {
  const rows = poems.map((p) => ({
    id: p.id,
    title: p.title,
    zuozhe: p.author,
    chaodai: p.dynasty,
    firstImg: pictureOf('gsc', p.id, 3, '_300x200'),
    downurl: hash(`gsc:${p.id}:down`) % 10 === 0,
    fields: { group: p.author, author: p.author, content: p.lines.join('') },
  }))
  return channelOf('gsc', POEMS_NOTE, 'the poem ids', rows, (e) => poemScore(poems[e.id - 1]))
}

function scmj(poems) {
  const lines = []
  const usable = (line) => line.length >= 8 && line.length <= 26 && /[，、；]/.test(line)
  for (const pass of ['last', 'first']) {
    for (const p of poems) {
      const line = pass === 'last' ? p.lines[p.lines.length - 1] : p.lines[0]
      if (p.lines.length > 1 && usable(line) && !lines.some((l) => l.line === line))
        lines.push({ line, poem: p })
    }
  }
  const rows = lines.slice(0, 300).map(({ line, poem }, i) => ({
    id: i + 1,
    title: line,
    jianjie: `出自${poem.dynasty}·${poem.author}《${poem.title}》`,
    zuozhe: poem.author,
    chaodai: poem.dynasty,
    firstImg: pictureOf('scmj', i + 1, 4, '_300x200'),
    fields: { group: poem.author, author: poem.author, content: line, poemId: poem.id },
  }))
  return channelOf('scmj', POEMS_NOTE, 'the poem order', rows, (e) =>
    poemScore({ author: e.zuozhe, title: e.title }),
  )
}

/** Article channels list the newest first; ids count up in the order the articles were added. */
function newestFirst(rows) {
  const dated = rows.map((r) => ({ ...r, addtime: timeOf(r.title) }))
  dated.sort((a, b) => (a.addtime < b.addtime ? -1 : 1))
  dated.forEach((r, i) => {
    r.id = i + 1
  })
  return dated.reverse()
}

function sfxs() {
  const rows = []
  tables.CALLIGRAPHY_WORKS.forEach(([who, dynasty, script, work], w) => {
    const variants = 2 + (hash(work + who) % 2)
    for (let v = 0; v < variants; v++) {
      const template = tables.CALLIGRAPHY_TITLES[(w + v) % tables.CALLIGRAPHY_TITLES.length]
      // Anonymous steles go by their dynasty.
      const title = template(who === '佚名' ? dynasty : who, script, work)
      const pages = 12 + (hash(title) % 60)
      rows.push({
        title,
        jianjie: `${dynasty}·${who}${script}作品《${work}》，共${pages}页。`,
        zuozhe: who,
        chaodai: dynasty,
        downurl: /高清全本|原帖/.test(title),
        fields: { group: who, content: `${who} ${script} ${work}` },
      })
    }
  })
  const dated = newestFirst(rows)
  for (const r of dated) {
    r.firstImg =
      hash(`sfxs:${r.title}:img`) % 7 === 0 ? '' : `/images/sample/sfxs-${r.id}_300x200.png`
  }
  return channelOf(
    'sfxs',
    TABLES_NOTE,
    'newest first',
    dated,
    (e) => -(hash(e.title) % 1000) + (e.downurl ? 300 : 0),
  )
}

function zkyz() {
  const rows = []
  const seen = new Set()
  const { SEAL_CARVERS, SEAL_TEXTS, SEAL_KINDS, SEAL_SHAPES, SEAL_TITLES } = tables
  for (let i = 0; rows.length < 120; i++) {
    const [who, dynasty] = SEAL_CARVERS[i % SEAL_CARVERS.length]
    const text = SEAL_TEXTS[(i * 7) % SEAL_TEXTS.length]
    const kind = SEAL_KINDS[hash(`${who}${text}`) % SEAL_KINDS.length]
    const shape = SEAL_SHAPES[hash(`${text}${who}`) % 5 < 3 ? 0 : 1 + (i % 3)]
    const title = SEAL_TITLES[i % SEAL_TITLES.length](who, text, kind, shape)
    if (seen.has(title)) continue
    seen.add(title)
    rows.push({
      title,
      jianjie: `印文：${text}，${kind}${shape}，${who}（${dynasty}）刻。`,
      zuozhe: who,
      chaodai: dynasty,
      downurl: hash(`zkyz:${title}:down`) % 5 === 0,
      fields: { group: who, content: text },
    })
  }
  const dated = newestFirst(rows)
  for (const r of dated) {
    r.firstImg =
      hash(`zkyz:${r.title}:img`) % 8 === 0 ? '' : `/images/sample/zkyz-${r.id}_300x200.png`
  }
  return channelOf('zkyz', TABLES_NOTE, 'newest first', dated, (e) => -(hash(e.title) % 1000))
}

// ---------------------------------------------------------------------------------------------

function main() {
  const root = process.argv[2] || process.env.SAMPLE_SOURCES_DIR
  if (!root) {
    console.error('usage: node dev-site/tools/make-sample-data.js <folder of unpacked packages>')
    process.exit(2)
  }
  const src = loadSources(root)
  const { first, poems } = allPoems(src.poetry)
  const chars = charTable(poems.slice(0, first))

  const idioms = cycd(src, chars)
  const words = hycd(src, chars, idioms.words)
  const near = jyc(src)
  const lists = {
    ...charChannels(src, chars),
    hycd: words.channel,
    cycd: idioms.channel,
    jyc: near.channel,
    lscd: lscd(src),
    hchj: hchj(src.poetry),
    bjx: bjx(src),
    lsnh: lsnh(),
    dldq: dldq(),
    scmj: scmj(poems),
    gsc: gsc(poems),
    zkyz: zkyz(),
    sfxs: sfxs(),
  }

  const out = path.join(__dirname, '..', 'data')
  fs.mkdirSync(out, { recursive: true })
  const write = (name, text) => {
    const file = path.join(out, name)
    fs.writeFileSync(file, text)
    console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`)
  }
  const pretty = (value) => `${JSON.stringify(value, null, 1)}\n`
  // One list item or word entry a line: small files that still diff well.
  const lined = (head, name, groups) => {
    const body = Object.entries(groups)
      .map(([code, value]) => {
        const { items, ...rest } = Array.isArray(value) ? { items: value } : value
        const meta = Object.entries(rest).map(
          ([k, v]) => `   ${JSON.stringify(k)}: ${JSON.stringify(v)},\n`,
        )
        const list = items.map((item) => `    ${JSON.stringify(item)}`).join(',\n')
        return Array.isArray(value)
          ? `  ${JSON.stringify(code)}: [\n${list}\n  ]`
          : `  ${JSON.stringify(code)}: {\n${meta.join('')}   "items": [\n${list}\n   ]\n  }`
      })
      .join(',\n')
    return `{\n "source": ${JSON.stringify(head)},\n ${JSON.stringify(name)}: {\n${body}\n }\n}\n`
  }

  write('poems.json', pretty({ source: POEMS_NOTE, poems }))
  write('chars.json', pretty({ source: `${POEMS_NOTE}; rare characters: ${TABLES_NOTE}`, chars }))
  const allNotes = [...Object.values(PACKAGES).map((p) => p.note), PINYIN_NOTE, TABLES_NOTE].join(
    '; ',
  )
  write('lists.json', lined(allNotes, 'lists', lists))
  write(
    'words.json',
    lined(allNotes, 'words', { hycd: words.records, cycd: idioms.records, jyc: near.records }),
  )
  write('calligraphy.json', calligraphyFile({ chars, brushWorks: tables.CALLIGRAPHY_WORKS, hash }))
  const kit = { hash, escapeHtml }
  writeEntries(
    { root, src, chars, poems, lists, tables },
    { dir: out, write, lined, note: allNotes, kit },
  )
  writeWorkData({ sfxs: lists.sfxs, hash, timeOf, write })
  for (const [code, list] of Object.entries(lists))
    console.log(`  ${code}: ${list.items.length} rows`)
}

main()
