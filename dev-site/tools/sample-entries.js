// The reference entries of the channels whose lists are in data/lists.json and whose entries
// are not word entries: characters (sample-char-entries.js), poems and famous lines, couplets,
// era names, seal carvings and surnames (sample-surname-entries.js). Writes data/entries.json,
// one record for each list row, with the same ids and titles, and the recordings of the
// readings in data/mp3/. Called by make-sample-data.js.
//
// The recordings are half a second of silence: MPEG-1 Layer III frames written here, so no
// encoder is needed and every browser plays them to their end.

'use strict'

const { Buffer } = require('node:buffer')
const fs = require('node:fs')
const path = require('node:path')
const { charEntries, UNRECORDED } = require('./sample-char-entries')
const { surnameEntries } = require('./sample-surname-entries')

const FRAME_COUNT = 19
// 32 kbit/s, 44.1 kHz, mono, no CRC: 104 bytes a frame of 1152 samples.
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc0]
const FRAME_SIZE = 104

/** A short silent MP3: frames whose side information and main data are all zero. */
function silentMp3() {
  const frame = Buffer.alloc(FRAME_SIZE)
  Buffer.from(FRAME_HEADER).copy(frame)
  return Buffer.concat(Array.from({ length: FRAME_COUNT }, () => frame))
}

/** "五言律诗", "七言绝句", ... of a poem written in couplets; its kind otherwise. */
function formOf(poem) {
  if (poem.kind !== '诗') return poem.kind
  const verses = poem.lines.flatMap((l) => l.split(/[，。！？；]/).filter(Boolean))
  const size = verses[0].length
  if (!verses.every((v) => v.length === size) || (size !== 5 && size !== 7)) return '古诗'
  const kind = verses.length === 4 ? '绝句' : verses.length === 8 ? '律诗' : '古诗'
  return `${size === 5 ? '五' : '七'}言${kind}`
}

function poemEntries({ poems, lists, kit }) {
  const { hash, escapeHtml: esc } = kit
  const words = lists.hycd.items.map((i) => i.row)
  const poemById = new Map(poems.map((p) => [p.id, p]))
  const bigger = (img, seed) =>
    img.replace(/_300x200\.png$/, ['_600x400.png', '_600x800.png', '_640x360.png'][hash(seed) % 3])
  const linesHtml = (p) =>
    p.lines
      .map((l, i) => `<p>${esc(l)}<br /><span class="pinyin">${esc(p.linesPinyin[i])}</span></p>`)
      .join('')

  const gsc = lists.gsc.items.map(({ row }) => {
    const p = poemById.get(row.id)
    const record = {
      id: row.id,
      title: row.title,
      author: p.author,
      chaodai: p.dynasty,
      ticai: formOf(p),
    }
    if (row.firstImg) record.pic = bigger(row.firstImg, `gsc${row.id}`)
    record.content = linesHtml(p)
    const text = p.lines.join('')
    const notes = words.filter((w) => [...w.title].length === 2 && text.includes(w.title))
    if (notes.length) {
      record.zhushi = notes
        .slice(0, 4)
        .map((w, i) => `<p>${'①②③④'[i]}${esc(w.title)}：${esc(w.jianjie)}</p>`)
        .join('')
    }
    if (p.kind === '诗' && p.note) record.shangxi = `<p>${esc(p.note)}</p>`
    return record
  })

  const scmj = lists.scmj.items.map(({ row, fields }) => {
    const p = poemById.get(fields.poemId)
    const record = { id: row.id, title: row.title, author: p.author, chaodai: p.dynasty }
    if (row.firstImg) record.pic = bigger(row.firstImg, `scmj${row.id}`)
    record.content = [
      `<p><strong>${esc(row.title)}</strong></p>`,
      `<p>——${esc(p.dynasty)}·${esc(p.author)}《${esc(p.title)}》</p>`,
      '<h3>全文</h3>',
      linesHtml(p),
    ].join('')
    return record
  })
  return { gsc, scmj }
}

function coupletEntries({ tables, kit }) {
  const { hash, escapeHtml: esc } = kit
  return tables.COUPLETS.map(([first, second, tag, across], i) => {
    const record = {
      id: i + 1,
      title: `${first}${first.includes('，') ? '；' : '，'}${second}`,
    }
    // Some couplets were filed without a kind.
    if (hash(`dldq:${i + 1}:tag`) % 8 !== 0) record.tag = tag
    record.content = [
      `<p>上联：${esc(first)}</p>`,
      `<p>下联：${esc(second)}</p>`,
      across ? `<p>横批：${esc(across)}</p>` : '',
    ].join('')
    return record
  })
}

