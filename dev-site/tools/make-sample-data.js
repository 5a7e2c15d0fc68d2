#!/usr/bin/env node
// Regenerates the committed sample data in dev-site/data/ from the `chinese-poetry` package
// (MIT License) with pinyin from `pinyin-pro`.
//
// `chinese-poetry` is large (about 85 MB packed), so it is never a dependency of the project:
// fetch it into a temporary folder and point this script at it:
//
//   mkdir -p /tmp/cp && cd /tmp/cp && npm pack chinese-poetry@2.0.1 && tar xzf chinese-poetry-2.0.1.tgz
//   node dev-site/tools/make-sample-data.js /tmp/cp/package
//
// The output depends only on the package contents, so running it twice gives the same files.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { pinyin } = require('pinyin-pro')

const SOURCE_NOTE =
  'chinese-poetry 2.0.1 (MIT License, https://github.com/chinese-poetry/chinese-poetry); pinyin by pinyin-pro'
const TANG_COUNT = 100
const CI_PER_AUTHOR = 6
const CI_AUTHORS = ['苏轼', '辛弃疾', '李清照', '柳永', '晏殊', '欧阳修', '陆游', '秦观']
const SHIJING_COUNT = 20
const CHAR_COUNT = 300

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'))
}

function linePinyin(text) {
  // pinyin-pro puts spaces around punctuation; keep one space after it only.
  return pinyin(text, { toneType: 'symbol' })
    .replace(/\s*([，。！？；：、“”‘’《》（）])\s*/g, '$1 ')
    .trim()
}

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
    .slice(0, TANG_COUNT)
    .map((p) => poemRecord('诗', '唐', p.title, p.author, p.paragraphs, p.prologue || ''))
}

function songCi(dist) {
  const dir = path.join(dist, 'songci')
  const files = fs
    .readdirSync(dir)
    .filter((f) => /^ci\.song\.\d+\.json$/.test(f))
    .sort((a, b) => Number(a.split('.')[2]) - Number(b.split('.')[2]))
  const picked = new Map(CI_AUTHORS.map((a) => [a, []]))
  for (const file of files) {
    for (const ci of readJson(path.join(dir, file))) {
      const list = picked.get(ci.author)
      if (list && list.length < CI_PER_AUTHOR && shortEnough(ci.paragraphs, 10)) list.push(ci)
    }
  }
  return CI_AUTHORS.flatMap((a) => picked.get(a)).map((ci) =>
    poemRecord('词', '宋', ci.rhythmic, ci.author, ci.paragraphs, ''),
  )
}

function shijing(dist) {
  return readJson(path.join(dist, 'shijing', 'shijing.json'))
    .filter((p) => shortEnough(p.content, 6))
    .slice(0, SHIJING_COUNT)
    .map((p) => poemRecord('诗经', '先秦', p.title, '佚名', p.content, `${p.chapter}·${p.section}`))
}

function charTable(poems) {
  const counts = new Map()
  for (const poem of poems) {
    for (const ch of poem.lines.join('')) {
      if (/\p{Script=Han}/u.test(ch)) counts.set(ch, (counts.get(ch) || 0) + 1)
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].codePointAt(0) - b[0].codePointAt(0))
    .slice(0, CHAR_COUNT)
    .map(([hz, count], i) => ({
      id: i + 1,
      hz,
      pinyin: pinyin(hz, { multiple: true, type: 'array' }),
      count,
    }))
}

function main() {
  const root = process.argv[2] || process.env.CHINESE_POETRY_DIR
  if (!root) {
    console.error('usage: node dev-site/tools/make-sample-data.js <chinese-poetry package folder>')
    process.exit(2)
  }
  const dist = fs.existsSync(path.join(root, 'dist')) ? path.join(root, 'dist') : root
  const poems = [...tangPoems(dist), ...songCi(dist), ...shijing(dist)].map((p, i) => ({
    id: i + 1,
    ...p,
  }))
  const out = path.join(__dirname, '..', 'data')
  fs.mkdirSync(out, { recursive: true })
  const write = (name, value) => {
    const file = path.join(out, name)
    fs.writeFileSync(file, `${JSON.stringify(value, null, 1)}\n`)
    console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`)
  }
  write('poems.json', { source: SOURCE_NOTE, poems })
  write('chars.json', { source: SOURCE_NOTE, chars: charTable(poems) })
}

main()
