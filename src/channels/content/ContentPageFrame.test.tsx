/*
 * Renders the frame with an adapted row of the page table and measures the picture in its text, to
 * show that the entry's HTML gets the width left inside the text's box. Header, tabs, banner and
 * related rows are replaced or switched off, so little besides the text is drawn.
 */
import { screen, within } from '@testing-library/react-native'
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native'

import { resetSharedState } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { renderPage } from '../../../test/renderPage'
import { resetToasts } from '@/core/feedback/toast'
import { ContentPageFrame } from './ContentPageFrame'
import { contentPageSetup, type ContentPageSetup } from './contentPageTable'

devSiteForTests()

beforeEach(() => resetSharedState())
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

const WIDE_PICTURE = '<p><img src="/images/wide.png" width="2000" height="1000"></p>'

// The text sits 15 in from either edge unless its row says otherwise; a picture of the
// entry's HTML fits inside that, not the window.
test.each([
  ['the usual box', undefined, 30],
  ['a box of its own', { marginLeft: 5, paddingHorizontal: 20, borderWidth: 1 }, 47],
])('a wide picture of the entry fits %s', async (_name, textStyle, inset) => {
  const setup: ContentPageSetup = {
    ...contentPageSetup('CycdContentPage'),
    Header: () => <Text>header</Text>,
    // A single tab draws no tab row.
    tabs: () => [{ label: '解释', html: WIDE_PICTURE }],
    banner: false,
    related: 'none',
    ...(textStyle === undefined ? {} : { textStyle }),
  }
  renderPage(<ContentPageFrame setup={setup} args={{ aid: 1, stype: 'cycd' }} />)
  const text = await screen.findByTestId('content.text')
  const [picture] = await within(text).findAllByTestId('image-success')
  // The usual padding takes 15 + 15 = 30. The other box takes 5 + 1 + 20 = 26 on the left and 1 +
  // 20 = 21 on the right, 47 in all.
  const width = Dimensions.get('window').width - inset
  // The picture is 2000 by 1000, so its height must shrink to half the fitted width.
  expect(StyleSheet.flatten(picture?.props.style as ViewStyle)).toMatchObject({
    width,
    height: width / 2,
  })
})
