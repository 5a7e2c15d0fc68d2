// The virtualised list under every paged list of the app. Which library draws it is chosen
// by `npm run bench` (the lists scenario builds the app once with each candidate, through
// EXPO_PUBLIC_LIST_VIEW); a build carries only the one it uses, since the name is fixed at
// build time and the other branches are dropped from the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- a require per branch keeps the unchosen libraries out of the bundle */
import type { ComponentType } from 'react'

import type { RowListProps } from './rowListProps'

export type { RowListProps } from './rowListProps'

// Read whole (not through a variable) so that the bundler puts the build's value in its place.
const chosen: unknown =
  process.env.EXPO_PUBLIC_LIST_VIEW === 'flat'
    ? (require('./FlatRowList') as typeof import('./FlatRowList')).FlatRowList
    : process.env.EXPO_PUBLIC_LIST_VIEW === 'legend'
      ? (require('./LegendRowList') as typeof import('./LegendRowList')).LegendRowList
      : (require('./FlashRowList') as typeof import('./FlashRowList')).FlashRowList

/** The library drawing the lists of this build. */
export const rowListKind: string =
  (process.env.EXPO_PUBLIC_LIST_VIEW as string | undefined) ?? 'flash'

export function RowList<Row>(props: RowListProps<Row>) {
  const List = chosen as ComponentType<RowListProps<Row>>
  return <List {...props} />
}
