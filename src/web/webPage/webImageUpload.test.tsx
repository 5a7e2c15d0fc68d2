/*
 * Drives the bridge's picture uploads through a rendered page: a test opens it on a fake web view,
 * posts a message as the site's script would, and checks the picker, the upload call, the overlay,
 * the toast and what reached the editor. The image picker, the scaler, the permission request and
 * the upload call are mocks, while the hook, the reducer and the upload code between them run for
 * real. The setup before each test makes every step succeed, so a test overrides only the step it
 * is about, and does so before posting its message. The last table calls the permission rule
 * directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import * as ImagePicker from 'expo-image-picker'

import { resetFakeWebViews, type FakeWebView } from '../../../test/fakeWebView'
import { endAppTest, resetAppForTests } from '../../../test/renderApp'
import { settlePages } from '../../../test/renderPage'
import { exampleSiteForTests, openWebPage, postBridge, SITE_PAGE } from '../../../test/webPageTest'
import { currentToastText, isLoadingShown } from '@/core/feedback/toast'
import { popPage } from '@/core/navigation/navigation'
import { uploadImageFile } from '@/core/net/uploadImageFile'
import type { UploadResult } from '@/core/net/uploadResult'
import { requestPermissionWithRationale } from '@/core/permissions/permissions'
import { uploadPermission } from './webImageUpload'

// The factory replaces the whole module, so CameraType has to be supplied too; the camera test
// looks for its 'back' value.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}))
// Stands in for the scaler's chain of manipulate, resize, renderAsync and saveAsync. The saved
// file has one fixed address, which tells a scaled picture from the original.
jest.mock('expo-image-manipulator', () => {
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg' })),
    })),
  }
  // Set after the object exists, because resize has to return the very context it belongs to for
  // the chain to go on.
  context.resize.mockReturnValue(context)
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  }
})
jest.mock('@/core/permissions/permissions', () => ({
  requestPermissionWithRationale: jest.fn(),
}))
// Only the upload call is replaced; the module's other exports stay real. The code under test
// loads this module with a dynamic import, which gets the mock as well.
jest.mock('@/core/net/uploadImageFile', () => ({
  ...jest.requireActual('@/core/net/uploadImageFile'),
  uploadImageFile: jest.fn(),
}))

const picker = jest.mocked(ImagePicker)
const askPermission = jest.mocked(requestPermissionWithRationale)
const upload = jest.mocked(uploadImageFile)

/**
 * The default width of 800 is below the 1200 at which scaling starts, so the picked address
 * reaches the upload unchanged.
 */
function asset(n: number, width = 800) {
  return { uri: `file:///photos/${n}.jpg`, width, height: 600, fileName: `${n}.jpg` }
}

function picks(...assets: ReturnType<typeof asset>[]) {
  return { canceled: false, assets } as unknown as ImagePicker.ImagePickerResult
}

const stored = (pic: string): UploadResult => ({ ok: true, reply: { code: 200 }, pic })

/** Uploads wait until the test settles them, each with its own result. */
function heldUploads() {
  // Resolvers are kept in the order the uploads started: held[2] settles the third one, whatever
  // happened to the first two.
  const held: ((result: UploadResult) => void)[] = []
  upload.mockImplementation(() => new Promise((resolve) => held.push(resolve)))
  return held
}

/** What the page's editor was given: the scripts the app ran, run against a page of our own. */
function inserted(view: FakeWebView): unknown[] {
  // The script's `window` is the parameter given here, so its call lands in this array. Running
  // the script, rather than comparing its text, also checks that the address was quoted properly.
  const calls: unknown[] = []
  const page = { insertToEditor: (pic: unknown) => calls.push(pic) }
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs each script as the page would
  for (const script of view.injected) new Function('window', script)(page)
  return calls
}

exampleSiteForTests()

// clearAllMocks forgets calls but keeps implementations, so the defaults are set anew each time;
// otherwise the held uploads of one test would carry over into the next. The gallery gives picture
// 1 and the camera picture 9, which shows where an upload came from.
beforeEach(() => {
  resetAppForTests()
  resetFakeWebViews()
  jest.clearAllMocks()
  askPermission.mockResolvedValue(true)
  picker.launchImageLibraryAsync.mockResolvedValue(picks(asset(1)))
  picker.launchCameraAsync.mockResolvedValue(picks(asset(9)))
  upload.mockResolvedValue(stored('https://img.example.com/u/1.jpg'))
})
afterEach(() => {
  endAppTest()
})

test('one picture: its upload shows the overlay, and its address reaches the editor', async () => {
  const held = heldUploads()
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImage')
  // The upload starts only after the permission and the pick have resolved, so the test waits for
  // it instead of expecting it right after the post.
  await waitFor(() => expect(held).toHaveLength(1))
  // `overlay: false` because the page opens an overlay of its own around the upload, the one
  // checked next.
  expect(upload).toHaveBeenCalledWith('file:///photos/1.jpg', 'useredit', 'user_upfile', {
    overlay: false,
    signal: expect.any(AbortSignal),
  })
  expect(isLoadingShown()).toBe(true)
  // The quotes in the address would break a script that pasted it in unescaped; it must arrive
  // exactly as stored.
  await act(async () => held[0]?.(stored('https://img.example.com/u/"1".jpg')))
  expect(isLoadingShown()).toBe(false)
  expect(inserted(view)).toEqual(['https://img.example.com/u/"1".jpg'])
  expect(currentToastText()).toBe('图片上传成功')
})

