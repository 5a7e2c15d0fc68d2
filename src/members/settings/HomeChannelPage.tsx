// Which channel the 首页 tab opens on. The choice is saved at once; the tab reads it when it
// is built, so it shows from the next start.
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { homeChannelChoices } from '@/core/channels/channelLists'
import { logDebug } from '@/core/log/log'
import type { PageProps } from '@/core/navigation/pageRoute'
import { rpx } from '@/core/style/screenUnits'
import { getString, setString } from '@/core/storage/prefs'
import { colors } from '@/core/style/theme'
import { PageFrame } from '@/core/views/PageFrame'
import { DEFAULT_HOME_CHANNEL, homeChannelCodeOf, homeChannelName } from './homeChannelRules'

/**
 * The two fields move together: name decides which chip is on, and code is what gets stored and
 * what the next tap hands to homeChannelCodeOf.
 */
interface HomeChannelPageState {
  code: string
  name: string
}

/**
 * With nothing stored, the default is used for display but not written back. A stored code that
 * has no chip is kept in code; its name then matches no choice, so the page opens with nothing
 * selected.
 */
function loadHomeChannel(): HomeChannelPageState {
  const code = getString('userHomeChannel', DEFAULT_HOME_CHANNEL)
  logDebug('默认类型：' + code)
  return { code, name: homeChannelName(code) }
}

export function HomeChannelPage(_props: PageProps<'page:HomeChannelPage'>) {
  // The function itself is passed, not its result, so the preference is read and logged on mount
  // and not again on each render.
  const [state, setState] = useState(loadHomeChannel)

  const onHomeChannelSelected = (name: string) => {
    // The chip reports the state it turns to: a tap on the selected one turns it off.
    const selected = name !== state.name
    // The code held so far goes in along with the tapped name, so this must run before setState
    // replaces it.
    const code = homeChannelCodeOf(name, state.code)
    // The tapped name is set whatever the flag says, so a second tap leaves the chip on; the flag
    // goes no further than the log. Tapping 古诗词 twice logs true and then false, and stores 'gsc'
    // both times.
    setState({ code, name })
    logDebug(`${String(selected)} 选择：${name},${code}`)
    // Every tap saves, the selected chip's too.
    setString('userHomeChannel', code)
  }

  return (
    <PageFrame title="设置首页默认频道" testID="homeChannel">
      <ScrollView>
        <View style={styles.chips}>
          {homeChannelChoices.map(({ name }) => {
            // Matching is by name, not by code, so the names in homeChannelChoices have to equal
            // those homeChannelName returns.
            const selected = name === state.name
            return (
              <View key={name} style={styles.chipBox}>
                <Pressable
                  testID={`homeChannel.chip.${name}`}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  aria-checked={selected}
                  onPress={() => onHomeChannelSelected(name)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{name}</Text>
                </Pressable>
              </View>
            )
          })}
        </View>
        <View style={styles.noteArea}>
          <Text style={styles.note}>设置后，下次启动app生效</Text>
        </View>
      </ScrollView>
    </PageFrame>
  )
}

/**
 * The fixed box width lines the chips up in columns, while alignSelf lets the coloured chip shrink
 * to its text. Two boxes with the gap and side paddings need 2 * 320 + 20 + 2 * 30 = 720 rpx.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: rpx(20),
    paddingHorizontal: rpx(30),
    paddingTop: 15,
    justifyContent: 'flex-start',
  },
  chipBox: { width: rpx(320) },
  chip: { alignSelf: 'flex-start', padding: rpx(20), backgroundColor: colors.grey300 },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: rpx(32), color: colors.black },
  chipTextSelected: { color: colors.white },
  noteArea: { height: 70, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.hint, fontSize: rpx(30), fontWeight: '500' },
})
