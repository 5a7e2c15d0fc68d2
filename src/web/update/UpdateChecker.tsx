// Wraps the member tab's page: shows it unchanged and runs the automatic update check when
// it is first placed.
import type { ReactNode } from 'react'

import { useUpdateChecker } from './useUpdateChecker'

export function UpdateChecker({ children }: { children: ReactNode }) {
  useUpdateChecker()
  return <>{children}</>
}
