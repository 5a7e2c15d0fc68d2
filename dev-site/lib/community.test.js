// The seed agrees with the sample data it is made from, and the favourites hold their limit.

const { describe, test, expect } = require('@jest/globals')
const { createCommunity, SEED_MEMBERS, FAVOURITE_LIMIT } = require('./community')
const { sampleRecords } = require('./sampleData')

/** @type {Record<string, import('./listSearch').WordEntry[]>} */
const words = sampleRecords('words')

describe('the seed', () => {
  test("every word entry has its record's comments, and no more seeded likes than its zan", () => {
    const community = createCommunity()
    for (const [stype, records] of Object.entries(words)) {
      /** @type {Map<string, number>} */
      const likers = new Map()
      for (const { username } of SEED_MEMBERS) {
        for (const id of community.likedIds(stype, username)) {
          likers.set(id, (likers.get(id) ?? 0) + 1)
        }
      }
      for (const record of records) {
        expect([stype, record.id, community.commentCount(stype, record.id)]).toEqual([
          stype,
          record.id,
          record.commentnum,
        ])
        expect(likers.get(String(record.id)) ?? 0).toBeLessThanOrEqual(record.zan)
        for (const comment of community.entryComments(stype, record.id)) {
          for (const reply of community.replies(comment.id)) {
            expect(reply.writetime > comment.writetime).toBe(true)
          }
        }
      }
    }
  })
})

describe('favourites', () => {
  test(`hold ${FAVOURITE_LIMIT} per channel`, () => {
    const community = createCommunity()
    const entry = { stype: 'sfzd', hz: '', title: '', firstImg: '' }
    for (let aid = 1; aid <= FAVOURITE_LIMIT; aid++) {
      expect(community.addFavourite('lisi', { ...entry, aid })).toBe('added')
    }
    expect(community.addFavourite('lisi', { ...entry, aid: FAVOURITE_LIMIT + 1 })).toBe('full')
    expect(community.addFavourite('lisi', { ...entry, aid: 1 })).toBe('already')
    expect(community.addFavourite('lisi', { ...entry, stype: 'sfzz', aid: 1 })).toBe('added')
    community.removeFavourite('lisi', 'sfzd', 5)
    expect(community.addFavourite('lisi', { ...entry, aid: FAVOURITE_LIMIT + 1 })).toBe('added')
  })
})
