// The way from a card to the list of its calligrapher in one script.
import { openRoute } from '@/core/navigation/navigation'
import type { CalligraphyTwin } from '../calligraphyTwins'

/** Opens `zz`'s list in `stype`, with the calligrapher's id when the card has one. */
export function openCalligrapherList(
  twin: CalligraphyTwin,
  stype: string,
  aid: number | undefined,
  zz: string,
): void {
  openRoute(twin.listRoute, { stype, ...(aid === undefined ? {} : { aid }), skey: '', zz })
}
