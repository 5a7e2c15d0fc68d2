// Reads a "/notice/" reply into a checked configuration before anything is applied, so a
// malformed value can never leave the app half configured: every value of the wrong JSON
// type (or inside a block that is not an object) falls back to the value it replaces, an
// absent or null one takes its documented default. JSON cannot tell 4 from 4.0, so a whole
// number is a valid real number.
import type { GlobalFields } from '@/core/state/Global'
import { isJsonMap, type JsonMap } from '@/core/net/json'

export const DEFAULT_CLOSE_APP_INFO = 'app维护中，暂停使用'

/** The floating promotion of the home shell, from the configuration's `floatdata`. */
export interface FloatPromoSettings {
  isOpen: boolean
  link: string
  title: string
  pic: string
  width: number
  x: number
  y: number
  type: number
}

export const DEFAULT_FLOAT_PROMO: Readonly<FloatPromoSettings> = {
  isOpen: false,
  link: '',
  title: '',
  pic: '',
  width: 50,
  x: 60,
  y: 200,
  type: 0,
}

/** Collects the keys whose values had the wrong type, for the log. */
class Checker {
  readonly malformed: string[] = []

  constructor(
    private readonly block: JsonMap | undefined,
    private readonly prefix: string,
  ) {}

  private take<T>(key: string, absent: T, previous: T, ok: (v: unknown) => v is T): T {
    if (this.block === undefined) return previous
    const v = this.block[key]
    if (v === undefined || v === null) return absent
    if (ok(v)) return v
    this.malformed.push(this.prefix + key)
    return previous
  }

  bool(key: string, absent: boolean, previous: boolean): boolean {
    return this.take(key, absent, previous, (v): v is boolean => typeof v === 'boolean')
  }

  int(key: string, absent: number, previous: number): number {
    return this.take(key, absent, previous, (v): v is number => Number.isInteger(v))
  }

  real(key: string, absent: number, previous: number): number {
    return this.take(
      key,
      absent,
      previous,
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
    )
  }

  text(key: string, absent: string, previous: string): string {
    return this.take(key, absent, previous, (v): v is string => typeof v === 'string')
  }
}

function blockOf(reply: JsonMap, key: string, malformed: string[]): JsonMap | undefined {
  const v = reply[key]
  if (isJsonMap(v)) return v
  malformed.push(key)
  return undefined
}

// The configuration's fields of Global, by the load that writes them; the configuration
// store is made of these lists. The comment switch of the home load is the session's field.

/** The fields of Global that the start-up load sets. */
export const STARTUP_CONFIG_KEYS = [
  'isShowPhoneAgree',
  'isShowAd',
  'isShowSplash',
  'splashTime',
  'isShowFullScreen',
  'personalAd',
  'readList',
] as const

export type StartupConfig = Pick<GlobalFields, (typeof STARTUP_CONFIG_KEYS)[number]>

export function readStartupConfig(
  reply: JsonMap,
  previous: StartupConfig,
): { config: StartupConfig; malformed: string[] } {
  const top = new Checker(reply, '')
  const malformed: string[] = []
  const qq = new Checker(blockOf(reply, 'qqdata', malformed), 'qqdata.')
  const adMsg = qq.text('msg', '', previous.isShowAd ? 'success' : '')
  const config: StartupConfig = {
    isShowPhoneAgree: top.bool('isShowPhoneAgree', false, previous.isShowPhoneAgree),
    isShowAd: adMsg === 'success',
    isShowSplash: qq.bool('splashOpen', false, previous.isShowSplash),
    splashTime: qq.int('splashTime', 10, previous.splashTime),
    isShowFullScreen: qq.bool('fullScreenOpen', false, previous.isShowFullScreen),
    personalAd: qq.bool('personalAd', false, previous.personalAd),
    readList: qq.bool('readList', false, previous.readList),
  }
  return { config, malformed: [...malformed, ...top.malformed, ...qq.malformed] }
}

/** The fields of Global that the home load sets as they come. */
export const HOME_FIELD_KEYS = [
  'fullScreenAndroidId',
  'fullScreenIosId',
  'fullScreenTime',
  'fullScreenType',
  'isOpenLink',
  'isOpenBrowser',
  'publish',
  'rewardOpen',
  'contentOpen',
  'sfContentOpen',
  'xxlContentOpen',
  'xxlUserContentOpen',
  'commentUserOpen',
  'aspectRatio',
  'sfAspectRatio',
  'xxlAspectRatio',
  'xxlAdSpace',
  'rewardTime',
  'rewardAndroidId',
  'rewardIosId',
  'photoOpen',
  'sfPhotoOpen',
  'psAspectRatio',
  'photoAndroidId',
  'photoIosId',
] as const

export type HomeFields = Pick<GlobalFields, (typeof HOME_FIELD_KEYS)[number]>

/** Slot ids that replace their field only when the reply gives a non-empty text. */
export const HELD_BACK_ID_KEYS = [
  'contentAndroidId',
  'contentIosId',
  'sfContentAndroidId',
  'sfContentIosId',
  'xxlAndroidId',
  'xxlIosId',
] as const

