// The numeric channel codes with which favourites, related links and deep links name an
// entry, and the route each one opens; all read from the channel catalogue.
import { CHANNELS, type Channel, type ChannelCode } from '@/core/channels/channelCatalogue'
import { openRoute } from '@/core/navigation/navigation'
import type { FavouriteListName } from '@/members/marks/LikeFavouriteStore'

type TypedChannel = Extract<Channel, { typeCode: number }>

/** A code of the table. */
export type KnownContentTypeCode = TypedChannel['typeCode']

export interface ContentTypeEntry {
  channel: ChannelCode
  route: TypedChannel['content']['route']
  title: string
  favouriteList: FavouriteListName
}

export const ContentTypeCode: Readonly<Record<KnownContentTypeCode, ContentTypeEntry>> =
  Object.fromEntries(
    CHANNELS.flatMap((c) =>
      'typeCode' in c
        ? [
            [
              c.typeCode,
              {
                channel: c.code,
                route: c.content.route,
                title: c.title,
                favouriteList: c.favouriteList,
              },
            ],
          ]
        : [],
    ),
  ) as Record<KnownContentTypeCode, ContentTypeEntry>

/** Codes arrive as JSON numbers; a code held as text ("24") is not one. */
export function isContentTypeCode(code: unknown): code is KnownContentTypeCode {
  return typeof code === 'number' && Number.isInteger(code) && Object.hasOwn(ContentTypeCode, code)
}

export function contentTypeEntry(code: unknown): ContentTypeEntry | undefined {
  return isContentTypeCode(code) ? ContentTypeCode[code] : undefined
}

/** The favourites tab title of a code; "" for a code outside the table. */
export function contentTypeTitle(code: unknown): string {
  return contentTypeEntry(code)?.title ?? ''
}

/** The channel of a code and the store list its favourite ids live in. */
export function contentTypeChannel(
  code: unknown,
): { channel: ChannelCode; favouriteList: FavouriteListName } | undefined {
  const entry = contentTypeEntry(code)
  return entry === undefined
    ? undefined
    : { channel: entry.channel, favouriteList: entry.favouriteList }
}

/**
 * Opens the page of a code with the caller's arguments over the calling page; the route
 * checks them as it opens. Does not wait for the page; a code outside the table opens
 * nothing.
 */
export function openContentByTypeCode(code: unknown, args?: unknown): void {
  const entry = contentTypeEntry(code)
  if (entry === undefined) return
  openRoute(entry.route, args)
}
