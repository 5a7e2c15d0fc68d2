// The app's colours and text sizes. Every colour the app draws is named here, and only here
// (eslint.config.js refuses colour literals anywhere else). Red is the app's own colour: the
// app bars, the selected tab and the dialog buttons all take it from here.
//
// A new view reaches for a role first (`primary`, `text`, `hint`, `divider`). The colours
// that only a few views draw are named by their value: the standard swatch's name where the
// colour is one (`grey800`, `blue600`), a plain name otherwise (`nearBlack`, `paleGrey`),
// translucent black by its opacity (`black40` is black at 40 %).

export const colors = {
  // Roles.
  /** Shade 500 of the standard red swatch. */
  primary: '#F44336',
  onPrimary: '#FFFFFF',
  background: '#FFFFFF',
  /** Grey 900. */
  text: '#212121',
  /** Grey 600. */
  secondaryText: '#757575',
  /** Grey 500. */
  hint: '#9E9E9E',
  divider: '#DDDDDD',
  /** Blue 500. */
  link: '#2196F3',
  /** Orange 500. */
  orange: '#FF9800',
  /** Green 500. */
  green: '#4CAF50',
  /** The edge of ad frames and channel tiles. */
  lightGrey: '#DADADA',
  /** The lines between the buttons of an iOS alert. */
  iosSeparator: '#BBBBBB',
  /** The buttons of an iOS alert (the system's blue). */
  iosBlue: '#007AFF',
  iosAlertBackground: 'rgba(248,248,248,0.98)',

  // By value.
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#333333',
  grey800: '#424242',
  grey700: '#616161',
  darkGrey: '#666666',
  /** What CSS calls grey. */
  cssGrey: 'grey',
  mediumGrey: '#999999',
  grey400: '#BDBDBD',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  paleGrey: '#F2F2F2',
  /** The calligraphy pages' author field and filter chip. */
  faintGrey: '#F6F6F6',
  grey100: '#F5F5F5',
  blue600: '#1E88E5',
  blueA200: '#448AFF',
  blue50: '#E3F2FD',
  /** The related-link chips. */
  paleBlue: '#F6FAFD',
  deepOrange: '#FF5722',
  pink: '#E91E63',
  blueGrey700: '#455A64',
  blueGrey300: '#90A4AE',
  blueGrey50: '#ECEFF1',
  black87: 'rgba(0, 0, 0, 0.87)',
  black75: 'rgba(0,0,0,0.75)',
  black70: 'rgba(0,0,0,0.7)',
  black45: 'rgba(0,0,0,0.45)',
  black40: 'rgba(0,0,0,0.4)',
  black30: 'rgba(0,0,0,0.3)',
  black26: 'rgba(0,0,0,0.26)',
  black12: 'rgba(0,0,0,0.12)',
} as const

/**
 * The colours of the app's own CSS for the HTML of entries and articles, written as the
 * site writes them (CSS colour words and hex), since the renderer reads them as CSS.
 */
export const htmlColors = {
  h1Rule: '#cc3300',
  h2Rule: '#ff5722',
  h3Rule: '#ffcccc',
  red: 'red',
  gray: 'gray',
  green: 'green',
  link: 'blue',
  /** Links while the configuration switches them off: they should not look tappable. */
  linkOff: 'black',
} as const

export const textSizes = {
  appBarTitle: 18,
  body: 16,
  small: 14,
  caption: 12,
} as const

/** Height of the app bar under the status bar; the low bar holds a search box. */
export const appBarHeights = { regular: 56, low: 48 } as const
