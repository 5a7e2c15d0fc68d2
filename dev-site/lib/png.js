// Small PNG pictures made on the fly, so sample data can name any image path under /images/.

'use strict'

const { Buffer } = require('node:buffer')
const zlib = require('node:zlib')

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * Encodes an RGB picture; `pixel(x, y)` returns [r, g, b].
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => readonly [number, number, number]} pixel
 */
function encodePng(width, height, pixel) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let i = 0
  for (let y = 0; y < height; y++) {
    rows[i++] = 0 // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      rows[i++] = r
      rows[i++] = g
      rows[i++] = b
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** @param {string} text */
function hashOf(text) {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619)
  return h >>> 0
}

/**
 * @param {number} hue
 * @param {number} light
 */
function hueToRgb(hue, light) {
  /** @param {number} n */
  const k = (n) => (n + hue / 30) % 12
  const a = 0.5 * Math.min(light, 1 - light)
  /** @param {number} n */
  const f = (n) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  /** @param {number} n */
  const byte = (n) => Math.round(f(n) * 255)
  /** @type {[number, number, number]} */
  const rgb = [byte(0), byte(8), byte(4)]
  return rgb
}

/**
 * A sample picture for `name`: a pale tile in a colour taken from the name, with a darker
 * frame and cross, so different names look different and a picture is easy to see.
 * @param {string} name
 * @param {number} width
 * @param {number} height
 */
function samplePng(name, width, height) {
  const hue = hashOf(name) % 360
  const paper = hueToRgb(hue, 0.86)
  const ink = hueToRgb(hue, 0.35)
  const edge = Math.max(2, Math.round(Math.min(width, height) / 16))
  return encodePng(width, height, (x, y) => {
    const frame = x < edge || y < edge || x >= width - edge || y >= height - edge
    const cross =
      Math.abs(x - width / 2) < edge / 2 ||
      Math.abs(y - height / 2) < edge / 2 ||
      Math.abs(x * height - y * width) < (edge * Math.max(width, height)) / 2
    return frame || cross ? ink : paper
  })
}

/**
 * A writing grid of `cells` square cells side by side, each `cell` pixels: a red frame per
 * cell with dashed lines across, down and corner to corner, on paper, for a word to be
 * written over.
 * @param {number} cells
 * @param {number} cell
 */
function gridPng(cells, cell) {
  /** @type {[number, number, number]} */
  const paper = [255, 250, 242]
  /** @type {[number, number, number]} */
  const frame = [211, 47, 47]
  /** @type {[number, number, number]} */
  const guide = [239, 154, 154]
  const border = Math.max(2, Math.round(cell / 40))
  const dash = Math.max(4, Math.round(cell / 16))
  return encodePng(cells * cell, cell, (x, y) => {
    const cx = x % cell
    if (cx < border || cx >= cell - border || y < border || y >= cell - border) return frame
    const mid = cell / 2
    /** @param {number} along */
    const dashed = (along) => Math.floor(along / dash) % 2 === 0
    const down = Math.abs(cx - mid) < 1 && dashed(y)
    const across =
      (Math.abs(y - mid) < 1 || Math.abs(cx - y) < 1.5 || Math.abs(cx + y - cell) < 1.5) &&
      dashed(cx)
    return down || across ? guide : paper
  })
}

module.exports = { encodePng, samplePng, gridPng, crc32 }
