// A sheet pinned to the bottom of the screen: a column of choices split by thin strips.
import { Fragment } from 'react'
import { StyleSheet, View } from 'react-native'

import { rpx, ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { showDialog } from './dialogs'

export type SheetChoice<T> = {
  label: string
  /** Appended to the sheet's testID: `my.avatarSheet.camera`. */
  id: string
  value: T | undefined
}

/** The chosen value; undefined for a choice without one or a tap beside the sheet. */
export function showChoiceSheet<T>(
  testID: string,
  choices: readonly SheetChoice<T>[],
  labelColor: string,
): Promise<T | undefined> {
  return showDialog<T | undefined>(
    (close) => (
      <View testID={testID} style={[styles.sheet, { height: rpx(320) }]}>
        {choices.map((choice, index) => (
          <Fragment key={choice.id}>
            {index > 0 ? <View style={[styles.strip, { height: rpx(10) }]} /> : null}
            <TextButton
              testID={`${testID}.${choice.id}`}
              label={choice.label}
              onPress={() => close(choice.value)}
              style={[styles.button, { width: ScreenAdapter.screenWidth - 30, height: rpx(100) }]}
              textStyle={[styles.label, { color: labelColor }]}
            />
          </Fragment>
        ))}
      </View>
    ),
    { dismissible: true },
  )
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  strip: { alignSelf: 'stretch', backgroundColor: colors.grey200 },
})
