// What members do on the site, kept per running site and put back to the seed on every
// reset: likes (of entries, and of comments as channel "pl"), favourites, and comments with
// their replies. Names are the members' user names; the endpoints take them from the token.
//
// Counts are kept consistent with the sample data:
// - An entry's like count is the `zan` of its record, which already holds the seeded likes,
//   plus one for every like given since the seed. The same holds for a comment's `zan`.
// - The comments of a word entry, an article or a work are seeded to its `commentnum`; then the
//   entry's comment count is the number of its comments (replies not counted), and a
//   comment's reply count the number of its replies.
// - Replies are threads of one level: a reply to a reply goes into the thread of the comment
//   it started from, its text beginning "回复@<name>：".

'use strict'

const { sampleRecords } = require('./sampleData')
const { COMMENT_LIKE_STYPE } = require('./contentTypes')
const { articleCommentSeed } = require('./articles')
const { workCommentSeed } = require('./works')

/**
 * @typedef {object} Comment
 * @property {number} id
 * @property {string} stype  the channel of the entry
 * @property {number} aid  the entry
 * @property {number} head  0 for a comment on the entry; for a reply the comment it answers
 * @property {string} username
 * @property {string} useravatar  a full address, a site path ("/images/...") or ""
 * @property {string} content
 * @property {string} writetime  local time "yyyy-mm-dd HH:MM:SS"
 * @property {string} ip  the place the comment was written from, as the rows show it
 * @property {number} zan  its likes at the seed (likes given since are counted apart)
 */

/**
 * @typedef {object} Favourite
 * @property {number} id  the favourite record
 * @property {string} stype  the channel code
 * @property {number} aid
 * @property {string} hz  the character, for the calligraphy channels
 * @property {string} title
 * @property {string} firstImg  a site path or ""
 * @property {string} addtime  local time "yyyy-mm-dd HH:MM:SS"
 */

/** @typedef {{ username: string, useravatar: string }} Author */

/**
 * @typedef {object} State
 * @property {Map<number, Comment>} comments
 * @property {Map<string, number[]>} threads  entry key -> its comments, oldest first
 * @property {Map<number, number[]>} replies  comment -> its replies, oldest first
 * @property {Map<string, Set<string>>} likers  like key -> the members who liked
 * @property {Map<string, Map<string, string[]>>} memberLikes  member -> stype -> ids liked
 * @property {Map<string, Favourite[]>} favourites  member -> favourites, oldest first
 * @property {number} nextCommentId
 * @property {number} nextFavouriteId
 */

/** Members who were active before the site started; their avatars are sample pictures. */
const SEED_MEMBERS = Object.freeze([
  { username: 'lanting', useravatar: '/images/avatar/lanting_100x100.png' },
  { username: 'mohai', useravatar: '' },
  { username: 'qingshan', useravatar: '/images/avatar/qingshan_100x100.png' },
  { username: 'xiaoyu', useravatar: '/images/avatar/xiaoyu_100x100.png' },
  { username: 'shuxiang', useravatar: '' },
  { username: '墨香斋', useravatar: '/images/avatar/moxiangzhai_100x100.png' },
  { username: 'wenyuan', useravatar: '/images/avatar/wenyuan_100x100.png' },
  { username: 'songfeng', useravatar: '' },
])

const PLACES = [' 北京', ' 上海', ' 广东', ' 江苏', ' 浙江', ' 四川', ' 湖北', ' 陕西', ' 山东']
/** Where the comments written on this dev-site come from. */
const LOCAL_PLACE = ' 本地'
const FAVOURITE_LIMIT = 1000

