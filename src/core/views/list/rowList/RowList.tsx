// The virtualised list under every paged list of the app: React Native's own FlatList,
// which `npm run bench` chose over FlashList and Legend List (see README, "Benchmark"). The
// lists scenario still builds the app with each of them (EXPO_PUBLIC_LIST_VIEW = flash or
// legend); a build carries only the one it uses, since the name is fixed at build time and
// the other branches are dropped from the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- a require per branch keeps the unchosen libraries out of the bundle */
import type { ComponentType } from 'react'

import type { RowListProps } from './rowListProps'

export type { RowListProps } from './rowListProps'

// Read whole (not through a variable) so that the bundler puts the build's value in its place.
const chosen: unknown =
  process.env.EXPO_PUBLIC_LIST_VIEW === 'flash'
    ? (require('./FlashRowList') as typeof import('./FlashRowList')).FlashRowList
    : process.env.EXPO_PUBLIC_LIST_VIEW === 'legend'
      ? (require('./LegendRowList') as typeof import('./LegendRowList')).LegendRowList
      : (require('./FlatRowList') as typeof import('./FlatRowList')).FlatRowList

export function RowList<Row>(props: RowListProps<Row>) {
  const List = chosen as ComponentType<RowListProps<Row>>
  return <List {...props} />
}
