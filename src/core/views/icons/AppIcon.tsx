// The app's one icon family: the glyphs of Material Icons it draws, cut into a font of their
// own (appIconNames.ts says how to add one). A phone loads the font as the icon set does;
// the web build declares it itself (AppIcon.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet'

import { APP_ICON_GLYPHS } from './appIconGlyphs'

export type { AppIconName } from './appIconNames'

export const AppIcon = createIconSet(
  APP_ICON_GLYPHS,
  'app-icons',
  require('../../../../assets/fonts/AppIcons.ttf') as number,
)