// A refusal shows its own message when it has one; an empty message and a missing answer both fall
// back to the general text.
test.each<[string, UploadResult, string]>([
  [
    'a refusal with a message shows it',
    { ok: false, kind: 'refused', msg: '图片不能超过5M' },
    '图片不能超过5M',
  ],
  [
    'a 500 with an empty message is a failure',
    { ok: false, kind: 'refused', msg: '' },
    '图片上传失败，请重试',
  ],
  [
    'no answer is a failure',
    { ok: false, kind: 'connectTimeout', msg: '' },
    '图片上传失败，请重试',
  ],
])('%s, and the editor is left as it is', async (_name, result, toast) => {
  upload.mockResolvedValue(result)
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImage')
  await waitFor(() => expect(currentToastText()).toBe(toast))
  expect(inserted(view)).toEqual([])
})

test('several pictures upload side by side and reach the editor as each finishes', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picks(asset(1), asset(2), asset(3)))
  const held = heldUploads()
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImages', '3')
  await waitFor(() => expect(held).toHaveLength(3))
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true }),
  )
  // Finishing third, first, second shows that the editor gets pictures in order of completion, not
  // of picking. The overlay outlasts the first two because each upload holds one of its own.
  await act(async () => held[2]?.(stored('c')))
  await act(async () => held[0]?.(stored('a')))
  expect(isLoadingShown()).toBe(true)
  await act(async () => held[1]?.(stored('b')))
  expect(inserted(view)).toEqual(['c', 'a', 'b'])
  expect(isLoadingShown()).toBe(false)
})

test('more pictures than the limit upload none; a limit of 1 is a single pick', async () => {
  // map passes the index as asset's second argument too, so these are 0.jpg to 9.jpg with widths
  // of 0 to 9; only their number matters here.
  picker.launchImageLibraryAsync.mockResolvedValue(picks(...[...Array(10).keys()].map(asset)))
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  // The 12 asked for is cut to 9, and ten picked pictures exceed that, so the whole pick is turned
  // down rather than shortened to nine.
  postBridge(view, 'upImages', '12')
  await waitFor(() => expect(currentToastText()).toBe('一次只能选择9图'))
  expect(upload).not.toHaveBeenCalled()

  picker.launchImageLibraryAsync.mockResolvedValue(picks(asset(1)))
  postBridge(view, 'upImages', '1')
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(1))
  // The exact options matter: with a limit of 1 the multiple selection flag must be absent,
  // although the message was "upImages".
  expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'] })
})

test('the upload sheet names the limit, at most 9, and starts the pick chosen', async () => {
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'showUpMenu', '12')
  expect(screen.getByText('从相册选择（一次限9图）')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByText('拍照')))
  await waitFor(() =>
    expect(upload).toHaveBeenCalledWith('file:///photos/9.jpg', 'useredit', 'user_upfile', {
      overlay: false,
      signal: expect.any(AbortSignal),
    }),
  )
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back' }),
  )

  // An empty limit counts as 9, as the label pressed next shows. The two uploads expected are the
  // earlier camera picture and this one.
  postBridge(view, 'showUpMenu', '')
  await act(async () => fireEvent.press(screen.getByText('从相册选择（一次限9图）')))
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(2))
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true }),
  )

  postBridge(view, 'showUpMenu', '3')
  await act(async () => fireEvent.press(screen.getByText('取消')))
  expect(screen.queryByTestId('webPage.uploadMenu')).toBeNull()
  // The one call is the gallery pick above; cancelling added none, and the camera has its own
  // launch function.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1)
})

test('a refused permission picks nothing', async () => {
  askPermission.mockResolvedValue(false)
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImageCamera')
  await waitFor(() =>
    expect(askPermission).toHaveBeenCalledWith('camera', expect.any(String), expect.any(String)),
  )
  // Lets pending promise callbacks run first, so that a camera launch following the refusal would
  // have happened before the check below.
  await act(async () => undefined)
  expect(picker.launchCameraAsync).not.toHaveBeenCalled()
})

// The picture is 2400 wide. The original goes into the scaler once, only the width is given to
// resize, and the upload gets the scaled file's address.
test('pictures wider than 1200 pixels are scaled to 1200 before they go', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picks(asset(1, 2400)))
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImage')
  await waitFor(() => expect(upload).toHaveBeenCalled())
  const { manipulate } = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>(
    'expo-image-manipulator',
  ).ImageManipulator
  expect(manipulate.mock.calls).toEqual([['file:///photos/1.jpg']])
  expect(manipulate.mock.results[0]?.value.resize).toHaveBeenCalledWith({ width: 1200 })
  expect(upload.mock.calls[0]?.[0]).toBe('file:///cache/scaled.jpg')
})

// The overlay must be gone while the upload is still unsettled, since leaving the page closes it.
// The late success then meets an aborted signal, so there is no script, no toast and no second
// close.
test('an upload that ends after the page closed touches nothing', async () => {
  const held = heldUploads()
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  postBridge(view, 'upImage')
  await waitFor(() => expect(held).toHaveLength(1))
  await act(async () => popPage())
  await settlePages()
  expect(isLoadingShown()).toBe(false)
  await act(async () => held[0]?.(stored('late.jpg')))
  expect(inserted(view)).toEqual([])
  expect(currentToastText()).toBeUndefined()
  expect(isLoadingShown()).toBe(false)
})

// 32 and 33 sit on either side of the switch from storage to photos. The IOS row has an SDK of 0,
// below 32, yet gets photos because the storage rule also requires Android.
test.each([
  ['gallery', 'Android', 33, 'photos', '相册', '上传图片'],
  ['gallery', 'Android', 32, 'storage', '存储', '上传图片'],
  ['gallery', 'IOS', 0, 'photos', '相册', '上传图片'],
  ['camera', 'Android', 30, 'camera', '摄像头', '拍照'],
] as const)('%s on %s %i asks for %s', (source, os, sdk, permission, name, purpose) => {
  expect(uploadPermission(source, os, sdk)).toEqual({ permission, name, purpose })
})
