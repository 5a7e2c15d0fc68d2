// "/app/notice/": the remote configuration. By default ads are off (qqdata.msg is not
// "success" and every switch is false), so a plain start goes straight to the home shell;
// tests switch them on with POST /__test/reply.

'use strict'

const { endpoint } = require('../lib/endpoint')

const NOTICE_PATH = '/app/notice/'
// Ratios are reals on the wire ("4.0"), as the site writes them.
const REAL_KEYS = ['aspectRatio', 'sfAspectRatio', 'xxlAspectRatio', 'psAspectRatio']

/** @param {string} origin the site's own, for the picture and link of the promotion */
function defaultNotice(origin) {
  return {
    msg: 'success',
    isShowPhoneAgree: false,
    isCloseApp: false,
    closeAppInfo: 'app维护中，暂停使用',
    isOpenLink: true,
    isOpenBrowser: false,
    publish: true,
    info: '',
    title: '',
    link: '',
    type: 1,
    qqdata: {
      msg: 'off',
      splashOpen: false,
      splashTime: 10,
      fullScreenOpen: false,
      personalAd: false,
      readList: false,
      fullScreenAndroidId: 'dev-fullscreen-android',
      fullScreenIosId: 'dev-fullscreen-ios',
      fullScreenTime: 5,
      fullScreenType: 'splash',
      rewardOpen: true,
      contentOpen: false,
      sfcontentOpen: false,
      xxlcontentOpen: false,
      xxlUserContentOpen: false,
      csj_contentAndroidId: 'dev-content-android',
      csj_contentIosId: 'dev-content-ios',
      csj_sfcontentAndroidId: 'dev-sfcontent-android',
      csj_sfcontentIosId: 'dev-sfcontent-ios',
      xxl_contentAndroidId: 'dev-feed-android',
      xxl_contentIosId: 'dev-feed-ios',
      aspectRatio: 6.4,
      sfAspectRatio: 4,
      xxlAspectRatio: 1.5,
      xxlAdSpace: 8,
      rewardTime: 3,
      csj_rewardAndroidId: 'dev-reward-android',
      csj_rewardIosId: 'dev-reward-ios',
      photoOpen: false,
      sfphotoOpen: false,
      psAspectRatio: 4,
      csj_photoAndroidId: 'dev-photo-android',
      csj_photoIosId: 'dev-photo-ios',
      csj_splashAndroidId: 'dev-splash-android',
      csj_splashIosId: 'dev-splash-ios',
    },
    comment: { open: true, userOpen: true },
    floatdata: {
      isOpen: false,
      link: `${origin}/m/`,
      title: 'Tuvolo',
      type: 1,
      pic: `${origin}/images/float_100x100.png`,
      width: 50,
      y: 200,
      x: 60,
    },
    bddata: { msg: 'off', android: '', ios: '' },
  }
}

module.exports = {
  ...endpoint({
    method: 'GET',
    path: NOTICE_PATH,
    query: ['username', 'userChannel', 'version', 'os', 'timestamp'],
    // The configuration request sends the day, not the time, under `timestamp`.
    formats: { timestamp: 'date' },
    reply: (ctx) => defaultNotice(ctx.site.origin),
    realKeys: REAL_KEYS,
  }),
  defaultNotice,
  NOTICE_PATH,
}
