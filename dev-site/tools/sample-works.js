// The content pages of the calligraphy articles (data/articles.json) and the members and
// their works (data/works.json), written by make-sample-data.js once the lists are made.
//
// An article holds only what its list row lacks: its content pages, its download text, its
// like and comment counts. Its id, title, author and time are those of its sfxs row, which the
// endpoint reads, so a row and its article cannot disagree; the download text exists exactly
// for the rows whose `downurl` is true.
//
// A work is one record for both the works lists and the work page. Every member of the
// community seed has works; the sample member "shuyou" has a fixed set in every review state
// (islock 0 under review, 1 approved, 2 rejected, 9 locked), with and without a reviewer's
// note. Works hold none to five pictures, and rows with one or none stand on the left or right.
//
// Like everything else in the sample data, every choice comes from a hash of a text.

'use strict'

const tables = require('./sample-tables')

const SOURCE = 'hand-written tables of dev-site/tools/sample-works.js and sample-tables.js'

// ---------------------------------------------------------------------------------------------
// Articles

const SCRIPT_NOTES = {
  行书: '行书介于楷书与草书之间，笔势连绵而不失法度，最宜日常书写。',
  楷书: '楷书形体方正，笔画平直，一笔一画交代清楚，是习字的根基。',
  草书: '草书结构简省，笔画连绵，节奏跌宕，最见书家性情。',
  隶书: '隶书蚕头燕尾，一波三折，字形宽扁，古朴厚重。',
  篆书: '篆书线条圆匀，结构对称，婉转通畅，是最古老的书体之一。',
}

const STUDY_NOTES = [
  '细看其用笔，起笔多藏锋，行笔中锋为主，收笔干净利落。',
  '结字上紧下松，左收右放，疏密得当，字与字之间顾盼生姿。',
  '章法上行气贯通，字距紧而行距疏，通篇浑然一体。',
  '墨色浓淡相间，枯湿互见，可以看出书写时的节奏变化。',
]

const PRACTICE_NOTES = [
  '初学者可先选十个常见字反复临写，熟悉笔画后再通临全篇。',
  '临习时先读帖后动笔，看清每一笔的来龙去脉，不求快而求准。',
  '建议用米字格或九宫格纸起步，待结构稳定后再换白纸临写。',
  '每天临写半小时，坚持一个月，对比最初的作品，进步自然可见。',
]

const CAPTIONS = ['局部放大', '原帖节选', '单字选粹', '墨迹局部']

/** @param {(text: string) => number} hash */
function articleText(hash) {
  /** @param {string} seed @param {readonly string[]} list */
  const pick = (seed, list) => list[hash(seed) % list.length]

  /**
   * The HTML of one content page: text alone on a short article, text and a picture on the
   * others (pictures stored as site paths; the endpoint puts the origin in front).
   * @param {{ id: number, who: string, dynasty: string, script: string, work: string }} a
   * @param {number} n  1-based page number
   * @param {number} pages
   * @param {boolean} short
   */
  return function pageHtml(a, n, pages, short) {
    const seed = `sfxs:${a.id}:${n}`
    const by = a.who === '佚名' ? `${a.dynasty}` : `${a.dynasty}${a.who}`
    const intro = `《${a.work}》是${by}的${a.script}名作。${SCRIPT_NOTES[a.script] ?? ''}`
    const study = pick(`${seed}:study`, STUDY_NOTES)
    const practice = pick(`${seed}:practice`, PRACTICE_NOTES)
    const text = [n === 1 ? intro : study]
    if (n === pages) text.push(practice)
    if (short) return text.map((t) => `<p>${t}</p>`).join('')
    if (n === 1 && pages > 1) text.push('以下分页展示原帖图片，点击图片可以放大查看。')
    const picture = `/images/articles/sfxs-${a.id}-${n}_600x800.png`
    const caption = `${a.work}·${pick(`${seed}:caption`, CAPTIONS)}（${n}/${pages}）`
    return [
      ...text.map((t) => `<p>${t}</p>`),
      `<p><img src="${picture}" alt="${caption}" /></p>`,
      `<p style="text-align:center;color:#999">${caption}</p>`,
    ].join('')
  }
}

