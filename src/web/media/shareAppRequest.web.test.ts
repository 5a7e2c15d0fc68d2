import { Share } from 'react-native'

import { Settings } from '@/core/config/settings'
import { shareAppRequest as shareFromBrowser } from './shareAppRequest.web'
import { mailtoShareAddress } from './shareRequest'

const share = jest.spyOn(Share, 'share')
const TEXT = `【TuvoloApp】 ${Settings.siteMobileUrl}app/`

beforeEach(() => {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction })
})

describe('in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document')
  const clicked: string[] = []

  beforeEach(() => {
    clicked.length = 0
    // The address is recorded at the moment of the click, so a link clicked before its `href` was
    // set would leave an empty string here.
    const link = { href: '', style: {}, click: () => clicked.push(link.href), remove: jest.fn() }
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => link, body: { appendChild: jest.fn() } },
      configurable: true,
    })
  })
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original)
    // Where the environment had no `document`, the property is deleted, so later code testing for
    // it finds none.
    if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument)
    else delete (globalThis as { document?: unknown }).document
  })

  test('with a share sheet it is used', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: jest.fn() },
      configurable: true,
    })
    expect(await shareFromBrowser()).toBe(true)
    expect(share).toHaveBeenCalledWith({ message: TEXT, title: 'TuvoloApp' })
    expect(clicked).toEqual([])
  })

  test('without one a new mail opens', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true })
    expect(await shareFromBrowser()).toBe(true)
    expect(share).not.toHaveBeenCalled()
    expect(clicked).toEqual([mailtoShareAddress({ subject: 'TuvoloApp', text: TEXT })])
  })
})
