// The remote configuration ("/notice/"): fetched once at start-up for the ad switches of the
// cold start, and by the home shell for everything else. A reply is checked as a whole
// (remoteConfigReader.ts) and only then applied, in one step; the views that show a field
// hear of it through the configuration store.
import { getAppState } from '@/core/state/AppState'
import { requestDate } from '@/core/time/clock'
import { Global, type GlobalFields } from '@/core/state/Global'
import { isJsonMap, replyMsg, type JsonMap } from '@/core/net/json'
import { logDebug, replyTextForLog } from '@/core/log/log'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { setSession } from '@/core/state/session'
import {
  HELD_BACK_ID_KEYS,
  HOME_FIELD_KEYS,
  readHomeConfig,
  readStartupConfig,
  STARTUP_CONFIG_KEYS,
  type FloatPromoSettings,
  type HomeConfig,
} from './remoteConfigReader'
import { setRemoteConfig } from './remoteConfigStore'

/**
 * The launch icon waits this long for the start-up configuration at most. A server that
 * hangs would otherwise hold the start for the request's own time-outs (30 s, or nearly a
 * minute when the headers come and the body stalls); the start goes on as after a failure.
 */
export const STARTUP_CONFIG_WAIT_MS = 5000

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

/** The named fields of Global as they stand: what a malformed value of a reply keeps. */
function currentFields<K extends keyof GlobalFields>(keys: readonly K[]): Pick<GlobalFields, K> {
  const fields = {} as Pick<GlobalFields, K>
  for (const key of keys) fields[key] = Global[key]
  return fields
}

function applyStartupReply(reply: JsonMap): void {
  const { config, malformed } = readStartupConfig(reply, currentFields(STARTUP_CONFIG_KEYS))
  logMalformed(malformed)
  setRemoteConfig({ bdData: JSON.stringify(reply), ...config })
  logDebug(
    `远程是否显示开屏广告：${Global.isShowSplash}，间隔${Global.splashTime}分钟，插屏广告：${Global.isShowFullScreen}`,
  )
  logDebug(`是否发起权限请求：${Global.isShowPhoneAgree}`)
}

/** The reply, or undefined when it has not come within `ms`; a later one is dropped. */
function replyWithin(request: Promise<unknown>, ms: number): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    request.then(
      (reply) => {
        clearTimeout(timer)
        resolve(reply)
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}

/**
 * Start-up load. Never fails: whatever the reply (none within five seconds included), the
 * start goes on once it resolves, with the switches it left.
 */
export async function loadStartupConfig(): Promise<void> {
  try {
    logDebug('获取配置')
    const url = noticeRequest()
    const reply = await replyWithin(httpGetJson(url), STARTUP_CONFIG_WAIT_MS)
    logDebug(`url-->${url}`)
    if (reply === undefined) {
      logDebug('获取配置超时')
      return
    }
    logDebug(`配置1：${replyTextForLog(JSON.stringify(reply) ?? '')}`)
    if (isJsonMap(reply) && replyMsg(reply) === 'success') applyStartupReply(reply)
  } catch (e) {
    logDebug(e)
  }
}

function applyHomeConfig(config: HomeConfig): void {
  const ids: Partial<HomeConfig['heldBackIds']> = {}
  for (const field of HELD_BACK_ID_KEYS) {
    const id = config.heldBackIds[field]
    if (id !== '') ids[field] = id
  }
  setRemoteConfig({ ...config.fields, ...ids })
  // Comments are switched by the member's token too; whichever came last holds.
  setSession({ isShowComment: config.showComment })
  logDebug(
    `配置插屏广告：aid:${Global.fullScreenAndroidId},oid:${Global.fullScreenIosId}，间隔：${Global.fullScreenTime}，类型：${Global.fullScreenType}`,
  )
  logDebug(`信息流：${Global.xxlContentOpen},会员信息流：${Global.xxlUserContentOpen}`)
  logDebug(`显示评论：${Global.isShowComment},会员中心评论：${Global.commentUserOpen}`)
}

/** What the home shell keeps of its own between loads. */
export interface HomeShellConfig {
  /** The promotion settings of the last load; a malformed value keeps its previous one. */
  floatPromo: FloatPromoSettings
  /** Whether the shell is still on screen: only then does a new text replace the old. */
  isShown(): boolean
}

export interface HomeConfigResult {
  floatPromo: FloatPromoSettings
  /** The service notice's message when the reply closes the app. */
  closeNotice: string | undefined
}

/**
 * Home load: writes the fields and returns what belongs to the shell, or undefined after a
 * transport failure (nothing changes then). Overlapping loads each apply their own reply
 * when it arrives, so the last answer wins.
 */
export async function loadRemoteConfig(
  shell: HomeShellConfig,
): Promise<HomeConfigResult | undefined> {
  try {
    const url = noticeRequest()
    const reply = await httpGetJson(url)
    logDebug(`url2-->${url}`)
    const msg = replyMsg(reply)
    if (!isJsonMap(reply) || msg === 'err') {
      logDebug('发生网络错误')
      return undefined
    }
    logDebug(`获取远程配置2：${replyTextForLog(JSON.stringify(reply))}`)
    const { config, malformed } = readHomeConfig(
      reply,
      {
        fields: currentFields(HOME_FIELD_KEYS),
        showComment: Global.isShowComment,
        floatPromo: shell.floatPromo,
      },
      Global.userName !== '',
    )
    logMalformed(malformed)
    applyHomeConfig(config)
    if (msg === 'success' && shell.isShown()) getAppState().setBdData(JSON.stringify(reply))
    return {
      floatPromo: { ...config.floatPromo },
      closeNotice: config.isCloseApp ? config.closeAppInfo : undefined,
    }
  } catch (e) {
    logDebug(e)
    return undefined
  }
}
