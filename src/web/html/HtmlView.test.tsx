/*
 * Draws HTML fragments through buildHtmlView inside a test page and reads the resulting native
 * styles, texts and navigation. The first three tests share one fixture, drawn with links switched
 * on or off by the configuration, and find elements by their visible text, so the texts they look
 * up must stay unique in it. The last two use small inputs of their own: a null fragment and an
 * oversized picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import fs from 'node:fs'
import path from 'node:path'
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native'

import { withConfig } from '../../../test/appTestState'
import { resetGlobal } from '@/core/state/Global'
import { currentStack, popPage } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { renderPage } from '../../../test/renderPage'
import { buildHtmlView } from './HtmlView'

// The same fragment the dev-site serves.
const FIXTURE = fs.readFileSync(
  path.join(__dirname, '../../../dev-site/public/html-fixture.html'),
  'utf8',
)

/**
 * Each target page prints its arguments as JSON, so finding that text proves both that the page
 * opened and what it was given.
 */
const routes = {
  'page:InAppWebPage': (args: unknown) => <Text>{`web:${JSON.stringify(args)}`}</Text>,
  '/PreviewImages': (args: unknown) => <Text>{`preview:${JSON.stringify(args)}`}</Text>,
}

function textStyle(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle)
}

// A block's box (border, padding, margin) sits on the view that holds its text.
function blockStyle(text: string): ViewStyle {
  let node = screen.getByText(text).parent
  // Composite components have a function or object as their type; the loop climbs past them to the
  // nearest host view, whose type is a string.
  while (node !== null && typeof node.type !== 'string') node = node.parent
  return StyleSheet.flatten(node?.props.style as ViewStyle)
}

async function showFixture(isOpenLink: boolean) {
  // Set before rendering, so the first drawing already has the link colour under test.
  withConfig({ isOpenLink })
  renderPage(buildHtmlView(FIXTURE, 345), routes)
  // The images settle once their sizes are known.
  await screen.findAllByTestId('image-success')
}

beforeEach(() => {
  resetGlobal()
})

test('the fixture keeps bold and italic and gets the tag and class styles', async () => {
  await showFixture(true)
  // Body text is sized in screen units, while the headings below have the fixed sizes 20, 18 and
  // 16.
  const base = rpx(36)
  expect(textStyle('结尾').fontSize).toBe(base)
  expect(textStyle('粗体')).toMatchObject({ fontWeight: 'bold', fontSize: base })
  expect(textStyle('加重').fontWeight).toBe('bold')
  expect(textStyle('斜体').fontStyle).toBe('italic')
  expect(textStyle('强调').fontStyle).toBe('italic')

  expect(textStyle('一级标题')).toMatchObject({ fontSize: 20, fontWeight: 'bold' })
  expect(blockStyle('一级标题')).toMatchObject({
    borderBottomWidth: 0,
    borderLeftWidth: 5,
    borderLeftColor: '#cc3300',
    paddingLeft: 8,
    marginTop: 10,
    marginBottom: 10,
  })
  expect(textStyle('二级标题').fontSize).toBe(18)
  expect(blockStyle('二级标题')).toMatchObject({ borderLeftWidth: 5, borderLeftColor: '#ff5722' })
  expect(textStyle('三级标题').fontSize).toBe(16)
  expect(blockStyle('三级标题')).toMatchObject({ borderLeftWidth: 5, borderLeftColor: '#ffcccc' })

  expect(textStyle('红字').color).toBe('red')
  expect(textStyle('灰字').color).toBe('gray')
  expect(textStyle('绿字').color).toBe('green')
  // These two texts name two colours each and one must win: red in the first, gray in the second.
  // buildHtmlElementStyles makes that choice, not the renderer's own merge order.
  expect(textStyle('灰红字').color).toBe('red')
  expect(textStyle('绿灰字').color).toBe('gray')
  const greenHeading = textStyle('绿色二级标题')
  expect(greenHeading.fontSize).toBe(18)
  expect(greenHeading.color).not.toBe('green')

  expect(textStyle('本站页面').color).toBe('blue')
  expect(textStyle('外站页面').color).toBe('blue')
  // Script is never shown, let alone run.
  expect(screen.queryByText(/document\.title/)).toBeNull()
})

test('a site link opens the in-app page, an image the preview on itself alone', async () => {
  await showFixture(true)
  fireEvent.press(screen.getByText('本站页面'))
  expect(
    await screen.findByText('web:{"url":"http://127.0.0.1:8088/m/agreement_c.htm","title":""}'),
  ).toBeTruthy()

  // Back to the fixture page, whose images the next lines look for.
  await act(async () => popPage())
  const images = screen.getAllByTestId('img')
  expect(images).toHaveLength(2)
  // The second of the two is tapped, so a preview list holding both pictures, or starting at the
  // first one, would fail.
  fireEvent.press(images[1]!)
  expect(
    await screen.findByText('preview:{"imageList":["/images/html_fixture_b.png"],"initialPage":0}'),
  ).toBeTruthy()
})

test('switched-off links are black and open nothing', async () => {
  await showFixture(false)
  expect(textStyle('本站页面').color).toBe('black')
  expect(textStyle('外站页面').color).toBe('black')
  fireEvent.press(screen.getByText('本站页面'))
  // The stack still holds just the test page, so nothing was pushed.
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage'])
})

test('a null fragment shows nothing', () => {
  renderPage(buildHtmlView(null, 345))
  // The wrapping view is drawn even for null; the pattern matches any non-empty text, so an empty
  // list means no text.
  expect(within(screen.getByTestId('htmlView')).queryAllByText(/./)).toEqual([])
})

test('a picture wider than its box is scaled down to the box, keeping its proportions', async () => {
  renderPage(buildHtmlView('<p><img src="/images/wide.png" width="1200" height="600"></p>', 300))
  // The box gives a scale of 300 / 1200 = 0.25, and 600 * 0.25 is the height of 150.
  const [image] = await screen.findAllByTestId('image-success')
  expect(StyleSheet.flatten(image?.props.style as ViewStyle)).toMatchObject({
    width: 300,
    height: 150,
  })
})
