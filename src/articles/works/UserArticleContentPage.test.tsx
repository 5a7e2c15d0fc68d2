/*
 * Renders the page of a single work against the development site and checks its requests, the way
 * to the author's page, the comment field's switch, and the failed and refused loads. Each test
 * starts from reset shared state, so settings such as the comment switch are made before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState, withConfig } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { resetToasts } from '@/core/feedback/toast'
import { UserArticleContentPage } from './UserArticleContentPage'

const site = devSiteForTests()

beforeEach(() => resetSharedState())
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

function homePages() {
  const opened: unknown[] = []
  const routes = {
    'page:UserHomePage': (args: unknown) => {
      // Recorded on drawing; the exact comparison in the test therefore also expects a single
      // drawing.
      opened.push(args)
      return <Text>member page</Text>
    },
  }
  return { opened, routes }
}

test('a work: its header and text, the related works, and the author opening the member’s page', async () => {
  const { opened, routes } = homePages()
  renderPage(<UserArticleContentPage args={{ stype: 'photo', aid: 249 }} />, routes)
  const header = await screen.findByTestId('userArticle.header')
  expect(header).toHaveTextContent(/shuyou · 发表于/)
  await screen.findByText('相关文章')
  const related = (await site.log('/search/')).map((e) => e.query.map(([k]) => k).join(','))
  // One entry in the list also proves that the related works were asked for once.
  expect(related).toEqual(['stype,stypeb,px,rng,shownum,page,fos,aid'])
  await act(async () => fireEvent.press(screen.getByTestId('userArticle.author')))
  await settlePages()
  // Without isedit the member page opens in its public form, whoever is signed in.
  expect(opened).toEqual([{ stype: 'photo', author: 'shuyou', skey: '' }])
  const [article] = await site.log('/article/')
  expect(article?.query.map(([k]) => k)).toEqual(['id', 'fos', 'sj'])
  expect((await site.log()).flatMap((e) => e.warnings)).toEqual([])
})

test.each([
  [false, null],
  [true, 'bottomBar.writeComment'],
])('member comments switched %s: the comment field', async (on, field) => {
  withConfig({ commentUserOpen: on })
  renderPage(<UserArticleContentPage args={{ stype: 'photo', aid: 249 }} />)
  await screen.findByTestId('bottomBar')
  // A missing field becomes null, so one comparison serves both rows of the table.
  expect(screen.queryByTestId('bottomBar.writeComment')?.props.testID ?? null).toBe(field)
})

test('a failed load offers the retry, without a bar until the work is in', async () => {
  // Fails once only, so the retry can bring the work in.
  await site.fault('/article/', 'close', { times: 1 })
  renderPage(<UserArticleContentPage args={{ stype: 'photo', aid: 249 }} />)
  await screen.findByText('网络似乎不给力！')
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')))
  await screen.findByTestId('userArticle.header')
})

// No sign-in is made, so the site answers with its refusal, shown as text in place of the work.
test('a rejected work is not another member’s to read', async () => {
  renderPage(<UserArticleContentPage args={{ stype: 'photo', aid: 255 }} />)
  await screen.findByText('作品不存在或未通过审核')
  expect(screen.queryByTestId('bottomBar')).toBeNull()
})
