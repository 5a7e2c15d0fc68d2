// The word entries and the writing grids their headers are drawn on.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')
const { sampleRecords } = require('../lib/sampleData')
const { inflateSync } = require('node:zlib')

const client = siteForTests()
/**
 * Works through the same client, so likes and comments made here are seen by the plain requests
 * too.
 */
const site = memberRequests(client)

/** @type {Record<string, { id: number, commentnum: number, zan: number }[]>} */
const words = sampleRecords('words')

describe('/app/cd/, /app/chengyu/, /app/jinyici/', () => {
  test.each([
    ['cd', 'hycd', 42],
    ['chengyu', 'cycd', 38],
    ['jinyici', 'jyc', 1],
  ])('/app/%s/ answers the %s record with its counts as stored', async (path, stype, id) => {
    // Were the sample record gone, `stored` would be undefined and the count comparison below
    // would fail rather than pass unnoticed.
    const stored = words[stype]?.find((r) => r.id === id)
    const reply = await client.request('GET', `/app/${path}/?id=${id}&fos=Android`)
    expect(reply.json.msg).toBe('success')
    const record = reply.json.data
    expect(Object.keys(record).sort()).toEqual(
      ['commentnum', 'content', 'id', 'lenhz', 'pinyin', 'title', 'zan'].sort(),
    )
    expect(record).toMatchObject({ id, commentnum: stored?.commentnum, zan: stored?.zan })
    // No link or picture may stay relative to the root: siteless addresses such as "/m/cd/69.htm"
    // must have been given the origin.
    expect(record.content).not.toMatch(/(?:href|src)="\//)
    // The comment list agrees with the count.
    expect((await site.comments(stype, id)).total).toBe(record.commentnum)
  })

  test('the links inside an entry point at this site', async () => {
    const { content } = await site.word('cd', 42)
    expect(content).toMatch(/href="http:\/\/127\.0\.0\.1:\d+\/m\/cd\/69\.htm"/)
  })

  // A well-formed id without a record, a zero and a word all get the same answer, a message
  // without `data`.
  test.each([['99999'], ['0'], ['abc']])('an unknown id %s has no entry', async (id) => {
    const reply = await client.request('GET', `/app/chengyu/?id=${id}&fos=Android`)
    expect(reply.json).toEqual({ msg: '词条不存在' })
  })

  test('a like and a comment show in the next load', async () => {
    // Compared with the counts read just before, not with fixed numbers, so the sample data may
    // change freely.
    const before = await site.word('jinyici', 1)
    await site.like('lisi', 'add', 'jyc', 1)
    await site.saveComment('lisi', 'jyc', 1, '安静和宁静怎么区分？')
    expect(await site.word('jinyici', 1)).toMatchObject({
      zan: before.zan + 1,
      commentnum: before.commentnum + 1,
    })
  })

  test('flags keys out of order', async () => {
    // The object's key order becomes the query's order. Both keys are there, so their order is the
    // one thing to flag.
    await site.get('/app/cd/', { fos: 'Android', id: 42 }, '')
    expect((await client.lastLogEntry('/app/cd/')).warnings).toEqual([
      expect.stringContaining('query keys should be id,fos in this order; got fos,id'),
    ])
  })
})

// sizeOf reads the PNG header: 8 signature bytes, then 4 of chunk length and 4 of chunk type put
// the width at byte 16 and the height at 20, both big-endian.
describe('the writing grids', () => {
  /** @param {Buffer} png @returns {[number, number]} */
  const sizeOf = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)]

  test.each([
    ['mige', 1],
    ['mige1', 1],
    ['mige2', 2],
    ['mige3', 3],
    ['mige4', 4],
  ])('%s.png has %i square cells, under /app/images/ as under /images/', async (name, cells) => {
    const app = await client.request('GET', `/app/images/${name}.png`)
    const plain = await client.request('GET', `/images/${name}.png`)
    expect(app.headers['content-type']).toBe('image/png')
    expect(app.buffer.equals(plain.buffer)).toBe(true)
    const [width, height] = sizeOf(app.buffer)
    // Square cells in one row: three cells of height h must be 3h wide.
    expect(width).toBe(cells * height)
  })

  test('each cell is framed in red on pale paper', async () => {
    const png = (await client.request('GET', '/images/mige2.png')).buffer
    const [width, height] = sizeOf(png)
    const idat = png.indexOf('IDAT')
    // The chunk's length stands in the 4 bytes before "IDAT" and its data starts 4 bytes after.
    // Only the first such chunk is read, so the picture must keep its data in one. pixel then
    // skips one filter byte per row and counts 3 bytes per pixel: at width 4 a row takes 13 bytes,
    // and pixel (1, 0) starts at byte 4. It undoes no filter, so it holds only for unfiltered
    // rows.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    /** @param {number} x @param {number} y */
    const pixel = (x, y) => [...rows.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3)]
    // The points are a corner, the right edge of the first cell and the left edge of the second.
    const cell = height
    /** @type {[number, number][]} */
    const onFrames = [
      [0, 0],
      [cell - 1, cell / 2 + 10],
      [cell, 5],
    ]
    for (const [x, y] of onFrames) expect(pixel(x, y)).toEqual([211, 47, 47])
    // A point inside the first cell. The side should divide by 4, or the fractional x could land
    // in the middle of a pixel's bytes.
    expect(pixel(cell / 4 + 7, cell / 2 + 20)).toEqual([255, 250, 242])
  })
})
