// The paged list body of the members' works: the five tabs of the works feed, a works search
// and the related works under a member's article.
import { useCallback } from 'react'

import { rpx } from '@/core/style/screenUnits'
import { PagedListBody } from '@/core/views/list/PagedListBody'
import type { WorkRow } from './workRows'
import { WorksListItem, worksRowHeight } from './WorksListItem'
import { useWorksList, workKey, type WorksListArgs } from './useWorksList'

export function WorksList({ args }: { args: WorksListArgs }) {
  const { list, state, setup, onMeasure } = useWorksList(args)
  const highlight = setup.highlight
  const renderRow = useCallback(
    (row: WorkRow, index: number) => (
      <WorksListItem row={row} index={index} highlight={highlight} />
    ),
    [highlight],
  )
  const plain = setup.shownum > 0
  return (
    <PagedListBody
      testID="worksList"
      state={state}
      list={list}
      keyOf={workKey}
      renderRow={renderRow}
      estimatedRowHeight={worksRowHeight()}
      plain={plain}
      {...(plain ? {} : { topGap: rpx(20) })}
      onMeasure={onMeasure}
    />
  )
}
