// Request bodies: url-encoded forms and multipart uploads, fields kept in the order sent.

'use strict'

const { Buffer } = require('node:buffer')
const { parsePairs } = require('./query')

const MAX_BODY_BYTES = 12 * 1024 * 1024

/** Reads the whole body; resolves null when it is larger than the limit. */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? match[1] || match[2] : null
}

function parsePartHeaders(text) {
  const headers = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  const disposition = headers['content-disposition'] || ''
  const name = /\bname="([^"]*)"/i.exec(disposition)
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)
  return {
    name: name ? name[1] : null,
    filename: filename ? filename[1] : null,
    contentType: headers['content-type'] || '',
  }
}

/**
 * Splits a multipart/form-data body into its parts:
 * [{ name, filename (null for a plain field), contentType, data: Buffer }], or null when the
 * body does not follow the format.
 */
function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType)
  if (boundary === null) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const parts = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    if (body.slice(pos, pos + 2).toString() === '--') return parts
    if (body.slice(pos, pos + 2).toString() !== '\r\n') return null
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) return null
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4)
    if (next < 0) return null
    const headers = parsePartHeaders(body.slice(pos + 2, headerEnd).toString('utf8'))
    if (headers.name === null) return null
    parts.push({ ...headers, data: body.slice(headerEnd + 4, next) })
    pos = next + 2
  }
}

/**
 * Reads and decodes the body by its content type. Result:
 * { kind: "none" | "form" | "multipart" | "json" | "other" | "tooLarge" | "malformed",
 *   fields: [[name, value]] (form and multipart), files: [{field, filename, contentType, data}],
 *   json (kind "json"), raw: Buffer }.
 */
async function readRequestBody(req) {
  const raw = await readBody(req)
  if (raw === null) return { kind: 'tooLarge', fields: [], files: [], raw: Buffer.alloc(0) }
  const type = (req.headers['content-type'] || '').toLowerCase()
  if (raw.length === 0) return { kind: 'none', fields: [], files: [], raw }
  if (type.startsWith('multipart/form-data')) {
    const parts = parseMultipart(raw, req.headers['content-type'])
    if (parts === null) return { kind: 'malformed', fields: [], files: [], raw }
    const fields = []
    const files = []
    for (const part of parts) {
      if (part.filename === null) fields.push([part.name, part.data.toString('utf8')])
      else
        files.push({
          field: part.name,
          filename: part.filename,
          contentType: part.contentType,
          data: part.data,
        })
    }
    return { kind: 'multipart', fields, files, raw }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: parsePairs(raw.toString('utf8')).pairs, files: [], raw }
  }
  if (type.startsWith('application/json')) {
    try {
      return { kind: 'json', fields: [], files: [], json: JSON.parse(raw.toString('utf8')), raw }
    } catch {
      return { kind: 'malformed', fields: [], files: [], raw }
    }
  }
  return { kind: 'other', fields: [], files: [], raw }
}

module.exports = { readRequestBody, parseMultipart }

/**
 * The JSON object a test hook was sent, whatever content type it came with; {} for an empty
 * body and null when the body is not a JSON object.
 */
function jsonObjectOf(body) {
  if (body.kind === 'none') return {}
  let value = body.json
  if (body.kind !== 'json') {
    try {
      value = JSON.parse(body.raw.toString('utf8'))
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
}

module.exports.jsonObjectOf = jsonObjectOf
