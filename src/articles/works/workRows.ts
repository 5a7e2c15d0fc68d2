// A member's work as the lists read it, the layout of its row by its pictures, and its review
// state: what its status button says and does, and whether its row opens.
import { isJsonMap, readBool, readEntryId, readInt, readList, readText } from '@/core/net/json'
import { showToast } from '@/core/feedback/toast'
import { openRoute, pushNamed } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { editWorkPageArgs } from './memberSite'
import { WORKS_STYPE } from './worksQuery'

export interface WorkRow {
  id: number
  title: string
  /** The pictures, at most the three a row has room for. */
  images: readonly string[]
  /** "right": the one picture of a side row stands on the right. */
  onRight: boolean
  zuozhe: string
  addtime: string
  islock: number
  showxxl: boolean
  checkinfo: string
}

const MAX_IMAGES = 3

/** A row of `itemList`; one without an id of its own is not listed. */
export function readWorkRow(item: unknown): WorkRow | undefined {
  const id = isJsonMap(item) ? readEntryId(item.id) : undefined
  if (id === undefined) return undefined
  const images = readList(item, 'image')
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .slice(0, MAX_IMAGES)
  return {
    id,
    title: readText(item, 'title'),
    images,
    onRight: readText(item, 'leftright') === 'right',
    zuozhe: readText(item, 'zuozhe'),
    addtime: readText(item, 'addtime'),
    // A state the row does not carry is no state that opens.
    islock: readInt(item, 'islock', -1),
    showxxl: readBool(item, 'showxxl'),
    checkinfo: readText(item, 'checkinfo'),
  }
}

/**
 * A row of two or more pictures shows them in a row under the title (two large, three
 * small); a row of one beside its text, a row of none the text alone.
 */
export type WorkRowLayout =
  { kind: 'thumbnails'; width: number; height: number } | { kind: 'side'; withImage: boolean }

export function workRowLayout(imageCount: number): WorkRowLayout {
  if (imageCount === 2) return { kind: 'thumbnails', width: rpx(338), height: rpx(225.3) }
  if (imageCount > 2) return { kind: 'thumbnails', width: rpx(224), height: rpx(149.3) }
  return { kind: 'side', withImage: imageCount === 1 }
}

/** What the status button of an own work does when tapped. */
type StatusTap = 'nothing' | 'edit' | 'note'

interface ReviewState {
  label: string
  /** The label in grey rather than black. */
  muted: boolean
  statusTap: StatusTap
  /** Whether the row opens the work; the others toast that only approved ones do. */
  opens: boolean
}

/** The review states of a work (`islock`): 0 under review, 1 approved, 2 rejected, 9 locked. */
export const WorkReviewState: Readonly<Record<number, ReviewState>> = {
  0: { label: '审核中', muted: true, statusTap: 'nothing', opens: false },
  1: { label: '修改', muted: false, statusTap: 'edit', opens: true },
  2: { label: '修改', muted: false, statusTap: 'edit', opens: false },
  9: { label: '锁定', muted: true, statusTap: 'note', opens: false },
}

const OTHER_STATE: ReviewState = { label: '修改', muted: false, statusTap: 'nothing', opens: false }

export function reviewStateOf(islock: number): ReviewState {
  return WorkReviewState[islock] ?? OTHER_STATE
}

export function workStatusLabel(islock: number): string {
  return reviewStateOf(islock).label
}

/** The status button: the edit page of an approved or rejected work, a locked work's note. */
export function onWorkStatusTap(id: number, islock: number, checkinfo: string): void {
  const tap = reviewStateOf(islock).statusTap
  if (tap === 'edit') void pushNamed('page:InAppWebPage', editWorkPageArgs(id))
  else if (tap === 'note') showToast(checkinfo)
}

/** A row: an approved work opens; any other says why it does not. */
export function openWork(row: Pick<WorkRow, 'id' | 'islock'>): void {
  if (reviewStateOf(row.islock).opens) {
    openRoute('/UserArticleContent', { stype: WORKS_STYPE, aid: row.id })
  } else {
    showToast('只能查看过审的文章！')
  }
}

/** The note under a rejected work of the own view, or "" for none. */
export function rejectionNote(row: Pick<WorkRow, 'islock' | 'checkinfo'>): string {
  return row.islock === 2 && row.checkinfo !== '' ? `未过审：${row.checkinfo}` : ''
}
