// Placeholder until the request client lands: a bare GET, so that callers can be written
// against the final signatures.
import { Settings } from './settings'
import { Global } from './Global'

export function errorReply(): { msg: string } {
  return { msg: 'err' }
}

export function decodeJson(text: string): unknown {
  return JSON.parse(text)
}

export function httpGetJson(url: string): Promise<unknown> {
  const full = url.startsWith(Settings.apiBaseUrl) ? url : Settings.apiBaseUrl + url
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', full)
    xhr.setRequestHeader('Authorization', `Bearer ${Global.userToken}`)
    xhr.onload = () => {
      try {
        resolve(JSON.parse(xhr.responseText))
      } catch {
        resolve(errorReply())
      }
    }
    xhr.onerror = () => resolve(errorReply())
    xhr.send()
  })
}
