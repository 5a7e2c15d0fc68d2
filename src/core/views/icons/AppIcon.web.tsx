// The app's icons in the browser, from the app's own cut of Material Icons (appIconNames.ts
// says how to add one), declared by a plain @font-face rule: the icon set's font loader
// (expo-font, expo-asset and a font observer) is about 9 KiB of the start's JavaScript,
// gzipped, for what a browser does by itself.
import type { ReactNode } from 'react'
import { Text, type TextProps } from 'react-native'

import { APP_ICON_GLYPHS } from './appIconGlyphs'
import type { AppIconName } from './appIconNames'

export type { AppIconName } from './appIconNames'

interface AppIconProps extends TextProps {
  name: AppIconName
  size?: number
  color?: string
  children?: ReactNode
}

// A web export hands a font file over as its address.
const FONT = require('../../../../assets/fonts/AppIcons.ttf') as string

const FAMILY = 'app-icons'

// The icon set's own default size.
const DEFAULT_SIZE = 12

let fontDeclared = false

function declareFont(): void {
  if (fontDeclared || typeof document === 'undefined') return
  fontDeclared = true
  const rule = document.createElement('style')
  // Blocked until the font is in, as the icon set does: never a stray glyph of another font.
  rule.textContent = `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(FONT)}) format('truetype');font-display:block}`
  document.head.appendChild(rule)
}

export function AppIcon({
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  children,
  ...rest
}: AppIconProps) {
  declareFont()
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(APP_ICON_GLYPHS[name])}
      {children}
    </Text>
  )
}
