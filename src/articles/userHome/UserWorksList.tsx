// A tab of a member's home page: the member's works of one category, page by page. On the
// member's own page in edit mode it lists every review state (or, switched by the page, the
// rejected works alone) with their buttons; a switch starts the list again from page 1 and
// drops whatever the list was still waiting for.
import { useCallback, useState } from 'react'
import { View } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { httpGetResult } from '@/core/net/requests'
import { listBodyView, totalPagesRules } from '@/core/paging/pagingRules'
import { readSearchPage } from '@/core/paging/searchList'
import { usePagedList } from '@/core/paging/usePagedList'
import { Global } from '@/core/state/Global'
import { nowMillis, requestDate } from '@/core/time/clock'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { RowList } from '@/core/views/list/rowList/RowList'
import { readWorkRow, type WorkRow } from '@/articles/works/workRows'
import { workKey } from '@/articles/works/useWorksList'
import { isOwnView, worksSearchUrl } from '@/articles/works/worksQuery'
import { UserWorksRow, userWorksRowHeight } from './UserWorksRow'

/** islock of the page: every work, or (in edit mode) the rejected ones only. */
export const ALL_WORKS = 99
export const REJECTED_WORKS = 2

export interface UserWorksListArgs {
  author?: string
  stypeb?: string
  skey?: string
  shownum?: number
  isedit?: boolean
}

interface Props {
  args: UserWorksListArgs
  islock: number
  /** Room above the rows for the page's header. */
  topGap: number
  onScrollOffset?: (offset: number) => void
}

interface Setup {
  author: string
  isedit: boolean
  stypeb: string
  skey: string
  shownum: number
  listDate: string
}

function readSetup(args: UserWorksListArgs): Setup {
  const author = args.author ?? ''
  return {
    author,
    isedit: isOwnView(author, args.isedit ?? false, Global.userName),
    stypeb: args.stypeb ?? '',
    skey: args.skey ?? '',
    shownum: Math.max(0, args.shownum ?? 0),
    listDate: requestDate(),
  }
}

function UserWorksListBody({ setup, islock, topGap, onScrollOffset }: Props & { setup: Setup }) {
  const { list, state } = usePagedList<WorkRow>(() => ({
    enabled: true,
    orderKey: '',
    rules: totalPagesRules(workKey),
    fetchPage: async ({ page, signal }) => {
      logDebug('子islock：' + islock)
      const url = worksSearchUrl({
        ...setup,
        rejectedOnly: islock === REJECTED_WORKS,
        ownTimestamp: true,
        orderKey: '',
        rng: 0,
        page,
        aid: 0,
        now: nowMillis(),
      })
      logDebug('==' + url)
      const got = await httpGetResult(url, { signal })
      if (!got.ok) return { kind: 'failed', failure: got.kind }
      const outcome = readSearchPage(got.reply)
      if (outcome.kind !== 'page') return outcome
      return { ...outcome, rows: outcome.rows.map(readWorkRow).filter((r) => r !== undefined) }
    },
    onOutcome: (outcome) => {
      if (outcome.kind === 'page') logDebug('共' + outcome.totalPages + '页')
      else if (outcome.kind === 'refused') showToast(outcome.msg)
      else showToast('发生网络错误')
    },
  }))
  const edit = setup.isedit
  const renderRow = useCallback(
    (row: WorkRow, index: number) => <UserWorksRow row={row} index={index} edit={edit} />,
    [edit],
  )
  const view = listBodyView(state)
  if (view.kind === 'placeholder') {
    return (
      <View testID="userWorks.empty" style={{ flex: 1, paddingTop: topGap }}>
        {buildListPlaceholder(state.error, state.hasMore, () => list.retry())}
      </View>
    )
  }
  return (
    <RowList
      testID="userWorks"
      rows={state.rows}
      keyOf={workKey}
      renderRow={renderRow}
      estimatedRowHeight={userWorksRowHeight()}
      footer={view.footer === 'none' ? null : buildListFooter(view.footer === 'loading')}
      topGap={topGap}
      onEnd={() => list.loadMore()}
      {...(onScrollOffset === undefined ? {} : { onScrollOffset })}
    />
  )
}

export function UserWorksList(props: Props) {
  const [setup] = useState(() => {
    logDebug('参数：' + JSON.stringify(props.args))
    return readSetup(props.args)
  })
  // In edit mode a switch between all and the rejected works is a new list from page 1; a
  // request of the old one is dropped with it.
  return (
    <UserWorksListBody key={setup.isedit ? props.islock : ALL_WORKS} setup={setup} {...props} />
  )
}
