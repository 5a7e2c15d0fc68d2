/*
 * Checks how a channel code picks the starting tab, and then drives the mounted tabs page from one
 * channel to another and on to the search page. The list request is mocked, so its recorded
 * addresses show which channels were asked for and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage, settlePages } from '../../../test/renderPage'
import { getListReply } from '@/core/net/listRequest'
import { channelTabIndexForCode } from './channelTabs'
import { ChannelTabsPage } from './ChannelTabsPage'

jest.mock('@/core/net/listRequest', () => ({
  getListReply: jest.fn(async () => ({
    ok: true,
    reply: { msg: 'success', data: { itemList: [{ id: 7, title: '安静' }] }, totpage: 1 },
  })),
}))

/** The channels the lists asked for, in order. */
const listed = () =>
  jest.mocked(getListReply).mock.calls.map(([url]) => new URL(url).searchParams.get('stype'))

// Codes without a tab, such as gy and bjx, fall back to the first tab, just as a missing code
// does.
test.each([
  ['sfxs', 0],
  ['zkyz', 1],
  ['scmj', 3],
  ['xhzd', 4],
  ['jyc', 10],
  ['gy', 0],
  ['bjx', 0],
  [undefined, 0],
])('channel %s opens on tab %i', (code, index) => {
  expect(channelTabIndexForCode(code)).toBe(index)
})

test('the search box follows the tab on show and searches its channel', async () => {
  const searches: unknown[] = []
  renderPage(<ChannelTabsPage args={{ stype: 'jyc' }} />, {
    '/NewsSearch': (args) => {
      searches.push(args)
      return <Text>search page</Text>
    },
  })
  expect(screen.getByText('搜索近反义词')).toBeTruthy()
  // The list shown is the one of the tab's channel.
  await screen.findByTestId('dictionaryList.row.7')
  // Exact equality matters: it also proves that the hidden tabs have requested nothing yet.
  expect(listed()).toEqual(['jyc'])

  fireEvent.press(screen.getByRole('tab', { name: '成语词典' }))
  expect(screen.getByText('搜索成语词典')).toBeTruthy()
  // One new entry means the first list did not ask again.
  await waitFor(() => expect(listed()).toEqual(['jyc', 'cycd']))

  await act(async () => fireEvent.press(screen.getByTestId('channelTabs.search')))
  expect(screen.getByText('search page')).toBeTruthy()
  expect(searches).toEqual([{ stype: 'cycd' }])
  await settlePages()
})
