// The agreement gate of a first start: nothing else runs until the reader has agreed to the
// user agreement and the privacy policy, and declining ends the app. The dialog comes with
// the start bundle: a chunk of its own would be asked for only once that bundle had run,
// a second wait before a first start shows anything to agree to.
import { appExit } from '@/core/state/appExit'
import { localDateTime } from '@/core/time/clock'
import { logDebug } from '@/core/log/log'
import { getBool, setBool } from '@/core/storage/prefs'
import { showPrivacyAgreementDialog } from './privacyAgreement'
import { runStartChain } from './startChain'

/**
 * The gate, then the start chain. `signal` is the launch page's life: a gate whose page has
 * gone (its dialog goes with it) neither exits nor starts anything.
 */
export async function checkPrivacyAgreement(debug: boolean, signal: AbortSignal): Promise<void> {
  const agreed = getBool('isAgrement')
  logDebug('隐私协议是否同意： ' + agreed)
  if (!agreed) {
    const choice = await showPrivacyAgreementDialog()
    if (signal.aborted) return
    if (!choice) {
      appExit()
      return
    }
  }
  setBool('isAgrement', true)
  void runStartChain(debug, signal)
  logDebug('同意隐私协议：' + localDateTime())
}
