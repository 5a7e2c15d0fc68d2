// The app's one icon family, Material Icons. The web build draws the start's icons from a
// small glyph map of its own (AppIcon.web.tsx); a phone loads its bundle at once anyway.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'

export type AppIconName = ComponentProps<typeof MaterialIcons>['name']

export const AppIcon = MaterialIcons
