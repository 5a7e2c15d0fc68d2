/*
 * Renders whole character pages against a development site and follows the reader's presses to
 * what is shown, played or opened. The pages are taken by name from the page table and fetch their
 * entry from the site, whose log tells what was asked for. Recordings go to the fake player, which
 * a test starts, ends or fails by hand. The toast and the list of opened players outlast a page,
 * so both are reset before each test, and a test that needs another reply sets it before it
 * renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, resetSharedState } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { fakeAudioOpened, resetFakeAudio } from '../../../test/fakeAudio'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { CONTENT_PAGES, type ContentPage } from '@/channels/content/contentPages'

// The speakers play on the fake player, which the tests start, end and fail.
jest.mock('@/channels/audio/audioPlayer', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
  openNetworkAudio: (require('../../../test/fakeAudio') as typeof import('../../../test/fakeAudio'))
    .openFakeAudio,
}))

/**
 * A name absent from the table stops the run with that name in the error, rather than later as an
 * undefined component in a render.
 */
function pageOf(name: keyof typeof CONTENT_PAGES): ContentPage {
  const page = CONTENT_PAGES[name]
  if (page === undefined) throw new Error(`${name} is not written`)
  return page
}
const XhzdContentPage = pageOf('XhzdContentPage')
const KxzdContentPage = pageOf('KxzdContentPage')
const GhyContentPage = pageOf('GhyContentPage')

const site = devSiteForTests()
/**
 * Collects the logged lines; a successful play can be told from them, as it shows no message.
 */
const log = captureLog()

beforeEach(() => {
  resetSharedState()
  resetFakeAudio()
  resetToasts()
})
afterAll(() => resetToasts())

/**
 * Looked up again at each call, so a query after a tab change searches the text now on the screen.
 */
const text = () => within(screen.getByTestId('content.text'))
/** The tabs come a frame after the entry's header. */
const findTab = (name: string) => screen.findByRole('tab', { name })

test('a character shows its fields and tabs, and its readings play; tabs ask for nothing', async () => {
  renderPage(<XhzdContentPage args={{ aid: 141, stype: 'xhzd' }} />)
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('边')
  const fields = within(screen.getByTestId('content.header.fields'))
  for (const field of [
    '注音：ㄅㄧㄢ ˙ㄅㄧㄢ',
    '部首：辶',
    '笔画：5',
    '五笔：dlx',
    'Unicode：U+8FB9',
  ]) {
    expect(fields.getByText(field)).toBeTruthy()
  }
  expect(await screen.findByText(/suffix of a noun of locality/)).toBeTruthy()
  // The first tab is waited for; once the row is drawn, the next one can be fetched directly.
  await act(async () => fireEvent.press(await findTab('详细解释')))
  expect(await text().findByText(/边地的粮仓/)).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '笔画笔顺' })))
  expect(await text().findByText(/横折钩/)).toBeTruthy()

  // The first reading has its recording: heard, nothing said; released when it ends.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放biān' })))
  const [audio] = fakeAudioOpened()
  expect(audio?.url).toBe(`${site.origin}/mp3/bian1.mp3`)
  // The start resolves the play's promise, and the awaited act lets the code after it write its
  // log line before the checks below.
  await act(async () => audio!.start())
  expect(currentToastText()).toBeUndefined()
  // This dictionary's code is among those that log the address, so the line is the label with the
  // address joined on.
  expect(log).toContain(`已播放${site.origin}/mp3/bian1.mp3`)
  // The release happens inside the end event itself, so nothing has to be awaited before it is
  // checked.
  audio!.end()
  expect(audio!.released).toBe(true)

  // The second has none: no player, only the message.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放bian' })))
  // Still the one player from before: the play was refused before anything was opened.
  expect(fakeAudioOpened()).toHaveLength(1)
  expect(currentToastText()).toBe('播放失败！')

  // Two presses are two players; one that fails says so.
  act(() => resetToasts())
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放biān' })))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放biān' })))
  // One player from the first press and two from these make three, so index 2 is the player of the
  // last press.
  expect(fakeAudioOpened()).toHaveLength(3)
  await act(async () => fakeAudioOpened()[2]!.fail('404'))
  expect(currentToastText()).toBe('播放失败！')

  // Two tab changes and four presses later the entry has still been asked for just once, since the
  // tabs come from the one reply.
  const asked = await site.log('/zidian/')
  expect(asked.map((e) => e.query)).toEqual([
    [
      ['id', '141'],
      ['fos', 'Android'],
    ],
  ])
})

