// The paged list body of the article-like channels: the article list pages (and the first
// four channel tabs), their searches and the related articles under a content page.
import { useCallback } from 'react'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import type { JsonMap } from '@/core/net/json'
import { rowKey } from '@/core/paging/searchList'
import { rpx } from '@/core/style/screenUnits'
import { PagedListBody } from '@/core/views/list/PagedListBody'
import { ArticleListItem, articleRowHeight } from './ArticleListItem'
import { showsDownloadTag, type ArticleListArgs } from './articleListRules'
import { useArticleList } from './useArticleList'

/**
 * Joins the list's paging state from useArticleList with the row drawing; PagedListBody does the
 * layout and reports its measurements back through onMeasure.
 */
export function ArticleList({ args }: { args: ArticleListArgs }) {
  const { list, state, setup, onMeasure } = useArticleList(args)
  const isShowAd = useRemoteConfig((c) => c.isShowAd)
  const rewardOpen = useRemoteConfig((c) => c.rewardOpen)
  const { stype, isdown } = setup.search
  const highlight = setup.highlight
  // The two switches must stay among the dependencies: the tag is worked out here, so without them
  // rows already drawn would keep a stale tag when the configuration changes.
  const renderRow = useCallback(
    (row: JsonMap, index: number) => (
      <ArticleListItem
        row={row}
        index={index}
        stype={stype}
        highlight={highlight}
        isdown={isdown}
        showTag={showsDownloadTag(row, isdown, { isShowAd, rewardOpen })}
      />
    ),
    [stype, highlight, isdown, isShowAd, rewardOpen],
  )
  // A set row count marks a related block, such as shownum 10 under a content page. It is drawn
  // plain, and topGap is left out altogether instead of being passed as undefined.
  const plain = setup.search.shownum > 0
  return (
    <PagedListBody
      testID="articleList"
      state={state}
      list={list}
      keyOf={rowKey}
      renderRow={renderRow}
      estimatedRowHeight={articleRowHeight()}
      plain={plain}
      {...(plain ? {} : { topGap: rpx(20) })}
      onMeasure={onMeasure}
    />
  )
}
