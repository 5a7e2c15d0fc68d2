/*
 * Checks the rules for a single work: how a row is read and laid out, and what its state allows.
 * Navigation is replaced by spies, so each test sees where a tap would lead without opening a
 * page, and the toast shows what the member is told instead. The sign-in supplies the name that
 * ends up in the member pages' addresses.
 */
import { resetSharedState, signIn, withDevice } from '../../../test/appTestState'
import { Settings } from '@/core/config/settings'
import { currentToastText } from '@/core/feedback/toast'
import * as navigation from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import {
  onWorkStatusTap,
  openWork,
  readWorkRow,
  rejectionNote,
  workRowLayout,
  workStatusLabel,
} from './workRows'
import { openPublishWork } from './memberSite'

// Restoring the mocks removes the spies of the test before, so the checks that nothing was called
// start from zero.
beforeEach(() => {
  resetSharedState()
  withDevice({ osName: 'Android' })
  jest.restoreAllMocks()
})

test.each([
  [0, { kind: 'side', withImage: false }],
  [1, { kind: 'side', withImage: true }],
  [2, { kind: 'thumbnails', width: rpx(338), height: rpx(225.3) }],
  [3, { kind: 'thumbnails', width: rpx(224), height: rpx(149.3) }],
])('a row of %i pictures', (count, layout) => {
  // The widths keep the strip about equally wide: two pictures take 2 × 338 = 676 and three take 3
  // × 224 = 672, before rpx.
  expect(workRowLayout(count)).toEqual(layout)
})

test('a row keeps its first three pictures, and one without an id is no row', () => {
  // The empty entry is dropped before the three are counted, which is why c.png still gets in. The
  // id comes as text and is read as a number, and a missing `islock` becomes -1.
  const image = ['a.png', 'b.png', '', 'c.png', 'd.png', 5]
  expect(readWorkRow({ id: '7', image, leftright: 'right' })).toMatchObject({
    id: 7,
    images: ['a.png', 'b.png', 'c.png'],
    onRight: true,
    islock: -1,
  })
  expect(readWorkRow({ id: 0, title: 'x' })).toBeUndefined()
})

// The label and the tap are decided separately: state 5 is labelled like 1 and 2, yet its button
// does nothing. Only state 1 lets the row open.
test.each([
  // islock, label, what the status button does, what the row does
  [0, '审核中', 'nothing', 'toast'],
  [1, '修改', 'edit', 'open'],
  [2, '修改', 'edit', 'toast'],
  [9, '锁定', 'note', 'toast'],
  [5, '修改', 'nothing', 'toast'],
])('a work of state %i', (islock, label, statusTap, rowTap) => {
  // The space and "&" in the name show that it is encoded in the address; a bare "&" would end the
  // `author` value early.
  signIn('li ming&co')
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined)
  const open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => {})
  expect(workStatusLabel(islock)).toBe(label)

  onWorkStatusTap(42, islock, '涉嫌转载')
  if (statusTap === 'edit') {
    expect(push).toHaveBeenCalledWith('page:InAppWebPage', {
      url: `${Settings.imageHostMemberUrl}?ac=appedit&id=42&author=li%20ming%26co`,
      title: '编辑作品',
      channel: 'user',
    })
  } else {
    expect(push).not.toHaveBeenCalled()
  }
  // Read before the row is tapped, since openWork may put up a toast of its own.
  expect(currentToastText()).toBe(statusTap === 'note' ? '涉嫌转载' : undefined)

  openWork({ id: 42, islock })
  if (rowTap === 'open') {
    expect(open).toHaveBeenCalledWith('/UserArticleContent', { stype: 'photo', aid: 42 })
  } else {
    expect(open).not.toHaveBeenCalled()
    expect(currentToastText()).toBe('只能查看过审的文章！')
  }
})

test('a lock without a note says nothing; only a rejected work shows its note', () => {
  onWorkStatusTap(1, 9, '')
  expect(currentToastText()).toBeUndefined()
  // Only state 2 puts its note in the row; a locked work's note comes as a toast when its button
  // is tapped.
  expect(rejectionNote({ islock: 2, checkinfo: '图片不清晰' })).toBe('未过审：图片不清晰')
  expect(rejectionNote({ islock: 2, checkinfo: '' })).toBe('')
  expect(rejectionNote({ islock: 9, checkinfo: '已锁定' })).toBe('')
})

test('publishing: a verified member opens the member site’s publish page; others are told why not', () => {
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined)
  // The unverified member comes first, while the spy has no calls yet; the same spy then records
  // the verified member's page.
  signIn('li ming&co', { userEmailChecked: false })
  openPublishWork()
  expect(currentToastText()).toBe('请先核验邮箱地址')
  expect(push).not.toHaveBeenCalled()
  signIn('li ming&co', { userEmailChecked: true })
  openPublishWork()
  // One "/" after the base address (which ends in one), and every value encoded, the "&"
  // of a name too.
  expect(Settings.imageHostMemberUrl.endsWith('/member/')).toBe(true)
  expect(push).toHaveBeenCalledWith('page:InAppWebPage', {
    url: `${Settings.imageHostMemberUrl}?ac=appadd&author=li%20ming%26co`,
    title: '发布作品',
    channel: 'user',
  })
})
