// The frame of the account pages: the titled page around a form that scrolls, where a tap on
// a button still lands while the keyboard is up.
import type { ReactNode } from 'react'
import { ScrollView } from 'react-native'

import { PageFrame } from '@/core/views/PageFrame'
import { accountStyles } from './accountViews'

export function AccountPageFrame({
  title,
  testID,
  children,
}: {
  title: string
  testID: string
  children: ReactNode
}) {
  return (
    <PageFrame title={title} testID={testID}>
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </PageFrame>
  )
}
