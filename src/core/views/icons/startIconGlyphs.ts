// The Material Icons the start draws, with their code points: the home shell's bar, the
// channel search box and the app bar. The whole family's map names over two thousand glyphs
// (about 17 KiB of the web start bundle, gzipped); the start needs these.
export const START_ICON_GLYPHS = {
  home: 59530,
  explore: 59514,
  'dynamic-feed': 59924,
  brush: 58286,
  person: 59389,
  search: 59574,
  'arrow-back': 58820,
  refresh: 58837,
} as const

export type StartIconName = keyof typeof START_ICON_GLYPHS
