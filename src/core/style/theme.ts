// The app's colours and text sizes. Red is the app's own colour: the app bars, the selected
// tab and the dialog buttons all take it from here.

export const colors = {
  /** Shade 500 of the standard red swatch. */
  primary: '#F44336',
  onPrimary: '#FFFFFF',
  background: '#FFFFFF',
  text: '#212121',
  secondaryText: '#757575',
  hint: '#9E9E9E',
  divider: '#DDDDDD',
  link: '#2196F3',
  orange: '#FF9800',
  green: '#4CAF50',
  lightGrey: '#DADADA',
} as const

export const textSizes = {
  appBarTitle: 18,
  body: 16,
  small: 14,
  caption: 12,
} as const

/** Height of the app bar under the status bar; the low bar holds a search box. */
export const appBarHeights = { regular: 56, low: 48 } as const
