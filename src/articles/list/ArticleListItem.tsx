// One row of an article list: its picture (when it has one) beside its title (search
// characters in red) and a line of author, time and download tag; the feed-ad slot under it.
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { buildFeedAdSlot } from '@/ads/slots/adSlots'
import { readBool, readEntryId, readText, type JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { HighlightText } from '@/core/views/HighlightText'
import { RowButton } from '@/core/views/list/RowButton'
import { articleTimeText, openArticle } from './articleListRules'

/**
 * Apart from `row` these are plain values, so memo's shallow comparison can skip a row whose
 * values are unchanged. That is why the list works out `showTag` and passes the result, instead of
 * the row reading the configuration.
 */
interface Props {
  row: JsonMap
  index: number
  stype: string
  highlight: string
  isdown: boolean
  showTag: boolean
}

/**
 * Draws the row from raw JSON, read field by field. The ad slot sits outside the RowButton, so a
 * press on it does not open the article.
 */
function ArticleListItemView({ row, index, stype, highlight, isdown, showTag }: Props) {
  // A row without a readable id gets 0, which then serves both for its testID and for the article
  // it opens.
  const id = readEntryId(row.id) ?? 0
  // Empty text means no picture: the box is left out and the title loses its left padding, so the
  // text starts at the row's edge.
  const picture = readText(row, 'firstImg')
  const detail = { fontSize: rpx(26), lineHeight: rpx(26) * 1.1 }
  return (
    <View>
      <RowButton
        testID={`articleList.row.${id}`}
        title={readText(row, 'title')}
        onPress={() => openArticle(stype, id, isdown)}
        style={styles.row}
      >
        {picture === '' ? null : (
          <View style={[styles.pictureBox, { height: rpx(170) }]}>
            <View style={styles.rounded}>
              {buildNetworkImage(picture, rpx(224), { height: rpx(149.3) })}
            </View>
          </View>
        )}
        <View
          style={[styles.text, { height: rpx(170), paddingLeft: picture === '' ? 0 : rpx(20) }]}
        >
          <HighlightText
            text={readText(row, 'title')}
            words={highlight}
            style={[styles.title, { fontSize: rpx(38) }]}
            highlightStyle={styles.marked}
          />
          <View style={[styles.details, { marginTop: rpx(20) }]}>
            <Text style={[styles.grey, detail, styles.author]}>{readText(row, 'zuozhe')}</Text>
            <Text style={[styles.grey, detail]}>{articleTimeText(row, stype)}</Text>
            <View style={[styles.tag, showTag && styles.tagShown]}>
              <Text style={[styles.tagText, detail]}>{showTag ? '可下载' : ''}</Text>
            </View>
          </View>
        </View>
      </RowButton>
      {buildFeedAdSlot(index, readBool(row, 'showxxl'))}
    </View>
  )
}

/**
 * Holds only while the list passes the same `row` object again; a fresh copy with equal content is
 * drawn anew.
 */
export const ArticleListItem = memo(ArticleListItemView)

/** A row's usual height, for the list's first layout. */
export function articleRowHeight(): number {
  // 170 is the height of the picture and text boxes above, so the two must change together. A feed
  // ad under the row is not counted, which makes this an estimate rather than a fixed height.
  return rpx(170) + 1
}

/**
 * An unshown tag stays in the line as an empty white box on the white row, so it cannot be seen;
 * tagShown only turns the background green behind the white text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, backgroundColor: colors.white },
  pictureBox: { backgroundColor: colors.white, justifyContent: 'center' },
  rounded: { borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-around' },
  title: { color: colors.black },
  marked: { color: colors.primary },
  details: { flexDirection: 'row', alignItems: 'flex-end' },
  grey: { color: colors.hint },
  author: { marginRight: 10 },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: colors.white },
  tagShown: { backgroundColor: colors.green },
  tagText: { color: colors.white },
})
