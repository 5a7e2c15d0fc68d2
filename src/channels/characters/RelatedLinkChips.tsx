// The band of related links under a character's header: each chip opens the entry it
// names, by the channel's type code, over this one.
import { StyleSheet, View } from 'react-native'

import { readText, type JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { touchSlop } from '@/core/views/touch/touchArea'
import { openContentByTypeCode } from '@/members/favourites/contentTypeCodes'

/**
 * Opens a link's entry: its `stype` is the type code (a JSON number; "24" is none) and its
 * `router` the arguments, which the route checks as it opens.
 */
export function openRelatedLink(link: JsonMap): void {
  openContentByTypeCode(link.stype, link.router)
}

// A chip is drawn about 30 units high (and a one-character one 36 wide).
const CHIP_SLOP = touchSlop(36, 30)

export function RelatedLinkChips({ links }: { links: readonly JsonMap[] }) {
  if (links.length === 0) return null
  return (
    <View testID="content.links" style={styles.band}>
      <View style={[styles.wrap, { columnGap: rpx(20), rowGap: rpx(10) }]}>
        {links.map((link, index) => (
          <TextButton
            key={index}
            testID={`content.link.${index}`}
            label={readText(link, 'title')}
            onPress={() => openRelatedLink(link)}
            hitSlop={CHIP_SLOP}
            style={styles.chip}
            textStyle={[styles.chipText, { fontSize: rpx(30) }]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, marginHorizontal: 15, padding: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  chip: {
    backgroundColor: colors.paleBlue,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: colors.black, fontWeight: '500' },
})
