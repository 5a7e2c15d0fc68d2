// The like and favourite marks and the two counts of a content page, owned by the page so
// that they survive any rebuild of it; the bottom bar (or the article page's own bar)
// renders from them. Signed in, the page's channel lists are loaded, and once they are in
// (and at least a second after the page opened) the two checks set the marks.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { usePageSignal } from '@/core/page/usePageSignal'
import { useSession } from '@/core/state/session'
import { addFavourite, addLike, type MarkTarget } from './likeFavouriteActions'
import { channelMarksOf } from './likeFavouriteLoaders'
import type { StoreChannelCode } from './LikeFavouriteStore'

/** The checks wait this long after the page opened, and for the lists. */
export const MARKS_CHECK_DELAY_MS = 1000

export interface ContentMarksArgs {
  /** The page's own channel: the store lists its marks are read from and go into. */
  channel: StoreChannelCode
  /** The page's `stype` argument, which the requests carry (calligraphy pages send their own). */
  stype: string
  aid: number
  /** The calligraphy pages' character, sent with a favourite. */
  hz?: string
  /** The loaded entry's counts (0 before it has loaded). */
  likeCount: number
  commentCount: number
}

export interface ContentMarks {
  /** The code the bar's requests and comment pages carry. */
  stype: string
  aid: number
  liked: boolean
  favourited: boolean
  likeCount: number
  commentCount: number
  addContentLike: () => void
  addContentFavourite: () => void
  /** A comment or reply was saved: the entry's comment count as the server now gives it. */
  onCommentSaved: (count: number) => void
}

interface Marks {
  /** Whose marks these are: the member and the entry. Others' marks are not shown. */
  owner: string
  liked: boolean
  favourited: boolean
  /** A like given here raises the entry's count by one. */
  likeDelta: number
  savedCommentCount: number | undefined
}

function freshMarks(owner: string): Marks {
  return { owner, liked: false, favourited: false, likeDelta: 0, savedCommentCount: undefined }
}

export function useContentMarks(args: ContentMarksArgs): ContentMarks {
  const { channel, stype, aid, hz = '' } = args
  const userName = useSession((s) => s.userName)
  const family = channelMarksOf(channel)
  const sent = family.sendsOwnCode ? channel : stype
  const owner = `${userName}\n${channel}\n${sent}\n${aid}`

  const [marks, setMarks] = useState(() => freshMarks(owner))
  const latest = useRef(marks)
  const shownOwner = useRef(owner)
  const signal = usePageSignal()
  useLayoutEffect(() => {
    shownOwner.current = owner
  }, [owner])

  const read = useCallback(
    (of: string) => (latest.current.owner === of ? latest.current : freshMarks(of)),
    [],
  )
  // A change for marks that are no longer the page's (another member, another entry) is
  // dropped, and so is one after the page closed.
  const update = useCallback(
    (of: string, change: (m: Marks) => Marks) => {
      if (signal.aborted || of !== shownOwner.current) return
      latest.current = change(read(of))
      setMarks(latest.current)
    },
    [read, signal],
  )

  useEffect(() => {
    if (userName === '') return
    const page = { stype, aid }
    let timer: ReturnType<typeof setTimeout> | undefined
    const delay = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MARKS_CHECK_DELAY_MS)
    })
    // A run that is over never gets past its wait: the timer goes with it.
    void Promise.all([family.load(page), delay]).then(() => {
      void family.checkLike(page).then((liked) => {
        if (liked) update(owner, (m) => ({ ...m, liked: true }))
      })
      void family.checkFavourite(page).then((favourited) => {
        if (favourited) update(owner, (m) => ({ ...m, favourited: true }))
      })
    })
    return () => clearTimeout(timer)
  }, [family, stype, aid, userName, owner, update])

  const target = useCallback(
    (): MarkTarget => ({
      channel,
      stype: sent,
      aid,
      hz,
      liked: () => read(owner).liked,
      favourited: () => read(owner).favourited,
      setLiked: (on) =>
        update(owner, (m) => ({ ...m, liked: on, likeDelta: m.likeDelta + (on ? 1 : -1) })),
      setFavourited: (on) => update(owner, (m) => ({ ...m, favourited: on })),
    }),
    [channel, sent, aid, hz, owner, read, update],
  )

  const shown = marks.owner === owner ? marks : freshMarks(owner)
  return {
    stype: sent,
    aid,
    liked: shown.liked,
    favourited: shown.favourited,
    likeCount: args.likeCount + shown.likeDelta,
    commentCount: shown.savedCommentCount ?? args.commentCount,
    addContentLike: () => void addLike(target()),
    addContentFavourite: () => void addFavourite(target()),
    onCommentSaved: (count) => update(owner, (m) => ({ ...m, savedCommentCount: count })),
  }
}
