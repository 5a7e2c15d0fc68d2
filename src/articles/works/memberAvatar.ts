// A member's avatar address: the picture with the day's date as a query parameter (so that a
// new avatar shows the same day it was approved), or the site's default avatar.
import { buildQuery } from '@/core/net/query'
import { apiUrl } from '@/core/net/requests'

export function memberAvatarUrl(useravatar: string, today: string): string {
  if (useravatar.trim() === '') return apiUrl('/images/ic_avatar_default.png')
  return buildQuery(useravatar.trim(), [['v', today]])
}
