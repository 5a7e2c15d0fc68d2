// A page that shows one record of the site (a member's work, a member's page): asked for when
// the page opens and again on a retry, one request at a time; a reply after the page closed
// changes nothing.
import { useCallback, useEffect, useState } from 'react'

import { readContentReply } from '@/channels/content/contentPageRules'
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import type { JsonMap } from '@/core/net/json'
import { apiUrl, httpGetJson } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'

/**
 * loading: asked for; shown: the record is in; failed: no record came (a retry may);
 * refused: the site said why there is none.
 */
export type RecordPage =
  | { status: 'loading' | 'failed' }
  | { status: 'refused'; refusal: string }
  | { status: 'shown'; record: JsonMap; commentCount: number; likeCount: number }

export function useRecordPage(url: string): RecordPage & { retry: () => void } {
  const [page, setPage] = useState<RecordPage>({ status: 'loading' })
  const [attempt, setAttempt] = useState(0)
  const signal = usePageSignal()
  useEffect(() => {
    logDebug(apiUrl(url))
    void httpGetJson(url, { signal }).then((reply) => {
      if (signal.aborted) return
      const outcome = readContentReply(reply)
      if (outcome.kind === 'failed') {
        showToast(outcome.toast)
        setPage({ status: 'failed' })
      } else if (outcome.kind === 'refused') {
        showToast(outcome.msg)
        setPage({ status: 'refused', refusal: outcome.msg })
      } else {
        const { record, commentCount, likeCount } = outcome
        setPage({ status: 'shown', record, commentCount, likeCount })
      }
    })
  }, [url, attempt, signal])
  // The retry button shows only once a request has ended, so no two are ever under way.
  const retry = useCallback(() => {
    setPage({ status: 'loading' })
    setAttempt((n) => n + 1)
  }, [])
  return { ...page, retry }
}