/**
 * @param {{ items: { row: any, fields: any }[] }} sfxs  the sfxs channel of the lists
 * @param {(text: string) => number} hash
 */
function articles(sfxs, hash) {
  const pageHtml = articleText(hash)
  return [...sfxs.items]
    .sort((a, b) => a.row.id - b.row.id)
    .map(({ row, fields }) => {
      const [who = '', script = '', work = ''] = String(fields.content).split(' ')
      const a = { id: row.id, who, dynasty: row.chaodai, script, work }
      const h = hash(`sfxs:${row.id}:article`)
      const pages = 1 + (h % 3)
      const short = (h >>> 3) % 4 === 0
      const code = (hash(`sfxs:${row.id}:pan`) >>> 0).toString(36).padStart(7, '0').slice(0, 7)
      const word = (hash(`sfxs:${row.id}:code`) >>> 0).toString(36).slice(-4)
      return {
        id: row.id,
        zan: (h >>> 5) % 60,
        commentnum: (h >>> 11) % 7 < 3 ? 0 : 1 + ((h >>> 14) % 5),
        downurl: row.downurl ? `链接：https://pan.example.com/s/1${code} 提取码：${word}` : '',
        pages: Array.from({ length: pages }, (_, i) => pageHtml(a, i + 1, pages, short)),
      }
    })
}

// ---------------------------------------------------------------------------------------------
// Members and works

// The members with works: their header picture (a site path; "" none; absent no key) and IP
// region ("" empty; absent no key), and how many works they have. Avatars are the seed's.
const MEMBERS = [
  { username: 'lanting', slug: 'lanting', userBg: true, ip: ' 浙江', count: 38 },
  { username: 'mohai', slug: 'mohai', userBg: false, ip: ' 北京', count: 34 },
  { username: 'qingshan', slug: 'qingshan', userBg: true, ip: '', count: 30 },
  { username: 'xiaoyu', slug: 'xiaoyu', userBg: true, count: 28 },
  { username: 'shuxiang', slug: 'shuxiang', userBg: false, ip: ' 四川', count: 26 },
  { username: '墨香斋', slug: 'moxiangzhai', userBg: true, ip: ' 江苏', count: 36 },
  { username: 'wenyuan', slug: 'wenyuan', userBg: true, ip: ' 陕西', count: 30 },
  { username: 'songfeng', slug: 'songfeng', ip: ' 山东', count: 24 },
  { username: 'shuyou', slug: 'shuyou', userBg: true, ip: ' 本地', count: 0 },
]

// The sample member's works, oldest first: [category, pictures, islock, reviewer's note,
// title]. The last ones are the newest, so the review states lead the member's own list.
const SAMPLE_MEMBER_WORKS = [
  ['书法', 1, 1, '', '临《兰亭序》第一遍'],
  ['书法', 3, 1, '', '楷书《千字文》节临三则'],
  ['篆刻', 2, 1, '', '初学篆刻：“宁静致远”'],
  ['绘画', 0, 1, '', '写意兰草'],
  ['其它', 4, 1, '', '我的书桌：笔墨纸砚一览'],
  ['书法', 1, 1, '', '行书条幅“上善若水”'],
  ['书法', 5, 1, '', '隶书临《曹全碑》五页'],
  ['书法', 1, 0, '', '小楷《心经》'],
  ['绘画', 2, 0, '', '水墨山水画：江南水乡'],
  ['书法', 1, 2, '图片不清晰，请重新拍摄后上传。', '草书临《书谱》'],
  ['篆刻', 3, 2, '作品与简介不符，请修改后重新提交。', '自刻闲章“听雨”'],
  ['其它', 0, 2, '', '练字第一百天打卡'],
  ['书法', 1, 9, '涉嫌转载他人作品，已锁定。', '颜体楷书“厚德载物”'],
  ['绘画', 1, 9, '', '工笔花鸟：牡丹'],
]

