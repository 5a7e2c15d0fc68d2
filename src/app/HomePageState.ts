// The home shell's state, kept outside React so that the configuration load, the lifecycle
// handler and the deep links can reach it by reference.
import {
  DEFAULT_FLOAT_PROMO,
  type FloatPromoSettings,
  type HomeShellState,
} from '../ads/shellStates'
import type { AppState } from '../core/AppState'
import { isRouteAlive } from '../core/navigation/navigation'

export const HOME_TAB_TITLES = ['首页', '发现', '动态', '书法字典', '我的'] as const

export const HOME_TAB_COUNT = HOME_TAB_TITLES.length

/** A tab index as given by a route; anything else starts on 首页. */
export function homeTabIndex(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < HOME_TAB_COUNT
    ? value
    : 0
}

export class HomePageState implements HomeShellState {
  readonly initialTab: number
  currentTab = 0
  /** Milliseconds since the epoch of the last back press. */
  lastBackPress = 0
  floatPromo: FloatPromoSettings = { ...DEFAULT_FLOAT_PROMO }
  /** The tabs whose pages have been built; each stays alive once built. */
  readonly builtTabs = new Set<number>()
  mounted = false

  constructor(
    initialTab: number,
    readonly routeKey: string,
    readonly appState: AppState,
    private readonly render: () => void,
  ) {
    this.initialTab = homeTabIndex(initialTab)
  }

  /** The start hook has run; until `detach`, the state may rebuild its view. */
  attach(): void {
    this.mounted = true
  }

  detach(): void {
    this.mounted = false
  }

  isShown(): boolean {
    return this.mounted && isRouteAlive(this.routeKey)
  }

  rebuild(): void {
    if (this.mounted) this.render()
  }
}
