// The home shell's state and its rules: which tab shows, which tab pages exist, and when a
// back press leaves.

/** The shell's five tabs (homeTabs.tsx, whose type holds it to this count). */
export const HOME_TAB_COUNT = 5

/** A back press within this long of the one before leaves the shell. */
export const DOUBLE_BACK_MS = 2000

/** A tab index as given by a route; anything else starts on 首页. */
export function homeTabIndex(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < HOME_TAB_COUNT
    ? value
    : 0
}

export interface HomePageState {
  currentTab: number
  /** The tabs whose pages have been built; each stays alive once built. */
  builtTabs: readonly number[]
}

export function initialHomePageState(initialTab: unknown): HomePageState {
  const tab = homeTabIndex(initialTab)
  return { currentTab: tab, builtTabs: [tab] }
}

export type HomePageAction = { type: 'showTab'; index: number }

export function homePageReducer(state: HomePageState, action: HomePageAction): HomePageState {
  switch (action.type) {
    case 'showTab': {
      const index = homeTabIndex(action.index)
      if (index === state.currentTab) return state
      const builtTabs = state.builtTabs.includes(index)
        ? state.builtTabs
        : [...state.builtTabs, index]
      return { currentTab: index, builtTabs }
    }
  }
}

/** True lets the press leave the shell: only a second press within two seconds. */
export function backPressLeaves(lastBackPress: number, now: number): boolean {
  return now - lastBackPress <= DOUBLE_BACK_MS
}

/** What the shell's services may ask of it: whether it is still on screen. */
export interface HomeShell {
  isShown(): boolean
}