const CATEGORIES = ['书法', '书法', '书法', '书法', '书法', '篆刻', '篆刻', '绘画', '绘画', '其它']
const PICTURE_COUNTS = [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 5]
const SCENES = ['黄山云海', '漓江春色', '江南水乡', '秋山晚照', '太行秋色', '雪后寒林', '溪山行旅']
const FLOWERS = ['牡丹', '荷花', '梅花', '兰草', '竹石', '菊花', '葡萄', '紫藤']
const THINGS = ['笔帘', '砚台', '印泥', '镇纸', '笔架', '宣纸', '毛毡']
const PAPERS = ['半生熟宣', '毛边纸', '洒金宣', '仿古宣', '元书纸']
const NOTES = [
  '写得还不够稳，请各位老师指正。',
  '断断续续写了一周，终于满意了一张。',
  '和上一张比起来进步不小，继续努力。',
  '欢迎书友们交流讨论。',
]
const CHECKINFOS = ['图片过小，请上传清晰原图。', '内容与分类不符。']
const LOCK_NOTE = '多次违规，作品已锁定。'

/** @param {(text: string) => number} hash */
function workTitles(hash) {
  /** @param {string} seed @param {readonly string[]} list */
  const pick = (seed, list) => list[hash(seed) % list.length]
  const works = tables.CALLIGRAPHY_WORKS
  const phrases = tables.SEAL_TEXTS
  /** @type {Record<string, (seed: string) => string>} */
  return {
    书法: (seed) => {
      const [who, , script, work] = pick(`${seed}:work`, works)
      const phrase = pick(`${seed}:phrase`, phrases)
      return pick(`${seed}:t`, [
        `临${who === '佚名' ? '' : who}《${work}》`,
        `${script}条幅“${phrase}”`,
        `${script}斗方：${phrase}`,
        `${script}临《${work}》习作`,
        `书法作品：${phrase}`,
      ])
    },
    篆刻: (seed) => {
      const [carver] = pick(`${seed}:carver`, tables.SEAL_CARVERS)
      const text = pick(`${seed}:phrase`, phrases)
      return pick(`${seed}:t`, [
        `篆刻“${text}”${pick(`${seed}:kind`, tables.SEAL_KINDS)}`,
        `自刻闲章“${text}”`,
        `仿${carver}印“${text}”`,
      ])
    },
    绘画: (seed) =>
      pick(`${seed}:t`, [
        `水墨山水画：${pick(`${seed}:scene`, SCENES)}`,
        `工笔花鸟：${pick(`${seed}:flower`, FLOWERS)}`,
        `写意${pick(`${seed}:flower`, FLOWERS)}`,
        `山水画小品《${pick(`${seed}:scene`, SCENES)}》`,
      ]),
    其它: (seed) =>
      pick(`${seed}:t`, [
        `练字第${1 + (hash(`${seed}:day`) % 300)}天打卡`,
        `自制${pick(`${seed}:thing`, THINGS)}`,
        `${pick(`${seed}:thing`, THINGS)}开箱分享`,
        `读帖笔记：${pick(`${seed}:work`, works)[3]}`,
      ]),
  }
}

/**
 * The HTML of a work's page: its text, then every picture.
 * @param {string} category
 * @param {string} seed
 * @param {string[]} pictures
 * @param {(text: string) => number} hash
 */
function workContent(category, seed, pictures, hash) {
  /** @param {string} s @param {readonly string[]} list */
  const pick = (s, list) => list[hash(s) % list.length]
  const paper = pick(`${seed}:paper`, PAPERS)
  const lead = {
    书法: `用${paper}书写。`,
    篆刻: '青田石，边款刻有日期。刀法还不熟练。',
    绘画: `${paper}上作画，四尺斗方。`,
    其它: '记录一下学书法的日常。',
  }[category]
  return [
    `<p>${lead}${pick(`${seed}:note`, NOTES)}</p>`,
    ...pictures.map((p) => `<p><img src="${p}" /></p>`),
  ].join('')
}

/**
 * @param {(text: string) => number} hash
 * @param {(seed: string) => string} timeOf  a time between 2023 and the end of 2025
 */