function eraEntries({ lists, kit }) {
  const { hash, escapeHtml: esc } = kit
  const rows = lists.lsnh.items
  const year = (y) => (y < 0 ? `前${-y}年` : `${y}年`)
  return rows.map(({ row, fields }) => {
    const [first, last] = fields.nf
    const record = { id: row.id, title: row.title }
    // The years of a few eras are disputed: the site leaves their signs out.
    if (hash(`lsnh:${row.id}:signs`) % 10 !== 0) {
      record.ganzhi = fields.ganzhi
      record.shengxiao = row.shengxiao
    }
    const others = rows.filter((r) => r.fields.dw === fields.dw && r.row.id !== row.id)
    record.content = [
      `<p>${esc(row.title)}是${esc(fields.dw)}的年号，`,
      first === last
        ? `用于${year(first)}。`
        : `自${year(first)}至${year(last)}，共${last - first + 1}年。`,
      '</p>',
      others.length
        ? `<p>同一帝王的其他年号：${others.map((r) => esc(r.row.title)).join('、')}</p>`
        : '',
    ].join('')
    return record
  })
}

function sealEntries({ lists, kit }) {
  const esc = kit.escapeHtml
  const rows = lists.zkyz.items.map((i) => i.row)
  return rows.map((row, index) => {
    const [, lx] = /^印文：.+?，(.+?)，/.exec(row.jianjie)
    const record = {
      title: row.title,
      author: row.zuozhe,
      lx,
      addtime: row.addtime,
      content: [
        row.firstImg ? `<p><img src="${row.firstImg.replace(/_300x200/, '_400x400')}" /></p>` : '',
        `<p>${esc(row.jianjie)}</p>`,
      ].join(''),
    }
    // The second work of the list was filed without its id.
    return index === 1 ? { ...record, lookup: row.id } : { id: row.id, ...record }
  })
}

// The likes an entry had before the site started; its comments are the ones members write
// here (lib/community.js counts them), so it starts without.
function likesOf(hash, channel, id) {
  return (hash(`${channel}:${id}:entry`) >>> 8) % 120
}

/**
 * Writes data/entries.json and data/mp3/.
 * @param {object} sources  { root, src, chars, poems, lists, tables }
 * @param {object} out  { dir, write, lined, note, kit: { hash, escapeHtml } }
 */
function writeEntries(sources, { dir, write, lined, note, kit }) {
  const ctx = { ...sources, kit, cncharDir: path.join(sources.root, 'cnchar-data-1.1.0') }
  const channels = {
    ...charEntries(ctx),
    ...poemEntries(ctx),
    dldq: coupletEntries(ctx),
    lsnh: eraEntries(ctx),
    zkyz: sealEntries(ctx),
    bjx: surnameEntries(ctx),
  }
  const entries = Object.fromEntries(
    Object.entries(channels).map(([code, records]) => [
      code,
      records.map((r) => ({ ...r, zan: likesOf(kit.hash, code, r.id ?? r.lookup) })),
    ]),
  )
  const made =
    'input codes, fanqie, scan pages and recordings (silence): made up by tools/sample-entries.js'
  write('entries.json', lined(`${note}; ${made}`, 'entries', entries))

  const recordings = new Set()
  for (const code of ['xhzd', 'kxzd', 'swjz', 'gy']) {
    for (const r of entries[code]) {
      for (const item of r.pinyin)
        if (item.mp3) recordings.add(path.posix.basename(item.mp3, '.mp3'))
    }
  }
  const audioDir = path.join(dir, 'mp3')
  fs.rmSync(audioDir, { recursive: true, force: true })
  fs.mkdirSync(audioDir)
  const mp3 = silentMp3()
  const names = [...recordings].filter((n) => !UNRECORDED.has(n)).sort()
  for (const name of names) fs.writeFileSync(path.join(audioDir, `${name}.mp3`), mp3)
  console.log(`dev-site/data/mp3: ${names.length} recordings of ${mp3.length} bytes`)
}

module.exports = { writeEntries, silentMp3 }