/** @type {Record<string, readonly string[]>} */
const COMMENT_TEXTS = {
  hycd: [
    '“{t}”这个词解释得很清楚，收藏了。',
    '今天语文课刚学到{t}，来查一下。',
    '{t}读作{p}，之前一直读错了。',
    '给孩子查作业用的，很方便。',
    '写作文用上了{t}，老师说用得恰当。',
    '和纸质词典上的解释一致，放心。',
    '例词再多一些就更好了。',
  ],
  cycd: [
    '“{t}”出处讲得很详细，涨知识了。',
    '打卡，每天学一个成语：{t}。',
    '示例句子选得好，一下就明白{t}的用法了。',
    '{t}，{p}，背下来了。',
    '这个成语常被用错，看了释义才懂。',
    '孩子的成语作业全靠这里了。',
    '英译也有，挺用心的。',
  ],
  jyc: [
    '{t}的近义词列得挺全。',
    '反义词还可以补充几个。',
    '做近反义词练习题正好用上。',
    '原来{t}和这几个词意思这么接近。',
    '写文章时换着用，避免重复。',
  ],
}
const REPLY_TEXTS = [
  '同感！',
  '谢谢分享，学习了。',
  '我也是来查这个的。',
  '说得对，补充一句：多看例句最管用。',
  '赞同楼上。',
  '这个解释确实清楚。',
]

/** @param {string} text */
function hashOf(text) {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619)
  return h >>> 0
}

