// Entry texts and article bodies arrive as HTML fragments. They are drawn as native views by
// @native-html/render, so no script in them ever runs; the app adds its own tag and class
// styles and decides what a tap on a link or an image does.
//
// The renderer's predecessor, react-native-render-html 6, sets its defaults through
// defaultProps, which React 19 drops: on phones its bold, italic and heading styles vanish.
// Its successor keeps them; still, every setting this view relies on is passed explicitly.
import {
  RenderHTML,
  useInternalRenderer,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type RenderersProps,
} from '@native-html/render'
import { Component, useMemo, type ReactElement, type ReactNode } from 'react'
import { Text, View } from 'react-native'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { rpx } from '@/core/style/screenUnits'
import { buildHtmlElementStyles, declarationsToCss } from './htmlElementStyles'
import { onHtmlImageTap, onHtmlLinkTap } from './htmlTaps'

// The renderer merges class styles over tag styles and later classes over earlier ones,
// the opposite of what the app wants; writing each element's one style into its inline
// style lets buildHtmlElementStyles alone decide. The element's own inline style comes first,
// so the app's declarations win where both set a property.
function applyElementStyles(
  element: Parameters<NonNullable<DomVisitorCallbacks['onElement']>>[0],
  isOpenLink: boolean,
) {
  const declarations = buildHtmlElementStyles(element, isOpenLink)
  if (declarations === undefined) return
  const own = (element.attribs.style ?? '').trim()
  const ours = declarationsToCss(declarations)
  element.attribs.style = own === '' ? ours : `${own.replace(/;*$/, '')}; ${ours}`
}

// The renderer's own image, made tappable.
const HtmlImage: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props)
  const src = rendererProps.source.uri ?? ''
  const onPress = src === '' ? undefined : () => onHtmlImageTap(src)
  return <Renderer {...rendererProps} onPress={onPress} />
}

const RENDERERS = { img: HtmlImage }

// An entry's text is for reading and quoting: a reader can select and copy it.
const SELECTABLE = { selectable: true }

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void onHtmlLinkTap(href) },
}

interface FallbackProps {
  /** The text form of what failed to draw. */
  label: string
  children: ReactNode
}

// The renderer offers no hook of its own for an element that fails, so the whole fragment
// is the element that shows the failure.
class HtmlErrorBoundary extends Component<FallbackProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined }

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? 'unknown' }
  }

  override render() {
    const { error } = this.state
    if (error === undefined) return this.props.children
    const text = error instanceof Error ? String(error) : JSON.stringify(error)
    return <Text testID="htmlView.error">{`${this.props.label} error: ${text}`}</Text>
  }
}

export interface HtmlViewProps {
  html: string | null
  /** The width of the box the fragment is drawn in; wider pictures are scaled down to it. */
  contentWidth: number
}

export function HtmlView({ html, contentWidth }: HtmlViewProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html])
  // The link colour follows the remote configuration's switch; a new visitor makes the
  // renderer parse again.
  const isOpenLink = useRemoteConfig((c) => c.isOpenLink)
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({ onElement: (element) => applyElementStyles(element, isOpenLink) }),
    [isOpenLink],
  )
  const baseStyle = useMemo(() => ({ fontSize: rpx(36) }), [])
  return (
    <View testID="htmlView">
      <HtmlErrorBoundary key={source.html} label={source.html}>
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
          domVisitors={domVisitors}
          renderers={RENDERERS}
          renderersProps={RENDERERS_PROPS}
          defaultTextProps={SELECTABLE}
          enableUserAgentStyles
          enableCSSInlineProcessing
        />
      </HtmlErrorBoundary>
    </View>
  )
}

/** The view of an HTML fragment in a box `contentWidth` wide; null shows nothing. */
export function buildHtmlView(html: string | null, contentWidth: number): ReactElement {
  return <HtmlView html={html} contentWidth={contentWidth} />
}
