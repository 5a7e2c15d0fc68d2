/*
 * Pushes the viewer onto the app's page stack, sends it hand-built responder, load and scroll
 * events, and reads the outcome from route names, styles and the mocked save. Tests start with an
 * opener page named `TestPage`, so a closed viewer leaves that single name on the stack. Nothing
 * loads a real picture here: a test that needs a picture's size has to send the load event itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import fs from 'node:fs'
import path from 'node:path'
import { Image, StyleSheet, Text } from 'react-native'

import { resetSharedState, withConfig } from '../../../test/appTestState'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { generateRoute } from '@/app/routes/appRoutes'
import { colors } from '@/core/style/theme'
import { currentStack, pushNamed } from '@/core/navigation/navigation'
import { buildHtmlView } from '@/web/html/HtmlView'
import { PreviewImagesPage } from './PreviewImagesPage'
import { saveImageToGallery } from '@/web/media/saveImageToGallery'
import { DOUBLE_TAP_MS } from './useZoomGesture'

// Returns a promise because the page's hook calls `finally` on the result to allow the next save.
jest.mock('@/web/media/saveImageToGallery', () => ({
  saveImageToGallery: jest.fn(async () => undefined),
}))

const A = 'https://img.example/a.png'
const B = 'https://img.example/b.png'
const C = 'https://img.example/c.png'

// The app's own route: the lazily loaded page behind "/PreviewImages".
const routes = {
  '/PreviewImages': (args: unknown) =>
    generateRoute({ name: '/PreviewImages', arguments: args }) ?? <></>,
  preview: (args: unknown) => <PreviewImagesPage args={args as never} />,
}

beforeEach(async () => {
  resetSharedState()
  // Clears the recorded calls but keeps the async implementation; a full reset would make the mock
  // return undefined and break the hook's `finally`.
  jest.mocked(saveImageToGallery).mockClear()
  renderPage(<Text>opener</Text>, routes)
  await settlePages()
})

function stackNames(): string[] {
  return currentStack().map((r) => r.name)
}

async function open(args: { imageList: string[]; initialPage?: number; channel?: string }) {
  await act(async () => {
    void pushNamed('/PreviewImages', args)
  })
  // The route loads its page lazily, so the page may not be there right after the push.
  await screen.findByTestId('preview.page')
  await settlePages()
}

// Fingers resting at these points, as the responder sees them.
function touchesAt(points: [number, number][], time: number) {
  const touches = points.map(([x, y], identifier) => ({
    identifier,
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
    timestamp: time,
  }))
  // Start, current and previous positions are all the same point, so one event describes fingers
  // at rest; movement comes from sending another event with other points.
  const touchBank = points.map(([x, y]) => ({
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  }))
  return {
    nativeEvent: { touches, changedTouches: touches, timestamp: time },
    touchHistory: {
      numberActiveTouches: points.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank,
    },
  }
}

/**
 * Shared by taps and pinches and moved on by 10 for each event, so stamps keep rising across tests
 * and two taps in a row lie 10 apart.
 */
let clock = 1000
function tap(testID: string) {
  const event = touchesAt([[100, 100]], (clock += 10))
  fireEvent(screen.getByTestId(testID), 'responderGrant', event)
  fireEvent(screen.getByTestId(testID), 'responderRelease', event)
}

/**
 * Stands for the picture's load event; `ZoomableImage` takes the picture's own size from
 * `source.width` and `source.height`.
 */
function loaded(index: number, width: number, height: number) {
  fireEvent(screen.getByTestId(`preview.image.${index}.image`), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: null } },
  })
}

function scaleOf(index: number): unknown {
  // The transform is a list of objects, one per operation, so the entry holding `scale` has to be
  // searched for; without one the result is undefined.
  const style = StyleSheet.flatten(screen.getByTestId(`preview.image.${index}.zoom`).props.style)
  return (style.transform as Record<string, unknown>[]).find((t) => 'scale' in t)?.scale
}

const { white, cssGrey: grey } = colors

function dotColours(): unknown[] {
  return screen
    .getAllByTestId(/^preview\.dot\./)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)
}

test('one picture: a close button and no dots; the button closes the page', async () => {
  await open({ imageList: [A] })
  expect(screen.getByTestId('preview.image.0.image').props.source).toEqual([
    expect.objectContaining({ uri: A }),
  ])
  expect(screen.queryByTestId('preview.dots')).toBeNull()
  fireEvent.press(screen.getByTestId('preview.close'))
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
})

test('a double tap enlarges the picture and a second one brings it back; a single tap closes', async () => {
  await open({ imageList: [A] })
  loaded(0, 2000, 1000)
  tap('preview.image.0')
  tap('preview.image.0')
  expect(scaleOf(0)).toBe(2)
  tap('preview.image.0')
  tap('preview.image.0')
  expect(scaleOf(0)).toBe(1)
  expect(stackNames()).toEqual(['TestPage', '/PreviewImages'])
  // The four taps before formed two pairs, so the page stayed open. This one has no partner, so it
  // closes the page once the wait for a second tap runs out.
  tap('preview.image.0')
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
})