/** @template T @param {readonly T[]} items @param {number} n */
const pick = (items, n) => /** @type {T} */ (items[n % items.length])

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** "yyyy-mm-dd HH:MM:SS" of a date, by its local time. @param {Date} d */
function localDateTime(d) {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// Seeded times are minutes into 2025, written out without a time zone.
const SEED_YEAR_START = Date.UTC(2025, 0, 1)
/** @param {number} minutes */
function seedTime(minutes) {
  const d = new Date(SEED_YEAR_START + minutes * 60000)
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** @param {string} stype @param {number} id */
const likeKey = (stype, id) => `${stype}:${id}`
/** @param {string} stype @param {number} aid */
const entryKey = (stype, aid) => `${stype}:${aid}`

/** @template K, V @param {Map<K, V[]>} map @returns {Map<K, V[]>} */
const cloneLists = (map) => new Map([...map].map(([k, v]) => [k, [...v]]))

/** @returns {State} */
function emptyState() {
  return {
    comments: new Map(),
    threads: new Map(),
    replies: new Map(),
    likers: new Map(),
    memberLikes: new Map(),
    favourites: new Map(),
    nextCommentId: 1001,
    nextFavouriteId: 501,
  }
}

/** @param {State} state @param {string} stype @param {number} id @param {string} member */
function addLike(state, stype, id, member) {
  const key = likeKey(stype, id)
  let set = state.likers.get(key)
  if (set === undefined) state.likers.set(key, (set = new Set()))
  if (set.has(member)) return false
  set.add(member)
  let byStype = state.memberLikes.get(member)
  if (byStype === undefined) state.memberLikes.set(member, (byStype = new Map()))
  const ids = byStype.get(stype)
  if (ids === undefined) byStype.set(stype, [String(id)])
  else ids.push(String(id))
  return true
}

/**
 * The comments of the word entries, the articles and the members' works, as many as each
 * record's `commentnum`, some with replies; ids rise with the time of writing within an entry.
 * @param {State} state
 */
function seedComments(state) {
  /** @type {Record<string, import('./listSearch').WordEntry[]>} */
  const words = sampleRecords('words')
  /** @type {{ stype: string, texts: readonly string[], records: { id: number, title: string, commentnum: number, pinyin?: string }[] }[]} */
  const groups = [
    ...Object.entries(words).map(([stype, records]) => ({
      stype,
      records,
      texts: COMMENT_TEXTS[stype] ?? COMMENT_TEXTS.hycd ?? [],
    })),
    articleCommentSeed(),
    workCommentSeed(),
  ]
  for (const { stype, records, texts } of groups) {
    for (const record of records) {
      const drafts = []
      for (let i = 0; i < record.commentnum; i++) {
        const h = hashOf(`${stype}-${record.id}-${i}`)
        drafts.push({ h, minutes: h % (340 * 24 * 60) })
      }
      drafts.sort((a, b) => a.minutes - b.minutes || a.h - b.h)
      /** @type {number[]} */
      const thread = []
      for (const { h, minutes } of drafts) {
        const author = pick(SEED_MEMBERS, h)
        const id = state.nextCommentId++
        state.comments.set(
          id,
          Object.freeze({
            id,
            stype,
            aid: record.id,
            head: 0,
            ...author,
            content: pick(texts, h >>> 4)
              .replaceAll('{t}', record.title)
              .replaceAll('{p}', record.pinyin ?? ''),
            writetime: seedTime(minutes),
            ip: pick(PLACES, h >>> 9),
            zan: h % 3 === 0 ? 0 : (h >>> 5) % 12,
          }),
        )
        thread.push(id)
        if ((h >>> 7) % 5 === 0) seedReplies(state, id, author.username, minutes, h)
      }
      if (thread.length) state.threads.set(entryKey(stype, record.id), thread)
    }
  }
}

/**
 * One to three replies to the comment `head`, the later ones sometimes answering the one
 * before.
 * @param {State} state @param {number} head @param {string} headAuthor
 * @param {number} minutes @param {number} h
 */
function seedReplies(state, head, headAuthor, minutes, h) {
  const comment = /** @type {Comment} */ (state.comments.get(head))
  const count = 1 + ((h >>> 11) % 3)
  /** @type {number[]} */
  const ids = []
  let previous = headAuthor
  let at = minutes
  for (let j = 0; j < count; j++) {
    const r = hashOf(`reply-${head}-${j}`)
    at += 37 + (r % 600)
    let author = pick(SEED_MEMBERS, r)
    if (author.username === previous) author = pick(SEED_MEMBERS, r + 1)
    const id = state.nextCommentId++
    const text = pick(REPLY_TEXTS, r >>> 3)
    state.comments.set(
      id,
      Object.freeze({
        id,
        stype: comment.stype,
        aid: comment.aid,
        head,
        ...author,
        content: j > 0 && r % 2 === 0 ? `回复@${previous}：${text}` : text,
        writetime: seedTime(at),
        ip: pick(PLACES, r >>> 9),
        zan: r % 4 === 0 ? (r >>> 6) % 5 : 0,
      }),
    )
    ids.push(id)
    previous = author.username
  }
  state.replies.set(head, ids)
}

/**
 * The seeded members' likes: each about one word entry in nineteen, where the record's count
 * leaves room, and one of them a quarter of the comments that have likes.
 * @param {State} state
 */
function seedLikes(state) {
  /** @type {Record<string, import('./listSearch').WordEntry[]>} */
  const words = sampleRecords('words')
  /** @param {string} stype @param {number} id */
  const likedSoFar = (stype, id) => state.likers.get(likeKey(stype, id))?.size ?? 0
  for (const { username } of SEED_MEMBERS) {
    for (const [stype, records] of Object.entries(words)) {
      for (const record of records) {
        if (hashOf(`like-${username}-${stype}-${record.id}`) % 19 !== 0) continue
        if (record.zan > likedSoFar(stype, record.id)) addLike(state, stype, record.id, username)
      }
    }
  }
  for (const comment of state.comments.values()) {
    const h = hashOf(`like-pl-${comment.id}`)
    if (comment.zan === 0 || h % 4 !== 0) continue
    addLike(state, COMMENT_LIKE_STYPE, comment.id, pick(SEED_MEMBERS, h >>> 2).username)
  }
}

/**
 * Favourites of two seeded members: "lanting" in seven content types (two pages of idioms),
 * "mohai" in two.
 * @param {State} state
 */
function seedFavourites(state) {
  /** @type {import('./listSearch').Lists} */
  const lists = sampleRecords('lists')
  /** @type {Record<string, Record<string, number>>} */
  const plan = {
    lanting: { cycd: 12, hycd: 3, jyc: 2, gsc: 3, xhzd: 2, scmj: 1, bjx: 1 },
    mohai: { cycd: 2, hycd: 1 },
  }
  for (const [member, counts] of Object.entries(plan)) {
    const chosen = []
    for (const [stype, count] of Object.entries(counts)) {
      const items = [...(lists[stype]?.items ?? [])].sort(
        (a, b) =>
          hashOf(`fav-${member}-${stype}-${a.row.id}`) -
          hashOf(`fav-${member}-${stype}-${b.row.id}`),
      )
      for (const item of items.slice(0, count)) {
        const minutes = hashOf(`favtime-${member}-${stype}-${item.row.id}`) % (340 * 24 * 60)
        chosen.push({ stype, row: item.row, minutes })
      }
    }
    chosen.sort((a, b) => a.minutes - b.minutes)
    state.favourites.set(
      member,
      chosen.map(({ stype, row, minutes }) =>
        Object.freeze({
          id: state.nextFavouriteId++,
          stype,
          aid: row.id,
          hz: '',
          title: row.title,
          firstImg: row.firstImg,
          addtime: seedTime(minutes),
        }),
      ),
    )
  }
}

/** @type {{ state: State, seededLikers: Map<string, number> } | undefined} */
let seed
function theSeed() {
  if (seed === undefined) {
    const state = emptyState()
    seedComments(state)
    seedLikes(state)
    seedFavourites(state)
    const seededLikers = new Map([...state.likers].map(([k, s]) => [k, s.size]))
    seed = { state, seededLikers }
  }
  return seed
}

/** @param {State} s @returns {State} */
function cloneState(s) {
  return {
    comments: new Map(s.comments),
    threads: cloneLists(s.threads),
    replies: cloneLists(s.replies),
    likers: new Map([...s.likers].map(([k, set]) => [k, new Set(set)])),
    memberLikes: new Map([...s.memberLikes].map(([m, byStype]) => [m, cloneLists(byStype)])),
    favourites: cloneLists(s.favourites),
    nextCommentId: s.nextCommentId,
    nextFavouriteId: s.nextFavouriteId,
  }
}

function createCommunity() {
  /** @type {State | undefined} */
  let current
  // Made on first use, so that a site whose tests never touch it pays nothing.
  const state = () => (current ??= cloneState(theSeed().state))

  /** @param {number} id */
  const commentById = (id) => state().comments.get(id) ?? null
  /** @param {number} id */
  const replyIds = (id) => state().replies.get(id) ?? []

  return {
    /** Back to the seed. */
    reset() {
      current = undefined
    },

    /**
     * Likes `id` of channel `stype` (a comment with "pl") as `member`; false when the member
     * had liked it already.
     * @param {string} stype @param {number} id @param {string} member
     */
    like(stype, id, member) {
      return addLike(state(), stype, id, member)
    },
    /** @param {string} stype @param {number} id @param {string} member */
    isLiked(stype, id, member) {
      return state().likers.get(likeKey(stype, id))?.has(member) ?? false
    },
    /**
     * The ids of channel `stype` that `member` liked, as decimal texts, in the order liked.
     * @param {string} stype @param {string} member
     */
    likedIds(stype, member) {
      return [...(state().memberLikes.get(member)?.get(stype) ?? [])]
    },
    /**
     * The like count of an entry or comment whose stored count (its record's `zan`) is
     * `base`: the likes given since the seed added.
     * @param {string} stype @param {number} id @param {number} base
     */
    likeCount(stype, id, base) {
      const key = likeKey(stype, id)
      const given = state().likers.get(key)?.size ?? 0
      return base + given - (theSeed().seededLikers.get(key) ?? 0)
    },

    /**
     * @param {string} member
     * @param {{ stype: string, aid: number, hz: string, title: string, firstImg: string }} entry
     * @returns {'added' | 'already' | 'full'}
     */
    addFavourite(member, entry) {
      const s = state()
      const list = s.favourites.get(member) ?? []
      if (list.some((f) => f.stype === entry.stype && f.aid === entry.aid)) return 'already'
      if (list.filter((f) => f.stype === entry.stype).length >= FAVOURITE_LIMIT) return 'full'
      const addtime = localDateTime(new Date())
      s.favourites.set(member, [
        ...list,
        Object.freeze({ id: s.nextFavouriteId++, ...entry, addtime }),
      ])
      return 'added'
    },
    /** False when it was no favourite. @param {string} member @param {string} stype @param {number} aid */
    removeFavourite(member, stype, aid) {
      const s = state()
      const list = s.favourites.get(member) ?? []
      const kept = list.filter((f) => !(f.stype === stype && f.aid === aid))
      s.favourites.set(member, kept)
      return kept.length < list.length
    },
    /** @param {string} member @param {string} stype @param {number} aid */
    isFavourite(member, stype, aid) {
      return (state().favourites.get(member) ?? []).some((f) => f.stype === stype && f.aid === aid)
    },
    /** The favourite ids of one channel as decimal texts. @param {string} member @param {string} stype */
    favouriteIds(member, stype) {
      return (state().favourites.get(member) ?? [])
        .filter((f) => f.stype === stype)
        .map((f) => String(f.aid))
    },
    /** Newest first. @param {string} member */
    favourites(member) {
      return [...(state().favourites.get(member) ?? [])].reverse()
    },

    comment: commentById,
    /** The comments of an entry, newest first. @param {string} stype @param {number} aid */
    entryComments(stype, aid) {
      const ids = state().threads.get(entryKey(stype, aid)) ?? []
      return ids.map((id) => /** @type {Comment} */ (commentById(id))).reverse()
    },
    /** The replies of a comment, oldest first. @param {number} id */
    replies(id) {
      return replyIds(id).map((r) => /** @type {Comment} */ (commentById(r)))
    },
    /** @param {string} stype @param {number} aid */
    commentCount(stype, aid) {
      return state().threads.get(entryKey(stype, aid))?.length ?? 0
    },
    /** @param {number} id */
    replyCount(id) {
      return replyIds(id).length
    },

    /**
     * Writes a comment on an entry (`replyTo` 0) or a reply to comment `replyTo`, which must
     * be a comment of that entry; null when it is not.
     * @param {Author} author
     * @param {{ stype: string, aid: number, replyTo: number, content: string }} draft
     * @returns {Comment | null}
     */
    addComment(author, { stype, aid, replyTo, content }) {
      const s = state()
      let head = 0
      let text = content
      if (replyTo > 0) {
        const to = commentById(replyTo)
        if (to === null || to.stype !== stype || to.aid !== aid) return null
        head = to.head === 0 ? to.id : to.head
        if (to.head !== 0) text = `回复@${to.username}：${content}`
      }
      const id = s.nextCommentId++
      /** @type {Comment} */
      const comment = Object.freeze({
        id,
        stype,
        aid,
        head,
        username: author.username,
        useravatar: author.useravatar,
        content: text,
        writetime: localDateTime(new Date()),
        ip: LOCAL_PLACE,
        zan: 0,
      })
      s.comments.set(id, comment)
      if (head === 0) {
        const key = entryKey(stype, aid)
        s.threads.set(key, [...(s.threads.get(key) ?? []), id])
      } else {
        s.replies.set(head, [...replyIds(head), id])
      }
      return comment
    },
    /** Removes a comment, with its replies when it has any. @param {number} id */
    deleteComment(id) {
      const s = state()
      const comment = commentById(id)
      if (comment === null) return
      for (const r of replyIds(id)) s.comments.delete(r)
      s.replies.delete(id)
      s.comments.delete(id)
      if (comment.head === 0) {
        const key = entryKey(comment.stype, comment.aid)
        s.threads.set(
          key,
          (s.threads.get(key) ?? []).filter((c) => c !== id),
        )
      } else {
        s.replies.set(
          comment.head,
          replyIds(comment.head).filter((c) => c !== id),
        )
      }
    },
  }
}

/** @typedef {ReturnType<typeof createCommunity>} Community */

module.exports = { createCommunity, SEED_MEMBERS, FAVOURITE_LIMIT, localDateTime }