function works(hash, timeOf) {
  const titles = workTitles(hash)
  const drafts = []
  for (const member of MEMBERS) {
    for (let i = 0; i < member.count; i++) {
      const seed = `photo:${member.username}:${i}`
      const h = hash(seed)
      const category = CATEGORIES[h % CATEGORIES.length]
      const state = (h >>> 8) % 25
      const islock = state === 0 ? 0 : state === 1 ? 2 : state === 2 ? 9 : 1
      const checkinfo =
        islock === 2 ? CHECKINFOS[(h >>> 12) % CHECKINFOS.length] : islock === 9 ? LOCK_NOTE : ''
      drafts.push({
        author: member.username,
        seed,
        category,
        pictures: PICTURE_COUNTS[(h >>> 4) % PICTURE_COUNTS.length],
        islock,
        checkinfo,
        title: titles[category](seed),
        addtime: timeOf(seed),
      })
    }
  }
  // The sample member's works come last in time, one a day from the first of December 2025.
  SAMPLE_MEMBER_WORKS.forEach(([category, pictures, islock, checkinfo, title], i) => {
    const seed = `photo:shuyou:${i}`
    const hour = 8 + (hash(seed) % 12)
    const day = String(1 + i).padStart(2, '0')
    const addtime = `2025-12-${day} ${String(hour).padStart(2, '0')}:1${i % 10}:00`
    drafts.push({ author: 'shuyou', seed, category, pictures, islock, checkinfo, title, addtime })
  })

  drafts.sort((a, b) => (a.addtime < b.addtime ? -1 : a.addtime > b.addtime ? 1 : 0))
  // Titles repeat now and then; later ones are numbered, and the sample member's stay as
  // they are written.
  /** @type {Map<string, number>} */
  const seen = new Map(SAMPLE_MEMBER_WORKS.map((w) => [w[4], 1]))
  const ipOf = new Map(MEMBERS.map((m) => [m.username, m.ip ?? '']))
  return drafts.map((d, index) => {
    const id = index + 1
    const n = d.author === 'shuyou' ? 1 : (seen.get(d.title) ?? 0) + 1
    if (d.author !== 'shuyou') seen.set(d.title, n)
    const h = hash(`${d.seed}:counts`)
    const approved = d.islock === 1
    const image = Array.from(
      { length: d.pictures },
      (_, k) => `/images/works/w${id}-${k + 1}_300x200.png`,
    )
    return {
      id,
      title: n === 1 ? d.title : `${d.title}（${n}）`,
      author: d.author,
      category: d.category,
      addtime: d.addtime,
      islock: d.islock,
      checkinfo: d.checkinfo,
      image,
      leftright: d.pictures <= 1 && (h >>> 2) % 2 === 0 ? 'right' : 'left',
      ip: ipOf.get(d.author) ?? '',
      zan: approved ? h % 50 : 0,
      commentnum: approved && (h >>> 7) % 7 >= 4 ? 1 + ((h >>> 10) % 4) : 0,
      showxxl: (h >>> 13) % 6 !== 0,
      content: workContent(d.category, d.seed, image, hash),
    }
  })
}

/** The members' page records: `userBg` and `ip` only where the member has them. */
function members() {
  return MEMBERS.map((m) => ({
    username: m.username,
    ...(m.userBg === undefined
      ? {}
      : { userBg: m.userBg ? `/images/userbg/${m.slug}_750x300.png` : '' }),
    ...(m.ip === undefined ? {} : { ip: m.ip }),
  }))
}

// ---------------------------------------------------------------------------------------------

/** One record a line, so that the files stay small and diff well. */
function lined(name, groups) {
  const body = Object.entries(groups)
    .map(
      ([key, list]) =>
        `  ${JSON.stringify(key)}: [\n${list.map((r) => `   ${JSON.stringify(r)}`).join(',\n')}\n  ]`,
    )
    .join(',\n')
  return `{\n "source": ${JSON.stringify(SOURCE)},\n ${JSON.stringify(name)}: {\n${body}\n }\n}\n`
}

/**
 * Writes data/articles.json and data/works.json.
 * @param {{ sfxs: { items: { row: any, fields: any }[] }, hash: (text: string) => number,
 *   timeOf: (seed: string) => string, write: (name: string, text: string) => void }} input
 */
function writeWorkData({ sfxs, hash, timeOf, write }) {
  write('articles.json', lined('articles', { items: articles(sfxs, hash) }))
  write('works.json', lined('works', { members: members(), items: works(hash, timeOf) }))
}

module.exports = { writeWorkData }
