// How the shell hides a built tab that is not on show: out of the layout, so nothing of it
// is drawn, tapped or read out.
import type { ViewStyle } from 'react-native'

export const HIDDEN_TAB: ViewStyle = { display: 'none' }
