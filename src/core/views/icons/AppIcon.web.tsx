// Material Icons in the browser. The start's icons draw from their own small glyph map in the
// family's font, declared here once by a plain @font-face rule: the icon set's font loader
// (expo-font, expo-asset and a font observer) is about 9 KiB of the start's JavaScript,
// gzipped, for what a browser does by itself. Any other name draws once the family's full
// map has loaded, the first time one is shown.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'
import { Text, View } from 'react-native'

import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import { START_ICON_GLYPHS, type StartIconName } from './startIconGlyphs'

export type AppIconName = ComponentProps<typeof MaterialIcons>['name']

type AppIconProps = ComponentProps<typeof MaterialIcons>

// A web export hands a font file over as its address.
const FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as string

// The icon set's own family name, so that both draw from one font.
const FAMILY = 'material'

// The space an icon keeps while the map loads.
const AllIcons = loadOnFirstUse<AppIconProps>(
  () => import('@expo/vector-icons/MaterialIcons').then((m) => m.default),
  ({ size = DEFAULT_SIZE }) => <View style={{ width: size, height: size }} />,
)

// The package's own default size, for the space an icon keeps while the map loads.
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

function isStartIcon(name: string): name is StartIconName {
  return Object.hasOwn(START_ICON_GLYPHS, name)
}

function StartIcon({ name, size = DEFAULT_SIZE, color, style, children, ...rest }: AppIconProps) {
  declareFont()
  const glyph = String.fromCodePoint(START_ICON_GLYPHS[name as StartIconName])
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
      {glyph}
      {children}
    </Text>
  )
}

export function AppIcon(props: AppIconProps) {
  if (isStartIcon(props.name)) return <StartIcon {...props} />
  return <AllIcons {...props} />
}
