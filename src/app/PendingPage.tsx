// The stand-in for pages that are not written yet: it names the route (or page) it stands
// for and shows the arguments it was opened with, so that every way into it can be tried.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useRoute } from '@react-navigation/native'
import type { ComponentType, ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { popPage } from '../core/navigation/navigation'
import type { PendingPageName } from './pendingRoutes'

/** What every page of the route table is given: the value it was pushed with. */
export interface PageProps {
  args: unknown
}

function argsText(args: unknown): string {
  if (args === undefined) return '(无参数)'
  try {
    return JSON.stringify(args, null, 2) ?? `(${typeof args})`
  } catch {
    return `(${typeof args})`
  }
}

export function PendingView({ title, page, args }: { title: string; page: string; args: unknown }) {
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
      <View style={styles.appBar}>
        <Pressable
          testID="pending.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => popPage()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <Text testID="pending.title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <PendingView title={title} page={page} args={args} />
    </View>
  )
}

/** A route's stand-in, titled with the name it was pushed under. */
export function pendingPage(page: PendingPageName): ComponentType<PageProps> {
  function PendingRoute({ args }: PageProps) {
    const route = useRoute()
    return <PendingPage title={route.name} page={page} args={args} />
  }
  PendingRoute.displayName = `Pending(${page})`
  return PendingRoute
}

/** The stand-in of a page shown inside another one (a tab body), titled with its name. */
export function pendingBody(page: PendingPageName): ComponentType<PageProps> {
  function PendingBody({ args }: PageProps) {
    return <PendingView title={page} page={page} args={args} />
  }
  PendingBody.displayName = `Pending(${page})`
  return PendingBody
}

/** A wrapper page that is not written yet shows what it wraps unchanged. */
export function pendingWrapper(page: PendingPageName): ComponentType<{ children: ReactNode }> {
  function PendingWrapper({ children }: { children: ReactNode }) {
    return <>{children}</>
  }
  PendingWrapper.displayName = `Pending(${page})`
  return PendingWrapper
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F44336',
    paddingHorizontal: 4,
  },
  back: { padding: 12 },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: '500' },
  body: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: '#212121' },
  page: { marginTop: 4, fontSize: 13, color: '#757575' },
  args: { marginTop: 12, fontSize: 13, color: '#424242', fontFamily: 'monospace' },
})
