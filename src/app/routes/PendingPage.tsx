// The stand-in for pages that are not written yet: it names the route (or page) it stands
// for and shows the arguments it was opened with, so that every way into it can be tried.
import type { ReactElement } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { AppBar } from '@/core/views/AppBar'

function argsText(args: unknown): string {
  if (args === undefined) return '(无参数)'
  try {
    return JSON.stringify(args, null, 2) ?? `(${typeof args})`
  } catch {
    return `(${typeof args})`
  }
}

function PendingView({ title, page, args }: { title: string; page: string; args: unknown }) {
  return (
    <ScrollView testID="pending.view" contentContainerStyle={styles.body}>
      <Text style={styles.heading}>{title}</Text>
      {page !== title ? <Text style={styles.page}>{page}</Text> : null}
      <Text testID="pending.args" style={styles.args}>
        {argsText(args)}
      </Text>
    </ScrollView>
  )
}

export function PendingPage({ title, page, args }: { title: string; page: string; args: unknown }) {
  return (
    <View testID="pending.page" style={styles.screen}>
      <AppBar testID="pending" title={title} />
      <PendingView title={title} page={page} args={args} />
    </View>
  )
}

/** The stand-in of a page shown inside another one (a tab body), titled with its name. */
export function pendingBody(page: string): (props: { args: unknown }) => ReactElement {
  function PendingBody({ args }: { args: unknown }) {
    return <PendingView title={page} page={page} args={args} />
  }
  PendingBody.displayName = `Pending(${page})`
  return PendingBody
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: colors.text },
  page: { marginTop: 4, fontSize: 13, color: colors.secondaryText },
  args: { marginTop: 12, fontSize: 13, color: colors.grey800, fontFamily: 'monospace' },
})
