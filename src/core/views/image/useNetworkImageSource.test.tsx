/*
 * Drives the phones' picture view through its source hook, with the image cache mocked. What the
 * cache answers (a file, null or the address itself) decides between the cached file, the no-image
 * picture and a network load.
 */
import { act, render, screen } from '@testing-library/react-native'

import { buildNetworkImage } from './buildNetworkImage'

// By default the cache works and knows no file, so a view starts pending. loadCachedImage has no
// default answer: each test must queue a promise, because the hook calls then on the result.
jest.mock('@/core/cache/appImageCache', () => ({
  imageCacheAvailable: jest.fn(() => true),
  peekCachedImage: jest.fn(() => undefined),
  loadCachedImage: jest.fn(),
}))
const cache: {
  peekCachedImage: jest.Mock
  loadCachedImage: jest.Mock
} = jest.requireMock('@/core/cache/appImageCache')

const URL = 'https://img.example/a.png'
const FILE = 'file:///data/cache/image-cache/0cc175b9c0f1b6a831c399e269772661'

/**
 * A promise settled by hand, so a test can look at the view before the answer. The executor runs
 * at once, so resolve is already the real one when returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

test('the cached file is shown once the cache answers, the placeholder until then', async () => {
  const answer = deferred<string | null>()
  cache.loadCachedImage.mockReturnValueOnce(answer.promise)
  render(buildNetworkImage(URL, 100, { height: 80 }))
  const image = screen.getByTestId('image.network')
  // The view passes null while pending, which expo-image turns into an empty list of sources.
  expect(image.props.source).toEqual([])
  expect(image.props.placeholder).toEqual([expect.anything()])
  expect(cache.loadCachedImage).toHaveBeenCalledWith(URL)

  await act(async () => answer.resolve(FILE))
  expect(screen.getByTestId('image.network').props.source).toEqual([
    expect.objectContaining({ uri: FILE }),
  ])
  // The file is already on disk, so only its decoded picture is kept, in memory.
  expect(screen.getByTestId('image.network').props.cachePolicy).toBe('memory')
})

test('a picture the cache cannot get shows the no-image picture in the same box', async () => {
  cache.loadCachedImage.mockResolvedValueOnce(null)
  render(buildNetworkImage(URL, 120, { height: 90 }))
  // An empty async act lets the resolved lookup reach the view's state.
  await act(async () => {})
  expect(screen.queryByTestId('image.network')).toBeNull()
  expect(screen.getByTestId('image.none').props.style).toMatchObject({ width: 120, height: 90 })
})

test('a file already handed out is shown at once, and still looked up', async () => {
  cache.peekCachedImage.mockReturnValueOnce(FILE)
  cache.loadCachedImage.mockResolvedValueOnce(FILE)
  render(buildNetworkImage(URL, 100, { height: 80 }))
  expect(screen.getByTestId('image.network').props.source).toEqual([
    expect.objectContaining({ uri: FILE }),
  ])
  await act(async () => {})
  expect(cache.loadCachedImage).toHaveBeenCalledWith(URL)
})

// The cache still counts as available here; getting the address back from the lookup is what
// switches the view to the network and the disk policy.
test('when the cache cannot work the picture loads from the network', async () => {
  cache.loadCachedImage.mockResolvedValueOnce(URL)
  render(buildNetworkImage(URL, 100, { height: 80 }))
  await act(async () => {})
  const image = screen.getByTestId('image.network')
  expect(image.props.source).toEqual([expect.objectContaining({ uri: URL })])
  expect(image.props.cachePolicy).toBe('disk')
})
