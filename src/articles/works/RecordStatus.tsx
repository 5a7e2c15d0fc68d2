// What a record page shows until its record is in: "加载中", the retry after a failure, or
// the site's word on why there is none.
import { StyleSheet, Text, View } from 'react-native'

import { colors, textSizes } from '@/core/style/theme'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import type { RecordPage } from './useRecordPage'

export function buildRecordStatus(page: RecordPage, retry: () => void) {
  if (page.status === 'failed') return buildListPlaceholder(true, false, retry)
  if (page.status === 'refused') {
    return (
      <View testID="record.refused" style={styles.centre}>
        <Text style={styles.refusal}>{page.refusal}</Text>
      </View>
    )
  }
  return buildListPlaceholder(false, true, retry)
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  refusal: { color: colors.secondaryText, fontSize: textSizes.small, textAlign: 'center' },
})
