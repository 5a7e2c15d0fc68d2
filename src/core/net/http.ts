// The app's one HTTP client, a thin layer over XMLHttpRequest. It exists so that a failure
// says what went wrong: a connect time-out (no response headers yet), a send time-out, a
// receive time-out (headers came, the body did not finish), a rejected status, a
// cancellation, or anything else. fetch cannot tell these apart, and neither can most
// wrappers, yet the app shows a different toast for each.

/** Used wherever no time-out is given, so that no request and no busy state can last for ever. */
export const REQUEST_TIMEOUT_FALLBACK_MS = 60000

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other'

export class HttpError extends Error {
  readonly kind: HttpErrorKind
  readonly status?: number
  /** The body that came with a rejected status; absent when none arrived. */
  readonly responseText?: string

  constructor(
    kind: HttpErrorKind,
    message: string,
    details: { status?: number; responseText?: string } = {},
  ) {
    super(message)
    this.name = 'HttpError'
    this.kind = kind
    if (details.status !== undefined) this.status = details.status
    if (details.responseText !== undefined) this.responseText = details.responseText
  }
}

export interface HttpRequestOptions {
  method: 'GET' | 'POST'
  url: string
  headers?: Readonly<Record<string, string>>
  body?: string | FormData
  connectTimeoutMs?: number
  /**
   * 'bodySent' starts the connect time-out once the whole body has gone out instead of at
   * the start, so that an upload over a slow link is not cut off part-way; uploads pair it
   * with `sendIdleTimeoutMs`.
   */
  connectTimeoutFrom?: 'start' | 'bodySent'
  /** Bounds the whole send phase; off unless given. */
  sendTimeoutMs?: number
  /** Fails the send phase when the body makes no progress for this long; off unless given. */
  sendIdleTimeoutMs?: number
  receiveTimeoutMs?: number
  signal?: AbortSignal
}

export interface HttpResponse {
  status: number
  text: string
}

const HEADERS_RECEIVED = 2

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const connectMs = options.connectTimeoutMs ?? REQUEST_TIMEOUT_FALLBACK_MS
  const receiveMs = options.receiveTimeoutMs ?? REQUEST_TIMEOUT_FALLBACK_MS
  const { signal } = options

  return new Promise<HttpResponse>((resolve, reject) => {
    if (signal?.aborted === true) {
      reject(new HttpError('cancel', 'request cancelled'))
      return
    }

    const xhr = new XMLHttpRequest()
    const timers = new Set<ReturnType<typeof setTimeout>>()
    let settled = false
    let headersIn = false

    const startTimer = (ms: number, onFire: () => void) => {
      const id = setTimeout(() => {
        timers.delete(id)
        onFire()
      }, ms)
      timers.add(id)
      return id
    }
    const stopTimer = (id: ReturnType<typeof setTimeout> | undefined) => {
      if (id === undefined) return
      clearTimeout(id)
      timers.delete(id)
    }
    const settle = () => {
      if (settled) return false
      settled = true
      for (const id of timers) clearTimeout(id)
      timers.clear()
      signal?.removeEventListener('abort', onAbort)
      return true
    }
    const fail = (error: HttpError, abortXhr: boolean) => {
      if (!settle()) return
      if (abortXhr) {
        try {
          xhr.abort()
        } catch {
          // The request is dropped either way.
        }
      }
      reject(error)
    }
    function onAbort() {
      fail(new HttpError('cancel', 'request cancelled'), true)
    }

    const connectAfterBody = options.connectTimeoutFrom === 'bodySent'
    const idleMs = options.sendIdleTimeoutMs
    let connectTimer: ReturnType<typeof setTimeout> | undefined
    let sendTimer: ReturnType<typeof setTimeout> | undefined
    let idleTimer: ReturnType<typeof setTimeout> | undefined
    let bodySent = false
    const startConnectPhase = () => {
      connectTimer = startTimer(connectMs, () =>
        fail(new HttpError('connectTimeout', `no reply headers within ${connectMs} ms`), true),
      )
    }
    const restartIdleTimer = () => {
      if (settled || idleMs === undefined) return
      stopTimer(idleTimer)
      idleTimer = startTimer(idleMs, () =>
        fail(new HttpError('sendTimeout', `no upload progress for ${idleMs} ms`), true),
      )
    }
    const endSendPhase = () => {
      if (settled || bodySent) return
      bodySent = true
      stopTimer(sendTimer)
      stopTimer(idleTimer)
      if (connectAfterBody && !headersIn) startConnectPhase()
    }

    xhr.onreadystatechange = () => {
      // An abort or a failure also passes through here, with nothing left to time.
      if (settled || headersIn || xhr.readyState < HEADERS_RECEIVED) return
      headersIn = true
      endSendPhase()
      stopTimer(connectTimer)
      startTimer(receiveMs, () =>
        fail(new HttpError('receiveTimeout', `no complete reply within ${receiveMs} ms`), true),
      )
    }
    xhr.onload = () => {
      const status = xhr.status
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : ''
      if (status >= 200 && status < 300) {
        if (settle()) resolve({ status, text })
      } else if (status === 0) {
        fail(new HttpError('other', 'no HTTP status'), false)
      } else {
        fail(new HttpError('badResponse', `HTTP ${status}`, { status, responseText: text }), false)
      }
    }
    xhr.onerror = () => fail(new HttpError('other', 'network failure or connection closed'), false)
    // Only reached when the platform itself times out; ours fire first.
    xhr.ontimeout = () =>
      fail(
        headersIn
          ? new HttpError('receiveTimeout', 'reply timed out')
          : new HttpError('connectTimeout', 'connection timed out'),
        false,
      )
    xhr.onabort = () => fail(new HttpError('cancel', 'request cancelled'), false)

    try {
      xhr.open(options.method, options.url)
      xhr.responseType = 'text'
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        xhr.setRequestHeader(name, value)
      }
      signal?.addEventListener('abort', onAbort)
      if (!connectAfterBody) startConnectPhase()
      const sendMs = options.sendTimeoutMs
      if (sendMs !== undefined || idleMs !== undefined || connectAfterBody) {
        // Only here: an upload listener makes browsers preflight even simple requests.
        // React Native reports the sent bytes through progress alone, with no load event.
        xhr.upload.onload = endSendPhase
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) {
            endSendPhase()
          } else if (!bodySent) {
            restartIdleTimer()
          }
        }
        restartIdleTimer()
      }
      if (sendMs !== undefined) {
        sendTimer = startTimer(sendMs, () =>
          fail(new HttpError('sendTimeout', `request not sent within ${sendMs} ms`), true),
        )
      }
      xhr.send(options.body ?? null)
    } catch (error) {
      fail(new HttpError('other', error instanceof Error ? error.message : 'request failed'), true)
    }
  })
}
