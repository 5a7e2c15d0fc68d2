// The surname entries (bjx), one for each row of the list: the header's rankings and the
// entry's text in sections, from what the sample data knows of the surname: its reading and
// forms, its line in the Hundred Family Surnames (chinese-poetry's 蒙学 text), its population
// rank, and the poets, emperors, calligraphers and seal carvers of the sample data who bear
// it, each poet with a few of his poems. The site answers the sections a page at a time, so
// the common surnames run to many pages and the rare ones to one. Used by sample-entries.js.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { pinyin } = require('pinyin-pro')

const POEMS_PER_POET = 3
const MAX_SECTIONS = 30

/**
 * @param {object} ctx
 * @param {object} ctx.src  the script's sources
 * @param {object[]} ctx.poems
 * @param {object} ctx.lists
 * @param {object} ctx.tables  sample-tables.js
 * @param {object} ctx.kit  { escapeHtml }
 */
function surnameEntries({ src, poems, lists, tables, kit }) {
  const esc = kit.escapeHtml
  const text = JSON.parse(
    fs.readFileSync(path.join(src.poetry, 'mengxue', 'baijiaxing.json'), 'utf8'),
  ).paragraphs
  const population = new Map(tables.SURNAMES_BY_POPULATION.map((n, i) => [n, i + 1]))
  const rows = lists.bjx.items.map((i) => i.row)
  const compound = rows.map((r) => r.title).filter((t) => [...t].length > 1)
  // The traditional form the old text writes, where it has the surname.
  const whole = text.join('')
  const traditional = (name) =>
    [...name]
      .map((ch) => {
        const forms = [ch, ...(src.cedict.get(ch) || []).map((e) => e.traditional)]
        return forms.find((f) => whole.includes(f)) ?? forms[1] ?? ch
      })
      .join('')
  // Whose name begins with the surname, and not with a longer surname that begins with it.
  const bears = (name, surname) =>
    name.startsWith(surname) &&
    !compound.some((c) => c !== surname && c.startsWith(surname) && name.startsWith(c))

  const authors = [...new Set(poems.map((p) => p.author))]
  const emperors = tables.ERAS.map(([era, emperor]) => ({
    era,
    emperor,
    name: /(?:帝|宗|祖|主|王)([^帝宗祖主王]+)$/.exec(emperor)?.[1] ?? '',
  }))
  const artists = [
    ...tables.CALLIGRAPHY_WORKS.map(([who, dynasty, script, work]) => ({
      who,
      note: `${dynasty}书法家，${script}《${work}》`,
    })),
    ...tables.SEAL_CARVERS.map(([who, dynasty]) => ({ who, note: `${dynasty}篆刻家` })),
  ]

  return rows.map((row) => {
    const name = row.title
    const trad = traditional(name)
    const place = text.findIndex((line) => line.includes(trad))
    const sections = [
      `<h3>读音与写法</h3><p>${esc(name)}，读作 ${esc(pinyin(name, { surname: 'all' }))}，${[...name].length > 1 ? '复姓' : '单姓'}。${trad !== name ? `繁体写作“${esc(trad)}”。` : ''}</p>`,
    ]
    if (place >= 0) {
      sections.push(
        `<h3>《百家姓》</h3><p>见于《百家姓》第${place + 1}句：“${esc(text[place])}”</p>`,
      )
    }
    if (population.has(name)) {
      sections.push(`<h3>人口</h3><p>当代人口排名第${population.get(name)}位。</p>`)
    }
    const reigns = emperors.filter((e) => bears(e.name, name))
    if (reigns.length) {
      const byEmperor = [...new Set(reigns.map((e) => e.emperor))].map(
        (emperor) =>
          `<p>${esc(emperor)}：${reigns
            .filter((e) => e.emperor === emperor)
            .map((e) => esc(e.era))
            .join('、')}</p>`,
      )
      sections.push(`<h3>帝王年号</h3>${byEmperor.join('')}`)
    }
    const known = artists.filter((a) => bears(a.who, name))
    if (known.length) {
      sections.push(
        `<h3>书法篆刻</h3>${[...new Map(known.map((a) => [a.who, a])).values()]
          .map((a) => `<p>${esc(a.who)}：${esc(a.note)}</p>`)
          .join('')}`,
      )
    }
    for (const author of authors.filter((a) => bears(a, name))) {
      const theirs = poems.filter((p) => p.author === author)
      sections.push(
        `<h3>${esc(author)}</h3><p>${esc(theirs[0].dynasty)}代诗人，本站收录其作品${theirs.length}首。</p>`,
      )
      for (const p of theirs.slice(0, POEMS_PER_POET)) {
        sections.push(
          `<h4>${esc(author)}《${esc(p.title)}》</h4>${p.lines.map((l) => `<p>${esc(l)}</p>`).join('')}`,
        )
      }
    }
    return {
      id: row.id,
      title: name,
      firstImg: row.firstImg,
      newpm: population.has(name) ? String(population.get(name)) : '',
      oldpm: place >= 0 ? String(row.id) : '',
      sections: sections.slice(0, MAX_SECTIONS),
    }
  })
}

module.exports = { surnameEntries }
