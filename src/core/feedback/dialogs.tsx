// Modal dialogs, drawn by the app itself (React Native's Alert does nothing on the web).
// A dialog belongs to the page that was on top when it opened: a page pushed over it (a
// link inside the dialog, say) covers it, and popping that page shows it again. A covered
// dialog stays mounted, so what the reader scrolled or typed in it is still there. When its
// page leaves the stack (popped or replaced) the dialog goes with it, resolving undefined.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react'
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { useDevice } from '@/core/state/device'
import { Global } from '@/core/state/Global'
import { addStackListener, topEntry } from '@/core/navigation/navigation'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { useDialogFocus } from './dialogFocus'

interface OpenDialog {
  id: number
  owner: string | undefined
  dismissible: boolean
  content: ReactNode
  close: (value: unknown) => void
}

interface DialogState {
  dialogs: readonly OpenDialog[]
  /** The route key of the page on top. */
  topKey: string | undefined
}

const dialogStore = createStore<DialogState>(() => ({ dialogs: [], topKey: undefined }))
let nextId = 1

addStackListener((_before, after) => {
  const topKey = after[after.length - 1]?.key
  const alive = new Set(after.map((r) => r.key))
  const gone: OpenDialog[] = []
  const dialogs = dialogStore.getState().dialogs.map((d) => {
    // Opened before the navigator was ready: it belongs to the first page shown.
    if (d.owner === undefined && topKey !== undefined) return { ...d, owner: topKey }
    if (d.owner !== undefined && !alive.has(d.owner)) gone.push(d)
    return d
  })
  dialogStore.setState({ dialogs, topKey })
  for (const d of gone) d.close(undefined)
})

export interface DialogOptions {
  /** Whether the back key and taps outside close it (with no value). Default false. */
  dismissible?: boolean
}

/**
 * Shows a dialog and resolves with the value its content passes to `close`, or undefined
 * when a dismissible dialog was dismissed.
 */
export function showDialog<T>(
  build: (close: (value: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++
    let done = false
    const close = (value: unknown) => {
      if (done) return
      done = true
      dialogStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }))
      resolve(value as T | undefined)
    }
    const topKey = topEntry()?.key
    const dialog: OpenDialog = {
      id,
      owner: topKey,
      dismissible: options.dismissible ?? false,
      content: build(close),
      close,
    }
    dialogStore.setState((s) => ({ dialogs: [...s.dialogs, dialog], topKey }))
  })
}

export function openDialogCount(): number {
  return dialogStore.getState().dialogs.length
}

/** Forgets every dialog without settling it: a fresh start, and tests. */
export function resetDialogs(): void {
  dialogStore.setState({ dialogs: [], topKey: undefined })
}

function visibleDialogs(state: DialogState): OpenDialog[] {
  return state.dialogs.filter((d) => d.owner === undefined || d.owner === state.topKey)
}

export function DialogHost() {
  const state = useStore(dialogStore)
  const shown = new Set(visibleDialogs(state))
  const last = [...shown].pop()

  useEffect(() => {
    if (last === undefined) return
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (last.dismissible) last.close(undefined)
      return true
    })
    return () => sub.remove()
  }, [last])

  if (state.dialogs.length === 0) return null
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {state.dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} shown={shown.has(d)} onTop={d === last} />
      ))}
    </View>
  )
}

/**
 * The id of the text that names the dialog around: its title, else its message. A dialog's
 * own view gives it to that text (`nativeID`); screen readers say it as the dialog opens.
 */
const DialogNameId = createContext<string | undefined>(undefined)

export function useDialogNameId(): string | undefined {
  return useContext(DialogNameId)
}

/**
 * One dialog over its backdrop. The backdrop is for fingers only: a tap outside closes a
 * dismissible dialog, but it is no keyboard stop and nothing a screen reader reads.
 */
function DialogLayer(props: { dialog: OpenDialog; shown: boolean; onTop: boolean }) {
  const { dialog, shown, onTop } = props
  const box = useRef<View>(null)
  useDialogFocus(box, onTop)
  const nameId = `dialog-${dialog.id}-name`
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop, !shown && styles.hidden]}>
      <Pressable
        testID="dialog.backdrop"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.dismissible && dialog.close(undefined)}
      />
      {/* Laid out as the backdrop is, so that a dialog places itself as it would there. */}
      <View
        ref={box}
        testID="dialog"
        role="dialog"
        aria-modal
        aria-labelledby={nameId}
        tabIndex={-1}
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, styles.layer]}
      >
        <DialogNameId.Provider value={nameId}>{dialog.content}</DialogNameId.Provider>
      </View>
    </View>
  )
}

