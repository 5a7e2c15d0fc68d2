// The default home channel: the code stored in "userHomeChannel" and the name the picker
// shows for it. Two stored codes have names but no chip.
import { homeChannelChoices, homeChannelNames } from '@/core/channels/channelLists'
import type { ChannelCode } from '@/core/channels/channelCatalogue'

export const DEFAULT_HOME_CHANNEL = 'sfxs'

/** The name of a stored code; "" for one the picker does not know, so no chip is selected. */
export function homeChannelName(code: string): string {
  return homeChannelNames.get(code as ChannelCode) ?? ''
}

/** The code of a chip's name; a name without a chip keeps `current`. */
export function homeChannelCodeOf(name: string, current: string): string {
  return homeChannelChoices.find((c) => c.name === name)?.code ?? current
}
