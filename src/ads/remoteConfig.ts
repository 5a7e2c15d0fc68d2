// The remote configuration ("/notice/"): fetched once by the launch page for the ad switches
// of the cold start, and by the home shell for everything else. A reply is checked as a
// whole (remoteConfigReader.ts) and only then applied, in one step.
import { createElement } from 'react'

import { appExit } from '../core/appExit'
import { getAppState } from '../core/AppState'
import { requestDate } from '../core/clock'
import { AlertDialogView, showDialog } from '../core/feedback/dialogs'
import { Global } from '../core/Global'
import { isJsonMap, replyMsg, type JsonMap } from '../core/json'
import { logDebug } from '../core/log'
import { buildQuery } from '../core/net/query'
import { httpGetJson } from '../core/net/requests'
import { initDeviceAndAds } from './adSetup'
import {
  readHomeConfig,
  readStartupConfig,
  type HomeConfig,
  type HomeFields,
  type StartupConfig,
} from './remoteConfigReader'
import type { HomeShellState, LaunchPageState } from './shellStates'

/**
 * Global is read at the moment of the call, so a user who signs in between two loads is named in
 * the second request. The pairs appear in the URL in this order.
 */
export function noticeRequest(): string {
  return buildQuery('/notice/', [
    ['username', Global.userName],
    ['userChannel', Global.userChannel],
    ['version', Global.appVersion],
    ['os', Global.osName],
    ['timestamp', requestDate()],
  ])
}

function logMalformed(malformed: readonly string[]): void {
  if (malformed.length > 0) logDebug(`配置格式错误，保留原值：${malformed.join(',')}`)
}

/**
 * These values are the fallback for malformed keys: with splashTime at 10, a reply of '15' leaves
 * it at 10.
 */
function currentStartupConfig(): StartupConfig {
  const g = Global
  return {
    isShowPhoneAgree: g.isShowPhoneAgree,
    isShowAd: g.isShowAd,
    isShowSplash: g.isShowSplash,
    splashTime: g.splashTime,
    isShowFullScreen: g.isShowFullScreen,
    personalAd: g.personalAd,
    readList: g.readList,
  }
}

/**
 * The reply is read in full before the first write, so an error while reading leaves Global
 * untouched.
 */
function applyStartupReply(reply: JsonMap): void {
  const { config, malformed } = readStartupConfig(reply, currentStartupConfig())
  logMalformed(malformed)
  // Pages read this text only after start-up, so nobody needs telling yet.
  Global.bdData = JSON.stringify(reply)
  // The log lines below read Global, so they must come after this.
  Object.assign(Global, config)
  logDebug(
    `远程是否显示开屏广告：${Global.isShowSplash}，间隔${Global.splashTime}分钟，插屏广告：${Global.isShowFullScreen}`,
  )
  logDebug(`是否发起权限请求：${Global.isShowPhoneAgree}`)
}

/** Start-up load: whatever the reply, start-up goes on to the ad set-up. */
export async function loadStartupConfig(launch: LaunchPageState): Promise<void> {
  try {
    logDebug('获取配置')
    const url = noticeRequest()
    const reply = await httpGetJson(url)
    logDebug(`url-->${url}`)
    // JSON.stringify gives undefined for an undefined reply, hence the empty text.
    logDebug(`配置1：${JSON.stringify(reply) ?? ''}`)
    if (isJsonMap(reply) && replyMsg(reply) === 'success') applyStartupReply(reply)
  } catch (e) {
    logDebug(e)
  }
  // This stands outside the try, so it runs after a failed request as well. An error of its own
  // goes to the caller.
  await initDeviceAndAds(launch)
}

/**
 * The held-back ids, such as contentAndroidId, are not listed: they need no fallback, because an
 * empty one is simply not written.
 */
