// The committed sample data (data/*.json, made by tools/make-sample-data.js), loaded on first
// use, and the paging shared by the list endpoints.

'use strict'

const path = require('node:path')
const fs = require('node:fs')

/** @type {Map<string, unknown>} */
const cache = new Map()

/**
 * The records of data/<name>.json ("poems", "chars", "lists", "words", "entries", "articles",
 * "works"); the caller names their shape.
 * @template [T=Record<string, unknown>[]]
 * @param {'poems' | 'chars' | 'lists' | 'words' | 'entries' | 'articles' | 'works'} name
 * @returns {T}
 */
function sampleRecords(name) {
  if (!cache.has(name)) {
    const file = path.join(__dirname, '..', 'data', `${name}.json`)
    cache.set(name, JSON.parse(fs.readFileSync(file, 'utf8'))[name])
  }
  return /** @type {T} */ (cache.get(name))
}

/**
 * Page `page` (1-based; anything not a positive whole number counts as 1) of `items`:
 * { rows, totpage } (totpage 0 for an empty list).
 * @template T
 * @param {readonly T[]} items
 * @param {unknown} page
 */
function pageOf(items, page, pageSize = 20) {
  const n = Number.isInteger(Number(page)) && Number(page) > 0 ? Number(page) : 1
  return {
    rows: items.slice((n - 1) * pageSize, n * pageSize),
    totpage: Math.ceil(items.length / pageSize),
  }
}

module.exports = { sampleRecords, pageOf }
