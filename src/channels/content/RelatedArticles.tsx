// The related block at the end of a content page: the "相关文章" heading over one page of
// ten rows related to the entry, from the dictionary channels or the article channels.
import type { ReactElement } from 'react'
import { View } from 'react-native'

import { ArticleList } from '@/articles/list/ArticleList'
import { buildRelatedArticlesHeader } from '@/core/views/RelatedArticlesHeader'
import type { RelatedKind } from './contentPageTable'
import { DictionaryList } from '@/channels/list/DictionaryList'

const RELATED_ROWS = 10

/** Nothing without an entry id (or for a page without a related block). */
export function buildRelatedArticles(
  stype: string,
  id: number | undefined,
  kind: Exclude<RelatedKind, 'none'> = 'dictionary',
): ReactElement | null {
  if (id === undefined) return null
  const args = { stype, skey: '', shownum: RELATED_ROWS, isorder: 's', aid: id }
  return (
    <View testID="content.related">
      {buildRelatedArticlesHeader()}
      {kind === 'articles' ? <ArticleList args={args} /> : <DictionaryList args={args} />}
    </View>
  )
}