test('closing the page releases its players, and a late failure says nothing', async () => {
  const view = renderPage(<XhzdContentPage args={{ aid: 141 }} />)
  await screen.findByTestId('content.header.title')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放biān' })))
  view.unmount()
  // Unmounting ends the page's signal, and the player is released in the same step, before any
  // promise callback runs.
  expect(fakeAudioOpened()[0]?.released).toBe(true)
  // Gives the rejected play time to reach its handler, which stays silent because the signal has
  // ended. Without this turn the toast would be checked before it could have appeared.
  await act(async () => undefined)
  expect(currentToastText()).toBeUndefined()
})

test('a related link opens its entry by its code over the page; a code as text or unknown opens nothing', async () => {
  // Only the first link can open: its code is the number 23, the second has the same code as text,
  // and 99 belongs to no entry type.
  await site.changeReply('/zidian/', {
    morelink: [
      { title: '康熙字典「邊」', stype: 23, router: { aid: 141, stype: 'kxzd' } },
      { title: '文字的代码', stype: '23', router: { aid: 141, stype: 'kxzd' } },
      { title: '不知道的代码', stype: 99, router: { aid: 141 } },
    ],
  })
  // Filled by the stub route with the arguments it is opened with, so an empty list means no page
  // was opened.
  const opened: unknown[] = []
  renderPage(<XhzdContentPage args={{ aid: 141 }} />, {
    '/KxzdContent': (args) => {
      opened.push(args)
      return <Text>kangxi</Text>
    },
  })
  const links = within(await screen.findByTestId('content.links'))
  // The two links that must do nothing are pressed first, while an empty list can still prove it.
  await act(async () => fireEvent.press(links.getByRole('button', { name: '文字的代码' })))
  await act(async () => fireEvent.press(links.getByRole('button', { name: '不知道的代码' })))
  // Lets any navigation finish, so that the empty list is not merely read too early.
  await settlePages()
  expect(opened).toEqual([])
  await act(async () => fireEvent.press(links.getByRole('button', { name: '康熙字典「邊」' })))
  await settlePages()
  // The link's `router` map arrives as the route's arguments unchanged.
  expect(opened).toEqual([{ aid: 141, stype: 'kxzd' }])
})

test.each([null, {}, 'none'])('a morelink of %j shows no band', async (morelink) => {
  await site.changeReply('/zidian/', { morelink })
  renderPage(<XhzdContentPage args={{ aid: 141 }} />)
  // The header is waited for first; while the page is loading the band would be absent in any
  // case.
  await screen.findByTestId('content.header.title')
  expect(screen.queryByTestId('content.links')).toBeNull()
})

test('the Kangxi entry is asked for with fos3; a rare character shows its picture on the grid', async () => {
  renderPage(<KxzdContentPage args={{ aid: 313, stype: 'kxzd' }} />)
  const square = await screen.findByTestId('content.header.square')
  expect(within(square).getByTestId('image.network')).toBeTruthy()
  // The picture takes the place of the title text, so the two are not on the grid together.
  expect(within(square).queryByTestId('content.header.title')).toBeNull()
  const [entry] = await site.log('/kangxi/')
  // The platform goes under `fos3` here, where the `/zidian/` request has it under `fos`.
  expect(entry?.query).toEqual([
    ['id', '313'],
    ['fos3', 'Android'],
  ])
  expect(entry?.warnings).toEqual([])
})

test('without 考证 the scan is the second tab, its caption shown as text', async () => {
  renderPage(<KxzdContentPage args={{ aid: 6 }} />)
  await findTab('解释')
  // Counted only after the first tab has been found, since the whole row is drawn together.
  expect(screen.getAllByRole('tab')).toHaveLength(2)
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '原图' })))
  // The angle brackets, ampersand and quotes must appear as written; read as markup, `<一部>` would
  // vanish from the caption.
  expect(await text().findByText('康熙字典·子集上 第75页 <一部> & "附录"')).toBeTruthy()
})

test('the classical dictionary shows its character alone: no readings, fields or tabs', async () => {
  renderPage(<GhyContentPage args={{ aid: 6 }} />)
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('一')
  // This code has null for its fields, so the whole area is left out, not drawn empty.
  expect(screen.queryByTestId('content.header.fields')).toBeNull()
  expect(screen.queryByRole('tab')).toBeNull()
  expect(within(screen.getByTestId('content.links')).getAllByRole('button')).toHaveLength(5)
  // Waited for, because the text is drawn a frame after the header.
  expect(await screen.findByText(/single/)).toBeTruthy()
})
