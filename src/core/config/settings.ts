// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each one
// has to be read as a literal `process.env.NAME` expression. The defaults point at the
// local stand-in of the site (dev-site/) on loopback.

// Expo's typings give process.env as untyped; a value that is not a non-empty text counts
// as unset.
function pick(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

// The scripts of package.json hand DEV_SITE_PORT to the build under this name, so that one
// variable moves the whole local set-up.
const DEV_SITE = `http://127.0.0.1:${pick(process.env.EXPO_PUBLIC_DEV_SITE_PORT, '8088')}`

export const Settings = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${DEV_SITE}/app`),
  imageUploadUrl: pick(
    process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL,
    `${DEV_SITE}/inc_p/app_action_upload.php`,
  ),
  // Host (and its subdomains) that may receive the member's Bearer token in web pages.
  siteDomain: pick(process.env.EXPO_PUBLIC_SITE_DOMAIN, '127.0.0.1'),
  // Base of the site's mobile pages (agreement, privacy, help, about), ending in "/".
  siteMobileUrl: pick(process.env.EXPO_PUBLIC_SITE_MOBILE_URL, `${DEV_SITE}/m/`),
  // Base of the image host's member pages (publishing and editing works), ending in "/".
  imageHostMemberUrl: pick(process.env.EXPO_PUBLIC_IMAGE_HOST_MEMBER_URL, `${DEV_SITE}/member/`),
  adAppIdAndroid: pick(process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID, 'dev-android-app'),
  adAppIdIos: pick(process.env.EXPO_PUBLIC_AD_APP_ID_IOS, 'dev-ios-app'),
  // Banner slots of content and calligraphy pages and the feed slots of lists, used until the
  // remote configuration names slots of its own.
  contentAdIdAndroid: pick(process.env.EXPO_PUBLIC_CONTENT_AD_ID_ANDROID, 'dev-content-android'),
  contentAdIdIos: pick(process.env.EXPO_PUBLIC_CONTENT_AD_ID_IOS, 'dev-content-ios'),
  sfContentAdIdAndroid: pick(
    process.env.EXPO_PUBLIC_SF_CONTENT_AD_ID_ANDROID,
    'dev-sfcontent-android',
  ),
  sfContentAdIdIos: pick(process.env.EXPO_PUBLIC_SF_CONTENT_AD_ID_IOS, 'dev-sfcontent-ios'),
  feedAdIdAndroid: pick(process.env.EXPO_PUBLIC_FEED_AD_ID_ANDROID, 'dev-feed-android'),
  feedAdIdIos: pick(process.env.EXPO_PUBLIC_FEED_AD_ID_IOS, 'dev-feed-ios'),
  // Sent as `userChannel` with the remote configuration request.
  userChannel: pick(process.env.EXPO_PUBLIC_USER_CHANNEL, 'tuvolo'),
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '0'),
  // Platform name reported by the web build ("Android" or "IOS"), so both branches can run.
  webOsName: pick(process.env.EXPO_PUBLIC_OS_NAME, 'Android'),
}
