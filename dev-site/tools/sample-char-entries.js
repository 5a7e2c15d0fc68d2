// The entries of the five character channels (xhzd, kxzd, swjz, gy, ghy), one for each row of
// their lists: readings with their recordings, the header fields of each dictionary, the texts
// of the entry's tabs and the related links to the same character in the other channels.
// Used by sample-entries.js.
//
// What no package holds is made up and says so in the data's `source`: the input codes (五笔,
// 仓颉, 郑码, 四角号码) are made from a hash, the volume and page numbers of the scans and
// the fanqie spellings are built from the sample characters themselves.

'use strict'

const {
  audioName,
  kangxiRadical,
  modernRadical,
  strokeNames,
  syllableOf,
  volumeOf,
  zhuyinOf,
} = require('./sample-readings')

// Readings the site has no recording of: the reading names a file that is not there.
const UNRECORDED = new Set(['biang2'])

// The content type codes of the channels a related link opens.
const CHAR_CHANNELS = [
  ['xhzd', 24, '汉语字典'],
  ['kxzd', 23, '康熙字典'],
  ['swjz', 20, '说文解字'],
  ['gy', 29, '广韵'],
  ['ghy', 25, '古汉语字典'],
]
const WORD_CODE = 1

const DIGITS = '一二三四五六七八九十'
/** 1 to 19 in Chinese numerals. */
const numeral = (n) => (n <= 10 ? DIGITS[n - 1] : `十${DIGITS[n - 11]}`)

const GY_VOLUMES = ['', '上平声', '下平声', '上声', '去声']
const SHUOWEN_PARTS = 30

/**
 * @param {object} ctx
 * @param {string} ctx.cncharDir
 * @param {object} ctx.src  the script's sources
 * @param {object[]} ctx.chars  data/chars.json
 * @param {object[]} ctx.poems  data/poems.json
 * @param {object} ctx.lists  the list channels
 * @param {object} ctx.kit  { hash, escapeHtml }
 */
