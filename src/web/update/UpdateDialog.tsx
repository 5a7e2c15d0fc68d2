// The update dialog: the picture, "有新版本更新！" with the version, what is new, the progress
// bar of the download, and the buttons "升级" and "暂不". At most one shows at a time. It
// goes with the view that asked for it: when that view goes, a running download is
// cancelled and the dialog closes.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useStore } from 'zustand'
import { createStore, type StoreApi } from 'zustand/vanilla'

import { nowMillis } from '@/core/time/clock'
import { showDialog, useDialogNameId } from '@/core/feedback/dialogs'
import { setInt } from '@/core/storage/prefs'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { downloadAndInstallApk, type UpgradeDialog } from './downloadAndInstallApk'
import type { UpdateOffer } from './updateRequest'
import type { UpdatePlatform } from './versionRules'

const TOP_PICTURE = require('../../../assets/images/bg_update_top.png') as number

interface DownloadView {
  downloading: boolean
  /** 0 to 1. */
  progress: number
}

export interface UpdateDialogViewProps {
  offer: UpdateOffer
  download: StoreApi<DownloadView>
  onUpgrade: () => void
  onLater: () => void
}

export function UpdateDialogView({ offer, download, onUpgrade, onLater }: UpdateDialogViewProps) {
  const nameId = useDialogNameId()
  const { downloading, progress } = useStore(download)
  const percent = Math.round(progress * 100)
  return (
    <View testID="update.dialog" accessibilityRole="alert" style={styles.box}>
      <Image source={TOP_PICTURE} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text nativeID={nameId} style={styles.title}>{`有新版本更新！${offer.version}`}</Text>
        {/* A keyboard stop, so that the arrow keys scroll long notes in the web build. */}
        <ScrollView tabIndex={0} style={styles.info}>
          <Text style={styles.infoText}>{offer.info}</Text>
        </ScrollView>
        {downloading ? (
          <View
            testID="update.dialog.progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        ) : null}
        <View style={styles.actions}>
          <TextButton
            testID="update.dialog.later"
            label="暂不"
            onPress={onLater}
            style={styles.later}
            textStyle={styles.laterText}
          />
          <TextButton
            testID="update.dialog.upgrade"
            label="升级"
            disabled={downloading}
            onPress={onUpgrade}
            style={[styles.upgrade, downloading && styles.upgradeBusy]}
            textStyle={styles.upgradeText}
          />
        </View>
      </View>
    </View>
  )
}

let closeShown: (() => void) | undefined

export function isUpdateDialogShown(): boolean {
  return closeShown !== undefined
}

/** Forgets a dialog that the dialog store dropped without closing it; for tests. */
export function resetUpdateDialogForTests(): void {
  closeShown = undefined
}

/** Shows the dialog for `offer` unless one shows already; `life` ends with the asking view. */
export function showUpdateDialog(
  offer: UpdateOffer,
  platform: UpdatePlatform,
  life: AbortSignal,
): void {
  if (closeShown !== undefined || life.aborted) return
  const download = createStore<DownloadView>(() => ({ downloading: false, progress: 0 }))
  const upgrade = new AbortController()
  let close = () => {}
  closeShown = () => close()
  const onLifeEnd = () => close()
  life.addEventListener('abort', onLifeEnd)
  const dialog: UpgradeDialog = {
    startProgress: () => download.setState({ downloading: true, progress: 0 }),
    setProgress: (fraction) => download.setState({ progress: fraction }),
    close: () => close(),
  }
  let upgrading = false
  void showDialog<undefined>((settle) => {
    close = () => settle(undefined)
    const onUpgrade = () => {
      if (upgrading) return
      upgrading = true
      void downloadAndInstallApk(offer, platform, dialog, upgrade.signal)
    }
    const onLater = () => {
      setInt('noupdatetime', nowMillis())
      close()
    }
    return (
      <UpdateDialogView offer={offer} download={download} onUpgrade={onUpgrade} onLater={onLater} />
    )
  }).then(() => {
    closeShown = undefined
    life.removeEventListener('abort', onLifeEnd)
    // Closed while downloading ("暂不", or its page gone): the download stops.
    upgrade.abort()
  })
}

const WIDTH = 280

const styles = StyleSheet.create({
  box: { width: WIDTH, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  // The picture is 600 × 240.
  picture: { width: WIDTH, height: (WIDTH * 240) / 600 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: colors.text },
  info: { maxHeight: 200, marginTop: 10 },
  infoText: { fontSize: 14, lineHeight: 21, color: colors.grey700 },
  track: {
    height: 6,
    marginTop: 14,
    borderRadius: 3,
    backgroundColor: colors.grey200,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: colors.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  later: { paddingHorizontal: 16, paddingVertical: 8, marginRight: 8 },
  laterText: { fontSize: 15, color: colors.hint },
  upgrade: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  upgradeBusy: { opacity: 0.5 },
  upgradeText: { fontSize: 15, fontWeight: '500', color: colors.onPrimary },
})
