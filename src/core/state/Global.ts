// Process-wide state of the app: static fields only, never instantiated. Values here are
// the ones before the first write; start-up, login and the remote configuration fill them.
// Every field belongs to one store (the session, the device, the remote configuration), and
// only that store's setter writes it, so the views that show a field always hear of a change.

import { Settings } from '@/core/config/settings'

// The configuration text the app holds before any reply of "/notice/" arrived: compact JSON
// with its keys in this order. With it the Discover tab shows its grid and the member page
// no notice.
export const DEFAULT_BD_DATA =
  '{"msg":"err","qqdata":{"msg":"success","splashTime":10,"splashIosId":"","splashAndroidId":"","rewardTime":3,"rewardIosId":"","rewardAndroidId":""},"bddata":{"msg":"err","android":"","ios":""}}'

export class Global {
  private constructor() {}

  // Member (filled from the login token).
  static userToken = ''
  static userPayloadJson = ''
  static userName = ''
  static userExpiry = ''
  static userEmailChecked = false
  static isShowComment = false
  static userAvatarStatus = ''

  // Platform and device.
  static osName = 'Android'
  static appVersion = ''
  static deviceId = ''
  static deviceName = ''
  static deviceSdk = 0
  static networkType = 'none'
  static initialLinkHandled = false
  static userChannel = Settings.userChannel

  // Remote configuration.
  static bdData = DEFAULT_BD_DATA
  static isShowAd = false
  static isShowSplash = false
  static splashTime = 10
  static isShowFullScreen = false
  static fullScreenTime = 0
  static fullScreenType = ''
  static fullScreenAndroidId = ''
  static fullScreenIosId = ''
  // The configuration replaces these only with an id that is not empty, so they start with
  // the app's own slots.
  static contentAndroidId = Settings.contentAdIdAndroid
  static contentIosId = Settings.contentAdIdIos
  static sfContentAndroidId = Settings.sfContentAdIdAndroid
  static sfContentIosId = Settings.sfContentAdIdIos
  static xxlAndroidId = Settings.feedAdIdAndroid
  static xxlIosId = Settings.feedAdIdIos
  static rewardAndroidId = ''
  static rewardIosId = ''
  static photoAndroidId = ''
  static photoIosId = ''
  static isShowPhoneAgree = false
  static personalAd = false
  static readList = false
  static rewardOpen = true
  static rewardTime = 3
  // Today's free downloads are allowed until the server says otherwise.
  static rewardAllowed = true
  static contentOpen = false
  static sfContentOpen = false
  static photoOpen = false
  static sfPhotoOpen = false
  static xxlContentOpen = false
  static xxlUserContentOpen = false
  static commentUserOpen = false
  static isOpenLink = false
  static isOpenBrowser = false
  static publish = true
  static aspectRatio = 1.5
  static sfAspectRatio = 4.0
  static psAspectRatio = 4.0
  static xxlAspectRatio = 0.0
  static xxlAdSpace = 8
}

export type GlobalFields = {
  [
    K in keyof typeof Global as (typeof Global)[K] extends string | number | boolean ? K : never
  ]: (typeof Global)[K]
}

const initialValues: GlobalFields = snapshotGlobal()

function snapshotGlobal(): GlobalFields {
  const out: Record<string, unknown> = {}
  for (const key of Object.getOwnPropertyNames(Global)) {
    // A class's own `length` and `name` are read-only; only the writable statics are fields.
    if (Object.getOwnPropertyDescriptor(Global, key)?.writable !== true) continue
    const value = (Global as unknown as Record<string, unknown>)[key]
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[key] = value
    }
  }
  return out as GlobalFields
}

const afterReset: (() => void)[] = []

/** Runs `listener` after every reset: the stores that copy fields of Global tell their views. */
export function onGlobalReset(listener: () => void): void {
  afterReset.push(listener)
}

/** Puts every field back to its start value, as a cold start finds them, and tells the views. */
export function resetGlobal(): void {
  Object.assign(Global, initialValues)
  for (const listener of afterReset) listener()
}
