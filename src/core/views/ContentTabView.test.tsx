/*
 * Drives the tab view by pressing tabs and checks what its owner is told and when pages are
 * mounted. The first test follows the selection and the onChange calls; the second hands the pager
 * a layout by hand and records which pages get built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Text } from 'react-native'

import { ContentTabView } from './ContentTabView'

test('starts on the first tab and reports each change of tab once', async () => {
  const onChange = jest.fn()
  render(
    <ContentTabView
      testID="tabs"
      tabs={['释义', '详解', <Text key="c">字源</Text>]}
      pages={[
        <Text key="a">page a</Text>,
        <Text key="b">page b</Text>,
        <Text key="c">page c</Text>,
      ]}
      onChange={onChange}
    />,
  )
  expect(screen.getByRole('tab', { name: '释义', selected: true })).toBeTruthy()
  expect(screen.getByText('page a')).toBeTruthy()
  expect(onChange).not.toHaveBeenCalled()

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '字源' })))
  expect(screen.getByRole('tab', { name: '字源', selected: true })).toBeTruthy()
  expect(screen.getByText('page c')).toBeTruthy()
  // Pressing the tab already selected leaves the index at 2, so nothing is reported: the presses
  // 2, 2, 1 give the calls [2], [1].
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '字源' })))
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '详解' })))
  expect(onChange.mock.calls).toEqual([[2], [1]])
})

test('lazy pages are built when their tab first shows, and kept', async () => {
  const built: string[] = []
  function Page({ name }: { name: string }) {
    // A state initialiser runs once per mount, so `built` lists mounts and not redraws; a page
    // dropped and built again would appear twice.
    useState(() => built.push(name))
    return <Text>{`page ${name}`}</Text>
  }
  render(
    <ContentTabView
      testID="tabs"
      tabs={['行书', '楷书', '草书']}
      pages={['a', 'b', 'c'].map((n) => (
        <Page key={n} name={n} />
      ))}
      initialIndex={1}
      lazy
    />,
  )
  // Laid out, the pages stand side by side (unlaid, only the selected one is drawn).
  const pager = screen.getByTestId('tabs').findAll((node) => node.props.onLayout !== undefined)[0]
  await act(async () =>
    pager?.props.onLayout({ nativeEvent: { layout: { width: 390, height: 800 } } }),
  )
  expect(built).toEqual(['b'])
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '草书' })))
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '楷书' })))
  // Going b, c, b adds c alone: a was never shown, and b was still mounted on the return.
  expect(built).toEqual(['b', 'c'])
  // Page c is no longer the selected one, so the query has to take in hidden elements to find it.
  expect(screen.getByText('page c', { includeHiddenElements: true })).toBeTruthy()
})
