// Request bodies: url-encoded forms and multipart uploads, fields kept in the order sent.

'use strict'

const { Buffer } = require('node:buffer')
const { parsePairs } = require('./query')

const MAX_BODY_BYTES = 12 * 1024 * 1024

/**
 * @typedef {{ field: string, filename: string, contentType: string, data: Buffer }} UploadedFile
 * @typedef {object} RequestBody
 * @property {'none' | 'form' | 'multipart' | 'json' | 'other' | 'tooLarge' | 'malformed'} kind
 * @property {import('./query').Pair[]} fields  form and multipart fields, in order
 * @property {string[]} fieldsRaw  a url-encoded form's pairs as sent
 * @property {UploadedFile[]} files
 * @property {unknown} [json]  kind "json"
 * @property {Buffer} raw
 */

/**
 * Reads the whole body; resolves null when it is larger than the limit.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer | null>}
 */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    let tooLarge = false
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** @param {string} contentType */
function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? match[1] || match[2] || null : null
}

/** @param {string} text */
function parsePartHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  const disposition = headers['content-disposition'] || ''
  const name = /\bname="([^"]*)"/i.exec(disposition)
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)
  return {
    name: name ? (name[1] ?? '') : null,
    filename: filename ? (filename[1] ?? '') : null,
    contentType: headers['content-type'] || '',
  }
}

/**
 * Splits a multipart/form-data body into its parts:
 * [{ name, filename (null for a plain field), contentType, data: Buffer }], or null when the
 * body does not follow the format.
 * @param {Buffer} body
 * @param {string} contentType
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
    if (body.subarray(pos, pos + 2).toString() === '--') return parts
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) return null
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4)
    if (next < 0) return null
    const {
      name,
      filename,
      contentType: partType,
    } = parsePartHeaders(body.subarray(pos + 2, headerEnd).toString('utf8'))
    if (name === null) return null
    parts.push({ name, filename, contentType: partType, data: body.subarray(headerEnd + 4, next) })
    pos = next + 2
  }
}

/**
 * Reads and decodes the body by its content type.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<RequestBody>}
 */
async function readRequestBody(req) {
  const raw = await readBody(req)
  /** @type {Omit<RequestBody, 'kind' | 'raw'>} */
  const empty = { fields: [], fieldsRaw: [], files: [] }
  if (raw === null) return { kind: 'tooLarge', ...empty, raw: Buffer.alloc(0) }
  const contentType = req.headers['content-type'] || ''
  const type = contentType.toLowerCase()
  if (raw.length === 0) return { kind: 'none', ...empty, raw }
  if (type.startsWith('multipart/form-data')) {
    const parts = parseMultipart(raw, contentType)
    if (parts === null) return { kind: 'malformed', ...empty, raw }
    /** @type {RequestBody} */
    const body = { kind: 'multipart', ...empty, raw }
    for (const part of parts) {
      if (part.filename === null) body.fields.push([part.name, part.data.toString('utf8')])
      else
        body.files.push({
          field: part.name,
          filename: part.filename,
          contentType: part.contentType,
          data: part.data,
        })
    }
    return body
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const { pairs, raw: fieldsRaw } = parsePairs(raw.toString('utf8'))
    return { kind: 'form', fields: pairs, fieldsRaw, files: [], raw }
  }
  if (type.startsWith('application/json')) {
    try {
      return { kind: 'json', ...empty, json: JSON.parse(raw.toString('utf8')), raw }
    } catch {
      return { kind: 'malformed', ...empty, raw }
    }
  }
  return { kind: 'other', ...empty, raw }
}

/**
 * The JSON object a test hook was sent, whatever content type it came with; {} for an empty
 * body and null when the body is not a JSON object.
 * @param {RequestBody} body
 * @returns {Record<string, unknown> | null}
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
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? /** @type {Record<string, unknown>} */ (value)
    : null
}

module.exports = { readRequestBody, parseMultipart, jsonObjectOf }
