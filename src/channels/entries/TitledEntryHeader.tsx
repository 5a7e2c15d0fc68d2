// The white head of an entry that has no character header: its title in large bold type
// over one line of facts.
import { StyleSheet, Text, View } from 'react-native'

import type { JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { TITLED_HEADERS, titledHeaderLines, type TitledCode } from './titledHeaderRules'

/**
 * Only the inset and the title's line limit differ by code; both come from TITLED_HEADERS, so a
 * new code needs a row there and no branch here.
 */
export function TitledEntryHeader({ code, record }: { code: TitledCode; record: JsonMap }) {
  const { titleLines, inset } = TITLED_HEADERS[code]
  // The lines are built from whatever the record holds. Before a reply the record is empty, so the
  // title is '' and the second line keeps just its fixed characters.
  const { title, second } = titledHeaderLines(code, record)
  // An inset of 15 stays 15 pixels for "gsc" but goes through rpx for "dldq", whose units flag is
  // true. The font sizes use rpx for all codes.
  const size = (n: number) => (inset.units ? rpx(n) : n)
  return (
    <View
      testID="content.header"
      style={[styles.block, { paddingHorizontal: size(inset.side), paddingTop: size(inset.top) }]}
    >
      <Text
        testID="content.header.title"
        selectable
        style={[styles.title, { fontSize: rpx(48) }]}
        {...(titleLines === undefined ? {} : { numberOfLines: titleLines })}
      >
        {title}
      </Text>
      <Text
        testID="content.header.second"
        selectable
        style={[styles.second, { fontSize: rpx(30) }]}
      >
        {second}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  title: { color: colors.black, fontWeight: '700' },
  second: { color: colors.text },
})