function charEntries({ cncharDir, src, chars, poems, lists, kit }) {
  const { hash, escapeHtml: esc } = kit
  const charById = new Map(chars.map((c) => [c.id, c]))
  const rowsOf = (code) => lists[code].items.map((i) => i.row)
  const idsOf = (code) => new Set(rowsOf(code).map((r) => r.id))
  const present = Object.fromEntries(CHAR_CHANNELS.map(([code]) => [code, idsOf(code)]))
  const titleIn = Object.fromEntries(
    CHAR_CHANNELS.map(([code]) => [code, new Map(rowsOf(code).map((r) => [r.id, r.title]))]),
  )
  const words = rowsOf('hycd')

  const readingsOf = (row) => {
    const c = charById.get(row.id)
    if (c) return c.pinyin
    return [/^【(.+?)】/.exec(row.jianjie)[1]]
  }
  const pinyinItems = (readings) =>
    readings.map((py) => {
      const name = audioName(py)
      return name ? { py, mp3: `/mp3/${name}.mp3` } : { py }
    })
  const english = (hz) => {
    const e = (src.cedict.get(hz) || [])[0]
    // CC-CEDICT cites words as "繁|简[pin1 yin1]"; the entry shows the simplified word alone.
    const plain = (g) => g.replace(/[^\s|]+\|([^\s[]+)\[[^\]]*\]/g, '$1').replace(/\[[^\]]*\]/g, '')
    return e
      ? e.english
          .filter((g) => !/^CL:/.test(g))
          .slice(0, 3)
          .map(plain)
      : []
  }
  const simplifiedOf = (row) => charById.get(row.id)?.hz ?? row.title
  const example = (hz) => {
    for (const p of poems) {
      const line = p.lines.find((l) => l.includes(hz))
      if (line) return { line, author: p.author, title: p.title, dynasty: p.dynasty }
    }
    return null
  }
  const exampleHtml = (hz) => {
    const e = example(hz)
    return e
      ? `<p class="example">例：${esc(e.line)}（${esc(e.dynasty)}·${esc(e.author)}《${esc(e.title)}》）</p>`
      : ''
  }
  const glossHtml = (hz, row) => {
    const glosses = english(hz)
    const rare = /^拼音：[^；]+；(.+)$/.exec(row.jianjie || '')
    if (glosses.length === 0 && rare) return `<p>${esc(rare[1])}</p>`
    return glosses.map((g, i) => `<p><b>${i + 1}.</b> ${esc(g)}</p>`).join('')
  }

  const morelink = (code, id) => {
    const links = CHAR_CHANNELS.filter(([other]) => other !== code && present[other].has(id)).map(
      ([other, stype, name]) => ({
        title: `${name}「${titleIn[other].get(id)}」`,
        stype,
        router: { aid: id, stype: other },
      }),
    )
    const hz = charById.get(id)?.hz
    const word = hz ? words.find((w) => w.title.startsWith(hz)) : undefined
    if (word)
      links.push({ title: word.title, stype: WORD_CODE, router: { aid: word.id, stype: 'hycd' } })
    return links
  }
  // A placeholder input code of `length` letters from `alphabet`.
  const code = (seed, alphabet, length) => {
    let h = hash(seed)
    let out = ''
    for (let i = 0; i < length; i++) {
      out += alphabet[h % alphabet.length]
      h = Math.floor(h / alphabet.length) + hash(`${seed}${i}`)
    }
    return out
  }
  // A fanqie spelling: a character of the same initial, then one of the same final and tone.
  const spellers = chars.filter((c) => c.count > 0)
  const fanqie = (hz, reading) => {
    const { letters, tone } = syllableOf(reading)
    const [, initial, final] = /^(zh|ch|sh|[bpmfdtnlgkhjqxrzcsyw]?)(.*)$/.exec(letters)
    const upper = spellers.find((c) => {
      const s = syllableOf(c.pinyin[0]).letters
      return c.hz !== hz && initial !== '' && s.startsWith(initial) && !s.startsWith(`${initial}h`)
    })
    const lower = spellers.find((c) => {
      const s = syllableOf(c.pinyin[0])
      return c.hz !== hz && s.tone === tone && s.letters.endsWith(final) && s.letters !== letters
    })
    return upper && lower ? `${upper.hz}${lower.hz}切` : ''
  }
  const common = (id, row) => ({ id, title: row.title })
  // The related links travel with the record; the endpoint answers them beside `data`.
  const withLinks = (code, row, record) => {
    const links = morelink(code, row.id)
    return links.length ? { ...record, morelink: links } : record
  }

  const xhzd = rowsOf('xhzd').map((row) => {
    const hz = row.title
    const readings = readingsOf(row)
    const radical = kangxiRadical(hz)
    const names = strokeNames(cncharDir, hz)
    const wordsOf = Object.entries(src.explanationsOf(hz)).filter(([w]) => [...w].length === 2)
    const record = {
      ...common(row.id, row),
      firstImg: row.firstImg,
      pinyin: pinyinItems(readings),
      zhuyin: readings.map(zhuyinOf).join(' '),
    }
    if (radical) record.bushou = modernRadical(hz, radical)
    if (names) record.bihua = names.length
    Object.assign(record, {
      wubi: `五笔：${code(`wubi${hz}`, 'abcdefghijklmnopqrstuvwxy', 2 + (hash(hz) % 3))}`,
      cangjie: code(
        `cj${hz}`,
        '日月金木水火土竹戈十大中一弓人心手口尸廿山女田卜',
        1 + (hash(hz) % 4),
      ),
      zhengma: code(
        `zm${hz}`,
        'abcdefghijklmnopqrstuvwxyz',
        2 + (hash(`${hz}zm`) % 3),
      ).toUpperCase(),
      sijiao: `${String(hash(`sj${hz}`) % 100000).padStart(5, '0')}`,
      unicode: `U+${hz.codePointAt(0).toString(16).toUpperCase()}`,
      content: [
        `<p><span class="pinyin">${esc(readings.join(' '))}</span> ${esc(record.zhuyin)}</p>`,
        '<h3>基本解释</h3>',
        glossHtml(hz, row),
        wordsOf.length
          ? `<p><strong>组词：</strong>${wordsOf
              .slice(0, 6)
              .map(([w]) => esc(w))
              .join('、')}</p>`
          : '',
      ].join(''),
    })
    if (wordsOf.length >= 2) {
      record.morecontent = [
        '<h3>详细解释</h3>',
        ...wordsOf.slice(0, 5).map(([w, d]) => {
          const text = d
            .replace(/^1\./, '')
            .replace(/\s*\n\s*\d+\.[\s\S]*$/, '')
            .trim()
          return `<p><b>${esc(w)}</b>：${esc(text)}</p>`
        }),
        exampleHtml(hz),
      ].join('')
    }
    if (names) {
      record.bishun = `<p>笔画数：${names.length}</p><p>笔顺：${names.map(esc).join('、')}</p>`
    }
    return withLinks('xhzd', row, record)
  })

  const kxzdRows = rowsOf('kxzd')
  const kxzd = kxzdRows.map((row, index) => {
    const trad = row.title
    const radical = kangxiRadical(trad)
    const simp = simplifiedOf(row)
    const readings = readingsOf(row)
    const record = {
      ...common(row.id, row),
      firstImg: row.firstImg,
      pinyin: pinyinItems(readings),
    }
    const volume = radical ? `${volumeOf(radical)}集` : ''
    if (radical) record.kxbt = `${volume} ${radical.char}部`
    const strokes = src.strokesOf(simp)
    if (strokes) record.bihua = String(strokes)
    const kxStrokes = src.strokesOf(trad)
    if (kxStrokes) record.kxbh = kxStrokes
    record.content = [
      radical ? `<p>【${esc(volume)}】【${esc(radical.char)}部】</p>` : '',
      `<p>${esc(trad)}：${esc(readings.join('，'))}。${esc(english(simp).join('；') || row.jianjie.replace(/^【.+?】/, ''))}</p>`,
      exampleHtml(simp),
    ].join('')
    if (radical && trad !== simp && hash(`kxkz${row.id}`) % 2 === 0) {
      record.kxkz = `<p>〔${esc(trad)}〕谨照原书，今字作「${esc(simp)}」，各本所引并同。</p>`
    }
    if (radical) {
      const page = 75 + index * 9
      record.kxsm =
        index === 0
          ? `康熙字典·${volume}上 第${page}页 <${radical.char}部> & "附录"`
          : `康熙字典·${volume} 第${page}页`
      record.kxsmpic = `/scans/kangxi/${String(page).padStart(4, '0')}.png`
    }
    return withLinks('kxzd', row, record)
  })

  const swjz = rowsOf('swjz').map((row) => {
    const hz = row.title
    const radical = kangxiRadical(hz)
    const readings = readingsOf(row)
    const trad = (src.cedict.get(hz) || [])[0]?.traditional
    const part = Math.floor(((radical.number - 1) * SHUOWEN_PARTS) / 214)
    const qie = fanqie(hz, readings[0])
    const record = {
      ...common(row.id, row),
      firstImg: row.firstImg,
      pinyin: pinyinItems(readings),
      juanhao: `卷${numeral(Math.floor(part / 2) + 1)}${part % 2 ? '下' : '上'}`,
      bushou: radical.char,
      qie,
    }
    if (trad && trad !== hz) record.ytz = trad
    else if (hash(`ytz${hz}`) % 2) record.ytz = ''
    record.content = `<p>${esc(hz)}：${esc(english(hz).join('；'))}。从${esc(radical.char)}。${esc(qie)}</p>`
    if (hash(`zcontent${hz}`) % 3 !== 0) {
      record.zcontent = `<p>段注：${esc(hz)}，${esc(readings[0])}。今人用此字多矣。</p>${exampleHtml(hz)}`
    }
    return withLinks('swjz', row, record)
  })

  const gyRows = rowsOf('gy')
  const gy = gyRows.map((row, index) => {
    const hz = row.title
    const readings = readingsOf(row)
    const { letters, tone } = syllableOf(readings[0])
    const head = gyRows.find((r) => syllableOf(readingsOf(r)[0]).letters === letters)
    const page = 12 + index * 7
    const yema = `卷${'一二三四五'[Math.max(tone - 1, 0)]} ${GY_VOLUMES[tone] || '入声'} 第${page}页`
    const record = {
      ...common(row.id, row),
      firstImg: row.firstImg,
      pinyin: pinyinItems(readings),
      juan: GY_VOLUMES[tone] || '入声',
      xiaoyun: head.title,
      fq: fanqie(hz, readings[0]),
      content: `<p>${esc(hz)}：${esc(english(hz).join('；'))}。${esc(fanqie(hz, readings[0]))}</p>${exampleHtml(hz)}`,
      yema: index === 0 ? `${yema} & "陌"韵 <上>` : yema,
      // The scans' addresses name the small copy; the app asks for the full one ("/p0").
      pic: `/scans/s0/guangyun/s0${String(page).padStart(4, '0')}.png`,
    }
    return withLinks('gy', row, record)
  })

  const ghy = rowsOf('ghy').map((row) => {
    const hz = row.title
    const [reading, gloss] = row.jianjie.split(/：(.*)/s)
    const record = {
      ...common(row.id, row),
      content: `<p><span class="pinyin">${esc(reading)}</span></p><p>${esc(gloss)}</p>${exampleHtml(hz)}`,
    }
    return withLinks('ghy', row, record)
  })

  return { xhzd, kxzd, swjz, gy, ghy }
}

module.exports = { charEntries, UNRECORDED }