test('pinching enlarges the picture up to three times its own size, and closes nothing', async () => {
  await open({ imageList: [A] })
  // 1500 wide on a 750 wide screen: at most 6 times the fit.
  loaded(0, 1500, 750)
  const view = screen.getByTestId('preview.image.0')
  // The fingers lie twice `spread` apart: 50 puts them 100 apart, 150 makes that 300, hence the
  // scale of 3.
  const pinch = (spread: number) =>
    touchesAt(
      [
        [300 - spread, 400],
        [300 + spread, 400],
      ],
      (clock += 10),
    )
  fireEvent(view, 'responderGrant', pinch(50))
  fireEvent(view, 'responderMove', pinch(50))
  fireEvent(view, 'responderMove', pinch(150))
  expect(scaleOf(0)).toBeCloseTo(3)
  fireEvent(view, 'responderMove', pinch(500))
  // Fingers 1000 apart after 100 ask for a scale of 10. The picture's own size is twice the fit
  // (1500 / 750), and three times that holds it at 6.
  expect(scaleOf(0)).toBeCloseTo(6)
  // Past the wait for a second tap: a pinch is no tap.
  jest.useFakeTimers()
  // The clock is faked before the release, so a timer the release starts can be run out here;
  // `finally` restores real time for the waits of later tests.
  try {
    fireEvent(view, 'responderRelease', pinch(500))
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2))
  } finally {
    jest.useRealTimers()
  }
  expect(stackNames()).toEqual(['TestPage', '/PreviewImages'])
})

test('three pictures opened on the third: three dots, the third white, no close button', async () => {
  await open({ imageList: [A, B, C], initialPage: 2 })
  expect(screen.queryByTestId('preview.close')).toBeNull()
  expect(dotColours()).toEqual([grey, grey, white])
  // The async `act` lets the mocked save settle, which clears the hook's `saving` flag; while it
  // is set, a further press is ignored.
  await act(async () => fireEvent.press(screen.getByTestId('preview.save')))
  expect(saveImageToGallery).toHaveBeenLastCalledWith(C)

  // Swiped back to the first picture.
  fireEvent.scroll(screen.getByTestId('preview.gallery'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  })
  // Offset 0 rounds to page 0, which differs from page 2, so the gallery reports it and the next
  // save takes the first picture.
  expect(dotColours()).toEqual([white, grey, grey])
  await act(async () => fireEvent.press(screen.getByTestId('preview.save')))
  expect(saveImageToGallery).toHaveBeenLastCalledWith(A)
  expect(stackNames()).toEqual(['TestPage', '/PreviewImages'])

  tap('preview.image.0')
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
})

test('a tap beside the picture closes the page too', async () => {
  // With no channel given, `photoOpen` decides on the banner, which this test needs as a place to
  // tap outside the viewer.
  withConfig({ isShowAd: true, photoOpen: true })
  await open({ imageList: [A] })
  // The banner's view has no release handler of its own; the event climbs to the page's, which
  // closes.
  fireEvent(screen.getByTestId('preview.banner'), 'responderRelease', touchesAt([[5, 800]], 1))
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
})

test('a first page past the end of the list opens on the last picture', async () => {
  await open({ imageList: [A, B], initialPage: 7 })
  // Page 7 of two pictures is held to index 1, so the second dot is the white one.
  expect(dotColours()).toEqual([grey, white])
})

test.each([
  [
    'the calligraphy switch off, the other on',
    'sfzd',
    { sfPhotoOpen: false, photoOpen: true },
    false,
  ],
  ['the calligraphy switch on', 'sfzd', { sfPhotoOpen: true, photoOpen: false }, true],
  ['no channel and the other switch on', '', { sfPhotoOpen: false, photoOpen: true }, true],
  ['another channel', 'xhzd', { sfPhotoOpen: true, photoOpen: true }, false],
  ['ads off', '', { isShowAd: false, sfPhotoOpen: true, photoOpen: true }, false],
])('the banner with %s (channel %p)', async (_name, channel, switches, banner) => {
  // The row's switches are spread last, so the `isShowAd: false` of the "ads off" row wins over
  // the true before it.
  withConfig({ isShowAd: true, ...switches })
  await open({ imageList: [A], channel })
  expect(screen.queryByTestId('preview.banner') !== null).toBe(banner)
})

test('a page opened with no picture closes itself', async () => {
  await act(async () => {
    void pushTestRoute('preview', { imageList: [] })
  })
  // No tap is sent: the hook's effect sees the empty list and calls `close` itself.
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
})

test('an image of HTML content opens the preview on itself, whose close returns to the content', async () => {
  const fixture = fs.readFileSync(
    path.join(__dirname, '../../../dev-site/public/html-fixture.html'),
    'utf8',
  )
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
      // Answers in a microtask, after `getSize` has returned, as a real lookup would not answer
      // within the call either.
      queueMicrotask(() => success?.(320, 200))
    })
  renderPage(buildHtmlView(fixture, 345), routes)
  await screen.findAllByTestId('image-success')
  // Presses the second image, so a preview that opened on the first one would fail the address
  // check below.
  fireEvent.press(screen.getAllByTestId('img')[1]!)
  await screen.findByTestId('preview.page')
  expect(screen.getByTestId('preview.image.0.image').props.source).toEqual([
    expect.objectContaining({ uri: '/images/html_fixture_b.png' }),
  ])
  fireEvent.press(screen.getByTestId('preview.close'))
  await waitFor(() => expect(stackNames()).toEqual(['TestPage']))
  expect(screen.getAllByTestId('img')).toHaveLength(2)
})
