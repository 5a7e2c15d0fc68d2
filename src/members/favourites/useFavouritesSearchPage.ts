// The favourites search page's hook: the field's text, the key searched for, and a fresh
// list for every key submitted (the same key again too).
import { useCallback, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { searchSubmission } from './favouritesRules'

export function useFavouritesSearchPage() {
  const [text, setText] = useState('')
  const [search, setSearch] = useState({ key: '', round: 0 })

  const submit = useCallback((submitted: string) => {
    const outcome = searchSubmission(submitted)
    if ('toast' in outcome) return showToast(outcome.toast)
    setSearch((s) => ({ key: outcome.key, round: s.round + 1 }))
  }, [])

  const clear = useCallback(() => {
    setText('')
    setSearch((s) => ({ key: '', round: s.round + 1 }))
  }, [])

  return { text, setText, key: search.key, round: search.round, submit, clear }
}
