// The article page's rules as one reducer: its content pages asked for one at a time, in
// order, each reply's first `contentdata` item put in the slot of the page it was asked for,
// and what a failure leaves on the page.
import {
  isJsonMap,
  readInt,
  readList,
  readMap,
  readText,
  replyMsg,
  type JsonMap,
} from '@/core/net/json'
import { step, type PageStep } from '@/core/page/usePageReducer'

/**
 * loading: page 1 is asked for; shown: the record is in; failed: page 1 brought nothing (a
 * retry may); refused: the site said why there is no article.
 */
export type NewsContentStatus = 'loading' | 'shown' | 'failed' | 'refused'

export interface NewsContentState {
  aid: number
  status: NewsContentStatus
  refusal: string
  /** Page 1's `data`. */
  record: JsonMap
  totpage: number
  /** The next content page to ask for, from 1. */
  fpage: number
  hasMore: boolean
  /** A page request is under way: the next waits for it. */
  busy: boolean
  /** No load has failed since the article was first in; the bottom bar shows only then. */
  ok: boolean
  /** The HTML of each content page, by its number - 1; undefined until it has come. */
  pages: readonly (string | undefined)[]
  downurl: string
  commentCount: number
  likeCount: number
}

export function initialNewsContent(aid: number): NewsContentState {
  return {
    aid,
    status: 'loading',
    refusal: '',
    record: {},
    totpage: 1,
    fpage: 1,
    hasMore: true,
    busy: false,
    ok: true,
    pages: [],
    downurl: '',
    commentCount: 0,
    likeCount: 0,
  }
}

export type NewsContentAction =
  | { type: 'opened' }
  /** The end of the scroll, or the content found not to fill the screen. */
  | { type: 'moreWanted' }
  | { type: 'replied'; fpage: number; reply: unknown }
  | { type: 'retried' }

export type NewsContentEffect =
  | { kind: 'fetch'; fpage: number }
  | { kind: 'toast'; text: string }
  | { kind: 'log'; message: string }

type Step = PageStep<NewsContentState, NewsContentEffect>

/** Every content page has come: the banner and the related articles show. */
export function allPagesIn(state: NewsContentState): boolean {
  return state.status === 'shown' && !state.hasMore
}

function ask(state: NewsContentState): Step {
  // One request at a time: two end-of-scroll events must not ask for one page twice.
  if (!state.hasMore || state.busy || state.aid < 1) return step(state)
  return step({ ...state, busy: true }, { kind: 'fetch', fpage: state.fpage })
}

function failed(state: NewsContentState, fpage: number, toastText: string, msg: string): Step {
  const next: NewsContentState = { ...state, busy: false, ok: false }
  // A later page that fails leaves the pages shown; loading stops there.
  if (fpage > 1) return step({ ...next, hasMore: false }, { kind: 'toast', text: toastText })
  const status = msg === 'err' ? 'failed' : 'refused'
  return step(
    { ...next, status, refusal: msg === 'err' ? '' : msg },
    { kind: 'toast', text: toastText },
  )
}

function arrived(state: NewsContentState, fpage: number, reply: unknown): Step {
  let next: NewsContentState = { ...state, busy: false }
  if (fpage === 1) {
    const record = readMap(reply, 'data') ?? {}
    const totpage = Math.max(1, readInt(record, 'totpage', 1))
    next = {
      ...next,
      status: 'shown',
      ok: true,
      record,
      totpage,
      commentCount: readInt(record, 'commentnum'),
      likeCount: readInt(record, 'zan'),
      downurl: readText(record, 'downurl'),
      pages: Array.from({ length: totpage }, () => undefined),
    }
  }
  // The page asked for takes the reply's first item; a reply without one leaves it empty,
  // and further items are no page's.
  const first = readList(reply, 'contentdata').find(isJsonMap)
  const pages = [...next.pages]
  if (fpage <= pages.length)
    pages[fpage - 1] = first === undefined ? '' : readText(first, 'content')
  const nextPage = fpage + 1
  const hasMore = nextPage <= next.totpage
  return step(
    { ...next, pages, fpage: nextPage, hasMore },
    { kind: 'log', message: `==分页${hasMore}=总页：${next.totpage}==${nextPage}==` },
  )
}

export function newsContentReducer(state: NewsContentState, action: NewsContentAction): Step {
  switch (action.type) {
    case 'opened':
      return ask(state)
    case 'moreWanted':
      // More pages only once the article is in and while nothing has failed.
      return state.status === 'shown' && state.ok && state.totpage > 1 ? ask(state) : step(state)
    case 'retried':
      if (state.status !== 'failed' || state.busy) return step(state)
      return ask({ ...state, status: 'loading' })
    case 'replied': {
      if (!state.busy || action.fpage !== state.fpage) return step(state)
      const msg = replyMsg(action.reply)
      if (msg === 'err') return failed(state, action.fpage, '发生网络错误', msg)
      if (msg !== 'success' && msg !== '') return failed(state, action.fpage, msg, msg)
      return arrived(state, action.fpage, action.reply)
    }
  }
}
