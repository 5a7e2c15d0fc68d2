// What the start-up and configuration code needs of the launch page and the home shell.
// The pages in app/ implement these; the code here never imports the pages.

export interface LaunchPageState {
  /** True in development builds. */
  readonly debug: boolean
  /** False until the ad network answered its registration, then its answer. */
  sdkReady: boolean
  /** Whether the launch page is still on screen. */
  isShown(): boolean
  rebuild(): void
}

export interface FloatPromoSettings {
  isOpen: boolean
  link: string
  title: string
  pic: string
  width: number
  x: number
  y: number
  type: number
}

export const DEFAULT_FLOAT_PROMO: FloatPromoSettings = {
  isOpen: false,
  link: '',
  title: '',
  pic: '',
  width: 50,
  x: 60,
  y: 200,
  type: 0,
}

export interface HomeShellState {
  /** Whether this home shell is still on screen. */
  isShown(): boolean
  rebuild(): void
  /** The floating promotion's settings, written by the configuration load. */
  floatPromo: FloatPromoSettings
}
