// The touch area of a control in a rendered tree: its drawn box plus its hitSlop. Jest lays
// nothing out, so the box is worked out from the styles: a width or height the style gives,
// else the content (texts at their font size, a CJK glyph or an icon as wide as the font is
// big, other characters about half as wide, a line 1.4 times the font size as a browser
// draws CJK text) plus padding and border, at least the minimum
// sizes. A width or height the style gives as a percentage or by flex counts as the
// screen's width, as a row across the page is.
import { StyleSheet, type Insets } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

export const MIN_TOUCH = 44

const SCREEN_WIDTH = 390

interface Size {
  width: number
  height: number
}

type Style = Record<string, unknown>

function styleOf(node: ReactTestInstance): Style {
  return StyleSheet.flatten(node.props.style as never) ?? {}
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined)

/** The first of the keys a style gives as a number, else 0. */
function edge(style: Style, ...keys: string[]): number {
  for (const key of keys) {
    const value = num(style[key])
    if (value !== undefined) return value
  }
  return 0
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node
  return node.children.map(textOf).join('')
}

function glyphWidth(char: string, fontSize: number): number {
  return (char.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.55
}

function textSize(node: ReactTestInstance, style: Style): Size {
  const fontSize = num(style.fontSize) ?? 14
  const lines = textOf(node).split('\n')
  const width = Math.max(
    ...lines.map((line) => [...line].reduce((sum, c) => sum + glyphWidth(c, fontSize), 0)),
  )
  const lineHeight = num(style.lineHeight) ?? Math.round(fontSize * 1.4)
  return { width, height: lineHeight * lines.length }
}

function marginOf(style: Style): Size {
  return {
    width:
      edge(style, 'marginLeft', 'marginHorizontal', 'margin') +
      edge(style, 'marginRight', 'marginHorizontal', 'margin'),
    height:
      edge(style, 'marginTop', 'marginVertical', 'margin') +
      edge(style, 'marginBottom', 'marginVertical', 'margin'),
  }
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return []
    return typeof child.type === 'string' ? [child] : hostChildren(child)
  })
}

/** The drawn size of a host view or text, from its styles and content. */
export function drawnSize(node: ReactTestInstance): Size {
  const style = styleOf(node)
  let content: Size
  if ((node.type as unknown) === 'Text') {
    content = textSize(node, style)
  } else {
    const row = style.flexDirection === 'row'
    const sizes = hostChildren(node)
      .filter((child) => styleOf(child).position !== 'absolute')
      .map((child) => {
        const size = drawnSize(child)
        const margin = marginOf(styleOf(child))
        return { width: size.width + margin.width, height: size.height + margin.height }
      })
    const along = (key: keyof Size) => sizes.reduce((sum, size) => sum + size[key], 0)
    const across = (key: keyof Size) => Math.max(0, ...sizes.map((size) => size[key]))
    content = row
      ? { width: along('width'), height: across('height') }
      : { width: across('width'), height: along('height') }
  }
  const border = edge(style, 'borderWidth') * 2
  const padWidth =
    edge(style, 'paddingLeft', 'paddingHorizontal', 'padding') +
    edge(style, 'paddingRight', 'paddingHorizontal', 'padding')
  const padHeight =
    edge(style, 'paddingTop', 'paddingVertical', 'padding') +
    edge(style, 'paddingBottom', 'paddingVertical', 'padding')
  const side = (key: 'width' | 'height', fromContent: number) => {
    const given = style[key]
    const min = num(style[key === 'width' ? 'minWidth' : 'minHeight']) ?? 0
    if (typeof given === 'number') return Math.max(given, min)
    if (typeof given === 'string' || (key === 'width' && num(style.flex) !== undefined)) {
      return SCREEN_WIDTH
    }
    return Math.max(fromContent, min)
  }
  return {
    width: side('width', content.width + padWidth + border),
    height: side('height', content.height + padHeight + border),
  }
}

function slopOf(value: unknown): Required<Insets> {
  if (typeof value === 'number') return { top: value, left: value, bottom: value, right: value }
  const insets = (value ?? {}) as Insets
  return {
    top: insets.top ?? 0,
    left: insets.left ?? 0,
    bottom: insets.bottom ?? 0,
    right: insets.right ?? 0,
  }
}

/** A control's touch area: the drawn size of its host view plus its hitSlop. */
export function touchArea(node: ReactTestInstance): Size {
  const host = typeof node.type === 'string' ? node : (hostChildren(node)[0] ?? node)
  const drawn = drawnSize(host)
  const slop = slopOf(host.props.hitSlop)
  return {
    width: Math.round(drawn.width + slop.left + slop.right),
    height: Math.round(drawn.height + slop.top + slop.bottom),
  }
}

/** The controls of `nodes` whose touch area is under 44 by 44, as "name WxH". */
export function smallTouchAreas(nodes: Record<string, ReactTestInstance>): string[] {
  return Object.entries(nodes).flatMap(([name, node]) => {
    const { width, height } = touchArea(node)
    return width >= MIN_TOUCH && height >= MIN_TOUCH ? [] : [`${name} ${width}x${height}`]
  })
}