export type HeldBackIds = Pick<GlobalFields, (typeof HELD_BACK_ID_KEYS)[number]>

export interface HomeConfig {
  isCloseApp: boolean
  closeAppInfo: string
  fields: HomeFields
  /** The comment block's `open`: `Global.isShowComment`, which the session holds. */
  showComment: boolean
  heldBackIds: HeldBackIds
  floatPromo: FloatPromoSettings
}

export function readHomeConfig(
  reply: JsonMap,
  previous: { fields: HomeFields; showComment: boolean; floatPromo: FloatPromoSettings },
  signedIn: boolean,
): { config: HomeConfig; malformed: string[] } {
  const p = previous.fields
  const f = previous.floatPromo
  const malformed: string[] = []
  const top = new Checker(reply, '')
  const qq = new Checker(blockOf(reply, 'qqdata', malformed), 'qqdata.')
  const cm = new Checker(blockOf(reply, 'comment', malformed), 'comment.')
  const fd = new Checker(blockOf(reply, 'floatdata', malformed), 'floatdata.')
  // Before `userOpen`, as the reply's keys are read.
  const showComment = cm.bool('open', false, previous.showComment)
  const config: HomeConfig = {
    isCloseApp: top.bool('isCloseApp', false, false),
    closeAppInfo: top.text('closeAppInfo', DEFAULT_CLOSE_APP_INFO, DEFAULT_CLOSE_APP_INFO),
    fields: {
      fullScreenAndroidId: qq.text(
        'fullScreenAndroidId',
        p.fullScreenAndroidId,
        p.fullScreenAndroidId,
      ),
      fullScreenIosId: qq.text('fullScreenIosId', p.fullScreenIosId, p.fullScreenIosId),
      fullScreenTime: qq.int('fullScreenTime', p.fullScreenTime, p.fullScreenTime),
      fullScreenType: qq.text('fullScreenType', p.fullScreenType, p.fullScreenType),
      isOpenLink: top.bool('isOpenLink', p.isOpenLink, p.isOpenLink),
      isOpenBrowser: top.bool('isOpenBrowser', false, p.isOpenBrowser),
      // Signed-out readers can never publish, whatever the server says.
      publish: signedIn ? top.bool('publish', true, p.publish) : false,
      rewardOpen: qq.bool('rewardOpen', true, p.rewardOpen),
      contentOpen: qq.bool('contentOpen', false, p.contentOpen),
      sfContentOpen: qq.bool('sfcontentOpen', false, p.sfContentOpen),
      xxlContentOpen: qq.bool('xxlcontentOpen', false, p.xxlContentOpen),
      xxlUserContentOpen: qq.bool('xxlUserContentOpen', false, p.xxlUserContentOpen),
      commentUserOpen: cm.bool('userOpen', false, p.commentUserOpen),
      aspectRatio: qq.real('aspectRatio', 1.5, p.aspectRatio),
      sfAspectRatio: qq.real('sfAspectRatio', 4.0, p.sfAspectRatio),
      xxlAspectRatio: qq.real('xxlAspectRatio', 0.0, p.xxlAspectRatio),
      xxlAdSpace: qq.int('xxlAdSpace', 8, p.xxlAdSpace),
      rewardTime: qq.int('rewardTime', 3, p.rewardTime),
      rewardAndroidId: qq.text('csj_rewardAndroidId', '', p.rewardAndroidId),
      rewardIosId: qq.text('csj_rewardIosId', '', p.rewardIosId),
      photoOpen: qq.bool('photoOpen', false, p.photoOpen),
      sfPhotoOpen: qq.bool('sfphotoOpen', false, p.sfPhotoOpen),
      psAspectRatio: qq.real('psAspectRatio', 4.0, p.psAspectRatio),
      photoAndroidId: qq.text('csj_photoAndroidId', '', p.photoAndroidId),
      photoIosId: qq.text('csj_photoIosId', '', p.photoIosId),
    },
    showComment,
    // An empty (or malformed) id leaves its field as it is, so '' means "keep".
    heldBackIds: {
      contentAndroidId: qq.text('csj_contentAndroidId', '', ''),
      contentIosId: qq.text('csj_contentIosId', '', ''),
      sfContentAndroidId: qq.text('csj_sfcontentAndroidId', '', ''),
      sfContentIosId: qq.text('csj_sfcontentIosId', '', ''),
      xxlAndroidId: qq.text('xxl_contentAndroidId', '', ''),
      xxlIosId: qq.text('xxl_contentIosId', '', ''),
    },
    floatPromo: {
      isOpen: fd.bool('isOpen', false, f.isOpen),
      link: fd.text('link', '', f.link),
      title: fd.text('title', '', f.title),
      type: fd.int('type', 0, f.type),
      pic: fd.text('pic', '', f.pic),
      width: fd.int('width', 50, f.width),
      y: fd.int('y', 200, f.y),
      x: fd.int('x', 60, f.x),
    },
  }
  return {
    config,
    malformed: [...malformed, ...top.malformed, ...qq.malformed, ...cm.malformed, ...fd.malformed],
  }
}
