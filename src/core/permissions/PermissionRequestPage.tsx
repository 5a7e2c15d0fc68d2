// A page with no content of its own, over which the system prompt and the settings dialog
// appear; it lies see-through over the page of the feature that asked.
import { StyleSheet, View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { usePermissionRequestPage } from './usePermissionRequestPage'

export function PermissionRequestPage({ args }: PageProps<'page:PermissionRequestPage'>) {
  usePermissionRequestPage(args)
  return <View testID="permissionRequest.page" style={styles.page} />
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } })
