// The related characters above a character's images: those of the same reading, and the
// same character in the other dictionary. One of this dictionary takes the page's place;
// one of the other opens over it. A character without its page's arguments is not a link.
import { StyleSheet, Text, View } from 'react-native'

import { isJsonMap, readText, type JsonMap } from '@/core/net/json'
import { pushRoute } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { twinOfTypeCode, type CalligraphyTwin } from '../calligraphyTwins'

/** The page a related character opens: its arguments, and whether it replaces this page. */
export function relatedTarget(
  twin: CalligraphyTwin,
  element: JsonMap,
): { route: CalligraphyTwin['contentRoute']; args: JsonMap; replaces: boolean } | undefined {
  const args = element.router
  if (!isJsonMap(args) || Object.keys(args).length === 0) return undefined
  const target = twinOfTypeCode(element.stype)
  return { route: target.contentRoute, args, replaces: target === twin }
}

function openRelated(twin: CalligraphyTwin, element: JsonMap): void {
  const target = relatedTarget(twin, element)
  if (target === undefined) return
  void pushRoute(target.route, true, target.args, { replace: target.replaces })
}

export function buildRelatedChars(twin: CalligraphyTwin, related: readonly JsonMap[]) {
  if (related.length === 0) return <Text />
  return (
    <View
      testID="charTab.related"
      style={[styles.row, { columnGap: rpx(20), rowGap: rpx(10), marginBottom: 15 }]}
    >
      {related.map((element, i) => {
        const linked = relatedTarget(twin, element) !== undefined
        return (
          <Text
            key={i}
            testID={`charTab.related.${i}`}
            accessibilityRole={linked ? 'link' : undefined}
            onPress={linked ? () => openRelated(twin, element) : undefined}
            style={[
              styles.title,
              { fontSize: rpx(30), color: linked ? colors.link : colors.black },
            ]}
          >
            {readText(element, 'title')}
          </Text>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    backgroundColor: colors.white,
  },
  title: { fontWeight: '500' },
})