function currentHomeFields(): HomeFields {
  const g = Global
  return {
    fullScreenAndroidId: g.fullScreenAndroidId,
    fullScreenIosId: g.fullScreenIosId,
    fullScreenTime: g.fullScreenTime,
    fullScreenType: g.fullScreenType,
    isOpenLink: g.isOpenLink,
    isOpenBrowser: g.isOpenBrowser,
    publish: g.publish,
    rewardOpen: g.rewardOpen,
    contentOpen: g.contentOpen,
    sfContentOpen: g.sfContentOpen,
    xxlContentOpen: g.xxlContentOpen,
    xxlUserContentOpen: g.xxlUserContentOpen,
    isShowComment: g.isShowComment,
    commentUserOpen: g.commentUserOpen,
    aspectRatio: g.aspectRatio,
    sfAspectRatio: g.sfAspectRatio,
    xxlAspectRatio: g.xxlAspectRatio,
    xxlAdSpace: g.xxlAdSpace,
    rewardTime: g.rewardTime,
    rewardAndroidId: g.rewardAndroidId,
    rewardIosId: g.rewardIosId,
    photoOpen: g.photoOpen,
    sfPhotoOpen: g.sfPhotoOpen,
    psAspectRatio: g.psAspectRatio,
    photoAndroidId: g.photoAndroidId,
    photoIosId: g.photoIosId,
  }
}

function applyHomeConfig(config: HomeConfig, home: HomeShellState): void {
  Object.assign(Global, config.fields)
  for (const [field, id] of Object.entries(config.heldBackIds) as [
    keyof HomeConfig['heldBackIds'],
    string,
  ][]) {
    // An empty id means "leave the field alone": after 'ca', an empty reply value still leaves
    // 'ca'.
    if (id !== '') Global[field] = id
  }
  home.floatPromo = { ...config.floatPromo }
  logDebug(
    `配置插屏广告：aid:${Global.fullScreenAndroidId},oid:${Global.fullScreenIosId}，间隔：${Global.fullScreenTime}，类型：${Global.fullScreenType}`,
  )
  logDebug(`信息流：${Global.xxlContentOpen},会员信息流：${Global.xxlUserContentOpen}`)
  logDebug(`显示评论：${Global.isShowComment},会员中心评论：${Global.commentUserOpen}`)
}

/**
 * Home load. Overlapping loads each apply their own reply when it arrives, so the last
 * answer wins.
 */
export async function loadRemoteConfig(home: HomeShellState): Promise<void> {
  try {
    const url = noticeRequest()
    const reply = await httpGetJson(url)
    logDebug(`url2-->${url}`)
    const msg = replyMsg(reply)
    // Only "err" or a reply that is not an object stops this load. Any other msg is applied,
    // unlike at start-up, where "success" is required.
    if (!isJsonMap(reply) || msg === 'err') {
      logDebug('发生网络错误')
      return
    }
    logDebug(`获取远程配置2：${JSON.stringify(reply)}`)
    // The last argument says whether somebody is signed in; without a user, publish comes out
    // false.
    const { config, malformed } = readHomeConfig(
      reply,
      { fields: currentHomeFields(), floatPromo: home.floatPromo },
      Global.userName !== '',
    )
    logMalformed(malformed)
    // The notice is opened but not awaited, so the configuration is applied beneath it.
    if (config.isCloseApp) showForcedExitDialog(config.closeAppInfo)
    applyHomeConfig(config, home)
    // The fields are written before this, so subscribers told of the new text already find them in
    // place. The shell is asked only now because it may have left the screen during the request.
    if (msg === 'success' && home.isShown()) getAppState().setBdData(JSON.stringify(reply))
    if (home.isShown()) home.rebuild()
  } catch (e) {
    logDebug(e)
  }
}

/** The service notice: no title, no way round it but "退出". */
export function showForcedExitDialog(message: string): void {
  // The returned promise is dropped on purpose, since waiting for it would hold up the load. With
  // `dismissible` false, a press on the backdrop leaves the notice open.
  void showDialog(
    () =>
      createElement(AlertDialogView, {
        testID: 'dialog.forcedExit',
        content: message,
        actions: [{ label: '退出', testID: 'dialog.forcedExit.exit', onPress: () => appExit() }],
      }),
    { dismissible: false },
  )
}
