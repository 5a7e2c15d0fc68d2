// "/app/notice/": the remote configuration. By default ads are off (qqdata.msg is not
// "success" and every switch is false), so a plain start goes straight to the home shell;
// tests switch them on with POST /__test/notice.

'use strict'

const { deepMerge } = require('../lib/deepMerge')
const { jsonObjectOf } = require('../lib/body')
const { sendJson } = require('../lib/reply')
const { expectQueryKeys, expectQueryFormats, expectApiHeaders } = require('../lib/checks')

const NOTICE_PATH = '/app/notice/'
const QUERY_KEYS = ['username', 'userChannel', 'version', 'os', 'timestamp']
// Ratios are reals on the wire ("4.0"), as the site writes them.
const REAL_KEYS = ['aspectRatio', 'sfAspectRatio', 'xxlAspectRatio', 'psAspectRatio']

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

function register(router, site) {
  // The reply in force: the default until a test merges changes into it.
  let current = null
  const reply = () => current || (current = defaultNotice(site.origin))
  site.onReset(() => {
    current = null
  })

  router.get(NOTICE_PATH, (ctx) => {
    expectQueryKeys(ctx, QUERY_KEYS)
    expectQueryFormats(ctx, { os: 'os', timestamp: 'date' })
    expectApiHeaders(ctx)
    sendJson(ctx.res, reply(), { realKeys: REAL_KEYS })
  })

  // Deep-merges the body into the reply (a null removes a key); answers the new reply.
  router.post('/__test/notice', (ctx) => {
    const change = jsonObjectOf(ctx.body)
    if (change === null) {
      sendJson(ctx.res, { msg: 'body must be a JSON object' }, { status: 400 })
      return
    }
    current = deepMerge(reply(), change)
    sendJson(ctx.res, current, { realKeys: REAL_KEYS })
  })
  router.get('/__test/notice', (ctx) => sendJson(ctx.res, reply(), { realKeys: REAL_KEYS }))
}

module.exports = { register, defaultNotice, NOTICE_PATH }
