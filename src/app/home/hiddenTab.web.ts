// In the browser a tab taken out of the layout (display: none) and put back has every view
// of it measured again, each list and picture firing its layout events, which made the
// first tap on another tab wait for the tab it left. Hidden, it keeps its layout: it is
// neither drawn nor tapped, focused or read out, and showing it again costs no layout.
import type { ViewStyle } from 'react-native'

export const HIDDEN_TAB = { visibility: 'hidden' } as unknown as ViewStyle
