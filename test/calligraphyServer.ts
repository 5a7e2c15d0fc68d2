// Calligraphy stand-ins for list and character tab tests: pages of numbered entries or
// images, each request's query kept in order, and a way to hold replies back until the
// test lets them go.
import { resetToasts } from '@/core/feedback/toast'
import { apiServerForTests, queryOf, serveHeld } from './searchServer'
import type { TestServer } from './testServer'

/** The API server of `apiServerForTests`; toasts are put away after the last test. */
export function calligraphyServerForTests(): TestServer {
  const server = apiServerForTests()
  afterAll(() => resetToasts())
  return server
}

export type Reply = (query: URLSearchParams, path: string) => unknown

/** Ten entries of a list page, numbered from (page - 1) * 10 + 1. */
export function listEntries(page: number, count = 10, image: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => {
    const id = (page - 1) * 10 + i + 1
    return {
      id,
      title: `字${id}`,
      shuti: '行书',
      shutien: 'xs',
      num: 4,
      imglist: [
        {
          images: `http://127.0.0.1/p${id}.png`,
          zuozhe: '王羲之',
          chuchu: '兰亭序',
          sfjid: 1,
          commentnum: 2,
          zan: 5,
          ...image,
        },
      ],
    }
  })
}

export function listReply(page: number, totpage: number, entries = listEntries(page)) {
  return { msg: 'success', totpage, tot: totpage * 10, data: { itemList: entries } }
}

/** Ten images of a character page; `url` names each (default: by page and place). */
export function charImages(page: number, count = 10, url = (i: number) => `p${page}-${i}.png`) {
  return Array.from({ length: count }, (_, i) => ({
    images: `http://127.0.0.1/${url(i)}`,
    hz: '王羲之',
    chuchu: '兰亭序',
    sfid: 1,
  }))
}

export function charReply(page: number, totpage: number, images = charImages(page)) {
  return {
    msg: 'success',
    data: { totpage, commentnum: 1, zan: 2 },
    itemList: { imgList: images },
    totimgslen: totpage * 10,
    ytz: [],
  }
}

/** Answers every request from `reply`; `hold` keeps the replies until `release`. */
export function serveCalligraphy(server: TestServer, reply: Reply) {
  return serveHeld(server, (req) => reply(queryOf(req), new URL(req.url, 'http://x').pathname))
}

/** Each request's page number and order key, as "2s" or "2". */
export function pagesAsked(server: TestServer): string[] {
  return server.requests.map((r) => `${queryOf(r).get('page')}${queryOf(r).get('px') ?? ''}`)
}

/** The scroll event of a list scrolled to its end. */
export function scrolledToEnd(offset = 1000) {
  return {
    nativeEvent: {
      contentOffset: { y: offset },
      contentSize: { height: offset + 800 },
      layoutMeasurement: { height: 800 },
    },
  }
}
