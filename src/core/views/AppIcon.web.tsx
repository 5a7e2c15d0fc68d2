// Material Icons in the browser. The start's icons draw from their own small glyph map; any
// other name draws once the family's full map has loaded, the first time one is shown. Both
// use the family's one font, loaded once.
import createIconSet from '@expo/vector-icons/createIconSet'
import type MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { lazy, Suspense, type ComponentProps } from 'react'
import { View } from 'react-native'

import { START_ICON_GLYPHS, type StartIconName } from './startIconGlyphs'

export type AppIconName = ComponentProps<typeof MaterialIcons>['name']

type AppIconProps = ComponentProps<typeof MaterialIcons>

const FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number

const StartIcons = createIconSet(START_ICON_GLYPHS, 'material', FONT)

const AllIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'))

// The package's own default size, for the space an icon keeps while the map loads.
const DEFAULT_SIZE = 12

function isStartIcon(name: string): name is StartIconName {
  return Object.hasOwn(START_ICON_GLYPHS, name)
}

export function AppIcon(props: AppIconProps) {
  const { name } = props
  if (isStartIcon(name)) return <StartIcons {...props} name={name} />
  const size = props.size ?? DEFAULT_SIZE
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <AllIcons {...props} />
    </Suspense>
  )
}
