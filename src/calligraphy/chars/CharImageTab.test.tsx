/*
 * Renders a character tab over served replies and checks its paging, the preview, the calligrapher
 * link and the bottom bar. Each test sets the replies before it renders, then scrolls or presses
 * by hand, and paging is judged by the page numbers the server was asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import {
  charImages,
  charReply,
  pagesAsked,
  scrolledToEnd,
  serveCalligraphy,
  calligraphyServerForTests,
} from '../../../test/calligraphyServer'
import { recordingRoutes, renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { popPage } from '@/core/navigation/navigation'
import { ShufaCharTab, YbsfCharTab } from './CharImageTab'
import type { CharTabArgs } from './charTabRules'

const server = calligraphyServerForTests()

/**
 * Hard pen is the default because its tab has no timed look for page 2, so further pages come from
 * the scrolls a test sends.
 */
function openTab(args: CharTabArgs, Tab = YbsfCharTab) {
  const { routes, opened } = recordingRoutes(['/PreviewImages', '/YbsfList'])
  renderPage(<Tab args={args} />, routes)
  return opened
}

/**
 * The grid stands only once there are rows, so a test waits for a first card before it calls this.
 */
const endOfList = () =>
  act(async () => screen.getByTestId('charTab.xs.grid').props.onScroll(scrolledToEnd()))

test('one request at a time: end-of-scroll events while a page is on its way ask for it once', async () => {
  const site = serveCalligraphy(server, (q) => {
    const page = Number(q.get('page'))
    return charReply(page, 3, charImages(page, 2))
  })
  openTab({ stype: 'xs', aid: 3, zz: '' })
  await screen.findByTestId('charTab.image.0')
  // Holding the replies keeps page 2 on its way while all three scroll events arrive; the two
  // requests are then pages 1 and 2.
  site.hold()
  await endOfList()
  await endOfList()
  await endOfList()
  await waitFor(() => expect(server.requests).toHaveLength(2))
  site.release()
  await screen.findByTestId('charTab.image.2')
  // With two images a page, page 2 brings indexes 2 and 3; an index 4 would mean page 3 had loaded
  // too.
  expect(screen.queryByTestId('charTab.image.4')).toBeNull()
  await endOfList()
  await waitFor(() => expect(screen.getByText('...到底了...')).toBeTruthy())
  // Page 3 of 3 is in, so this scroll must add no request.
  await endOfList()
  expect(pagesAsked(server)).toEqual(['1', '2', '3'])
})

test('without a character id nothing is asked: the end shows, and no bar', async () => {
  openTab({ stype: 'xs', zz: '' })
  expect(screen.getByText('...到底了...')).toBeTruthy()
  await act(async () => {})
  expect(server.requests).toEqual([])
  expect(screen.queryByTestId('bottomBar')).toBeNull()
})

test('an image opens the preview on itself, the same picture twice or not', async () => {
  // Image 4 repeats the picture of image 0. A lookup by address would find index 0, while the
  // tapped index gives the last three pictures, with the tapped one at place 2.
  const twice = (i: number) => (i === 4 ? 'p0.png' : `p${i}.png`)
  serveCalligraphy(server, () => charReply(1, 1, charImages(1, 5, twice)))
  const opened = openTab({ stype: 'xs', aid: 3, zz: '' })
  await act(async () => fireEvent.press(await screen.findByTestId('charTab.image.4.picture')))
  await settlePages()
  expect(opened).toEqual([
    [
      '/PreviewImages',
      {
        imageList: ['p2.png', 'p3.png', 'p0.png'].map((p) => `http://127.0.0.1/${p}`),
        initialPage: 2,
        channel: 'sfzd',
      },
    ],
  ])
  // The preview lies over the tab and has to go before the name is pressed.
  await act(async () => popPage())
  await act(async () => fireEvent.press(screen.getByTestId('charTab.image.1.name')))
  await settlePages()
  expect(opened[1]).toEqual(['/YbsfList', { stype: 'xs', aid: 1, skey: '', zz: '王羲之' }])
})

test('narrowed to a calligrapher, the names are grey and open nothing', async () => {
  serveCalligraphy(server, () => charReply(1, 1, charImages(1, 2)))
  // Any `zz` but "" narrows the tab; it need not equal the name on the card.
  const opened = openTab({ stype: 'xs', aid: 3, zz: '王' })
  const name = await screen.findByTestId('charTab.image.0.name')
  expect(within(name).getByText('王羲之')).toHaveStyle({ color: '#9E9E9E' })
  await act(async () => fireEvent.press(name))
  expect(opened).toEqual([])
})

test('a refused page hides the bar and is asked for again at the next scroll', async () => {
  serveCalligraphy(server, (q) => (q.get('page') === '2' ? { msg: '稍后再试' } : charReply(1, 3)))
  openTab({ stype: 'xs', aid: 3, zz: '' })
  await screen.findByTestId('charTab.image.0')
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
  await endOfList()
  await waitFor(() => expect(currentToastText()).toBe('稍后再试'))
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  // Clears the first toast, so that the next wait can only be met by a second refusal.
  act(() => resetToasts())
  await endOfList()
  await waitFor(() => expect(currentToastText()).toBe('稍后再试'))
  // A refused page does not move the count on: 2 is asked for again, not 3.
  expect(pagesAsked(server)).toEqual(['1', '2', '2'])
})

test('the brush tab asks for page 2 a second after its first frame, unscrolled', async () => {
  serveCalligraphy(server, (q) => charReply(Number(q.get('page')), 4))
  openTab({ stype: 'xs', aid: 3, zz: '' }, ShufaCharTab)
  await screen.findByTestId('charTab.image.0')
  // Page 2's ten images are in: five more rows of two.
  await waitFor(() => expect(screen.getByTestId('charTab.xs.grid').props.data).toHaveLength(10))
  // No scroll was sent, so page 2 came from the timed look, which stops there though four pages
  // are on offer.
  expect(pagesAsked(server)).toEqual(['1', '2'])
  expect(new URL(server.requests[0]!.url, 'http://x').pathname).toBe('/app/shufa/')
})
