/*
 * Tests the dialogs through a rendered page and its navigation stack: a dialog is opened inside
 * act, then button presses, back key events or page changes drive it, and the screen, the open
 * count or the returned promise shows the outcome. The dialog store is module state that outlives
 * a test, so it is emptied after each one. Page changes go through navigate, because dialogs
 * follow the stack and the checks must wait for the transition to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { DeviceEventEmitter, Text } from 'react-native'

import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { openDialogCount, resetDialogs, showConfirmDialog, showDialog } from './dialogs'
import { withDevice } from '../../../test/appTestState'
import { resetGlobal } from '@/core/state/Global'
import { popPage } from '@/core/navigation/navigation'

const routes = { '/Other': () => <Text>other page</Text> }

// Moves the stack and waits for its (zero-length) transition to end.
async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    step()
  })
  await settlePages()
}

afterEach(() => {
  resetDialogs()
  resetGlobal()
})

describe('showConfirmDialog', () => {
  test.each([
    ['Android', '确定'],
    ['IOS', '确认'],
  ])('on %s: title, buttons, and the callback runs before the dialog closes', async (os, ok) => {
    withDevice({ osName: os })
    renderPage(<Text>page</Text>, routes)
    // Starts at -1, a count that cannot occur, so the later 1 proves that the callback ran, and
    // ran while the dialog was still open.
    let openWhileConfirming = -1
    act(() => showConfirmDialog(() => (openWhileConfirming = openDialogCount()), '确认退出吗'))
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.getByText('确认退出吗')).toBeTruthy()
    expect(screen.getByText('取消')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: ok }))
    expect(openWhileConfirming).toBe(1)
    expect(openDialogCount()).toBe(0)
    expect(screen.queryByText('确认退出吗')).toBeNull()
  })

  test('cancel and the back key close it without the callback; a throwing callback still closes', () => {
    renderPage(<Text>page</Text>, routes)
    const onConfirm = jest.fn()
    act(() => showConfirmDialog(onConfirm, 'm', '标题'))
    expect(screen.getByText('标题')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: '取消' }))
    act(() => showConfirmDialog(onConfirm, 'm'))
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(openDialogCount()).toBe(0)

    act(() =>
      showConfirmDialog(() => {
        throw new Error('boom')
      }, 'm'),
    )
    // The finally block closes the dialog before the error reaches the press, so the error
    // surfaces and the count is still 0.
    expect(() => fireEvent.press(screen.getByRole('button', { name: '确定' }))).toThrow('boom')
    expect(openDialogCount()).toBe(0)
  })
})

describe('dialogs and pages', () => {
  test('a page pushed over the dialog covers it; popping shows it again, still mounted', async () => {
    renderPage(<Text>page</Text>, routes)
    const mounts = jest.fn()
    // Content counts its renders, not just its mounts. One call is enough because showDialog
    // builds the content once and the store keeps that same element, so React neither remounts nor
    // redraws it while it is covered.
    function Content() {
      mounts()
      return <Text>dialog body</Text>
    }
    act(() => void showDialog(() => <Content />))
    await navigate(() => pushTestRoute('/Other'))
    expect(screen.getByText('other page')).toBeTruthy()
    expect(screen.queryByText('dialog body')).toBeNull()
    // The back key belongs to the page on top while the dialog is covered.
    expect(openDialogCount()).toBe(1)

    await navigate(() => popPage())
    expect(screen.getByText('dialog body')).toBeTruthy()
    expect(mounts).toHaveBeenCalledTimes(1)
  })

  test('the back key closes only the top one of two dialogs, and only when dismissible', async () => {
    renderPage(<Text>page</Text>, routes)
    let first: Promise<unknown> = Promise.resolve()
    act(() => {
      first = showDialog(() => <Text>first</Text>, { dismissible: true })
      void showDialog(() => <Text>second</Text>)
    })
    // The top dialog is not dismissible, yet it swallows the key: the handler returns true and the
    // one below stays open, so the count is 2.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(screen.getByText('second')).toBeTruthy()
    expect(openDialogCount()).toBe(2)
    // Empties the store without settling promises; first is then replaced by the second round's
    // promise, the one awaited at the end.
    act(() => resetDialogs())
    act(() => {
      first = showDialog(() => <Text>first</Text>, { dismissible: true })
      void showDialog(() => <Text>second</Text>, { dismissible: true })
    })
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(screen.queryByText('second')).toBeNull()
    expect(screen.getByText('first')).toBeTruthy()
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    await expect(first).resolves.toBeUndefined()
  })

  test('a dialog opened before the navigator is ready belongs to the first page', async () => {
    // No page exists yet, so the dialog has no owner and counts as visible until a stack change
    // hands it to the page on top.
    act(() => void showDialog(() => <Text>early</Text>))
    renderPage(<Text>page</Text>, routes)
    expect(screen.getByText('early')).toBeTruthy()
    await navigate(() => pushTestRoute('/Other'))
    expect(screen.queryByText('early')).toBeNull()
    await navigate(() => popPage())
    expect(screen.getByText('early')).toBeTruthy()
  })

  test('a dialog goes when its page is replaced', async () => {
    renderPage(<Text>page</Text>, routes)
    // Starts as 'open' because undefined is the expected result and would otherwise pass without
    // the promise having settled.
    let settled: unknown = 'open'
    act(() => void showDialog(() => <Text>orphan</Text>).then((value) => (settled = value)))
    await navigate(() => pushTestRoute('/Other', undefined, { replace: true }))
    expect(settled).toBeUndefined()
    expect(openDialogCount()).toBe(0)
  })
})

test('a dialog is a modal dialog named by its title, over a backdrop that no screen reader or keyboard reaches', () => {
  renderPage(<Text>page</Text>, routes)
  act(() => showConfirmDialog(() => undefined, '确认退出吗'))
  const dialog = screen.getByTestId('dialog')
  expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true })
  // Named by its title.
  expect(screen.getByText('提示').props.nativeID).toBe(dialog.props['aria-labelledby'])
  expect(screen.getByText('确认退出吗')).toBeTruthy()
  // Outside a modal view is outside what a screen reader reads.
  expect(screen.queryByTestId('dialog.backdrop')).toBeNull()
  // The backdrop is a sibling of the aria-modal view and so counts as hidden; the query must ask
  // for hidden elements to reach it.
  const backdrop = screen.getByTestId('dialog.backdrop', { includeHiddenElements: true })
  expect(backdrop.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 })
  expect(backdrop.props.accessibilityLabel).toBeUndefined()
})
