// The icons the app draws, by their Material Icons names (chosen by meaning). The app's icon
// font holds these glyphs alone, so a name outside this list does not compile. To draw
// another icon, add its name here and run `npm run icons`, which cuts the font and writes
// the glyph map again.
export const APP_ICON_NAMES = [
  'account-circle',
  'arrow-back',
  'arrow-back-ios',
  'arrow-drop-down',
  'brush',
  'cancel',
  'chat-bubble-outline',
  'check-box',
  'check-box-outline-blank',
  'chevron-right',
  'clear',
  'close',
  'collections',
  'dynamic-feed',
  'edit',
  'email',
  'explore',
  'file-download',
  'home',
  'lock',
  'person',
  'pin',
  'post-add',
  'refresh',
  'save-alt',
  'search',
  'settings',
  'share',
  'star',
  'star-border',
  'storage',
  'thumb-up',
  'thumb-up-off-alt',
  'vertical-align-top',
  'volume-up',
] as const

export type AppIconName = (typeof APP_ICON_NAMES)[number]