export interface DialogAction {
  label: string
  onPress: () => void
  /** Text colour; the platform's accent when left out. */
  color?: string
  /** Space after the button, in the Material look. */
  marginRight?: number
  testID?: string
}

export interface AlertDialogProps {
  title?: string
  content: ReactNode
  actions: DialogAction[]
  /** Centres the Material look's buttons instead of placing them at the end. */
  centerActions?: boolean
  testID?: string
}

/** Material alert on Android, the iOS alert look everywhere else. */
export function AlertDialogView({
  title,
  content,
  actions,
  centerActions = false,
  testID,
}: AlertDialogProps) {
  const material = useDevice((d) => d.osName === 'Android')
  const nameId = useDialogNameId()
  const titled = title !== undefined && title !== ''
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, material ? styles.materialBox : styles.iosBox]}
    >
      {titled ? (
        <Text nativeID={nameId} style={material ? styles.materialTitle : styles.iosTitle}>
          {title}
        </Text>
      ) : null}
      <View style={material ? styles.materialContent : styles.iosContent}>
        {typeof content === 'string' ? (
          <Text
            nativeID={titled ? undefined : nameId}
            style={material ? styles.materialMessage : styles.iosMessage}
          >
            {content}
          </Text>
        ) : (
          content
        )}
      </View>
      <View
        style={
          material ? [styles.materialActions, centerActions && styles.centred] : styles.iosActions
        }
      >
        {actions.map((a, i) => (
          <TextButton
            key={i}
            testID={a.testID}
            label={a.label}
            onPress={a.onPress}
            style={
              material
                ? [
                    styles.materialButton,
                    a.marginRight !== undefined && { marginRight: a.marginRight },
                  ]
                : [styles.iosButton, i > 0 && styles.iosButtonDivider]
            }
            textStyle={[
              material ? styles.materialButtonText : styles.iosButtonText,
              a.color !== undefined && { color: a.color },
            ]}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * A yes/no dialog. The callback runs first, then the dialog closes (also when the callback
 * throws). On Android the buttons read "确定" and "取消", elsewhere "确认" and "取消".
 */
export function showConfirmDialog(onConfirm: () => void, message: string, title = '提示'): void {
  const material = Global.osName === 'Android'
  void showDialog<boolean>(
    (close) => {
      const confirm = () => {
        try {
          onConfirm()
        } finally {
          close(true)
        }
      }
      const cancel = () => close(false)
      const actions: DialogAction[] = material
        ? [
            { label: '确定', marginRight: 10, testID: 'dialog.confirm.ok', onPress: confirm },
            {
              label: '取消',
              color: colors.hint,
              marginRight: 20,
              testID: 'dialog.confirm.cancel',
              onPress: cancel,
            },
          ]
        : [
            { label: '确认', testID: 'dialog.confirm.ok', onPress: confirm },
            { label: '取消', testID: 'dialog.confirm.cancel', onPress: cancel },
          ]
      return (
        <AlertDialogView
          testID="dialog.confirm"
          title={title}
          content={message}
          actions={actions}
        />
      )
    },
    { dismissible: true },
  )
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black45, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, maxWidth: 560 },
  materialBox: {
    marginHorizontal: 40,
    marginVertical: 24,
    borderRadius: 4,
    paddingTop: 20,
    elevation: 24,
    width: '80%',
  },
  iosBox: {
    width: 270,
    borderRadius: 14,
    paddingTop: 18,
    backgroundColor: colors.iosAlertBackground,
  },
  materialTitle: {
    fontSize: 20,
    fontWeight: '500',
    color: colors.text,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  materialContent: { paddingHorizontal: 24, paddingBottom: 8 },
  iosContent: { paddingHorizontal: 16, paddingBottom: 16 },
  materialMessage: { fontSize: 16, color: colors.grey700 },
  iosMessage: { fontSize: 13, textAlign: 'center', color: colors.black },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  centred: { justifyContent: 'center' },
  iosActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.iosSeparator,
  },
  materialButton: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  materialButtonText: { fontSize: 14, fontWeight: '500', color: colors.primary },
  iosButton: { flex: 1, alignItems: 'center', paddingVertical: 11, minHeight: 44 },
  iosButtonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.iosSeparator,
  },
  iosButtonText: { fontSize: 17, color: colors.iosBlue },
})
