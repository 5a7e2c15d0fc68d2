import { render, screen } from '@testing-library/react-native'

import { HtmlView } from './HtmlView'

// A renderer that fails on whatever it is given.
jest.mock('@native-html/render', () => ({
  ...jest.requireActual('@native-html/render'),
  RenderHTML: () => {
    throw new TypeError('bad node')
  },
}))

test('a fragment the renderer fails on shows what failed and why in its place', () => {
  // React reports the caught failure on the console; the test only reads the screen.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  render(<HtmlView html="<p>正文</p>" contentWidth={320} />)
  expect(screen.getByTestId('htmlView.error')).toHaveTextContent(
    '<p>正文</p> error: TypeError: bad node',
  )
})
