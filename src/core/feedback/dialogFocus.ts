// Phones move a screen reader into a modal view by themselves (aria-modal); the web build
// moves and keeps the keyboard's focus itself (dialogFocus.web.ts).
import type { RefObject } from 'react'
import type { View } from 'react-native'

export function useDialogFocus(_box: RefObject<View | null>, _active: boolean): void {}
