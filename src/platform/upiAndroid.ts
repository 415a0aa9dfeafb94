// Android's UPI side through expo-intent-launcher: an app counts as installed
// when the package manager gives its icon (the manifest's package queries make
// the five packages visible), and a payment is the upi://pay intent started
// for a result, whose "response" extra carries the UPI app's answer.

import { ResultCode, getApplicationIconAsync, startActivityAsync } from 'expo-intent-launcher';
import { UPI_APP_NAMES, UPI_PACKAGES, readUpiAnswer, upiPayUri, type UpiApp, type UpiLauncher } from './upi';

const VIEW = 'android.intent.action.VIEW';

function responseText(extra: unknown, data: unknown): string | undefined {
  const e = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  for (const key of ['response', 'Response']) {
    if (typeof e[key] === 'string' && e[key] !== '') return e[key];
  }
  // Some apps put the fields straight into the extras.
  const status = Object.keys(e).find((k) => k.toLowerCase() === 'status');
  if (status !== undefined) {
    return Object.entries(e)
      .filter(([, v]) => typeof v === 'string')
      .map(([k, v]) => `${k}=${encodeURIComponent(v as string)}`)
      .join('&');
  }
  if (typeof data === 'string' && data.includes('=')) return data.replace(/^[^?]*\?/, '');
  return undefined;
}

export function createAndroidUpiLauncher(): UpiLauncher {
  return {
    async installedApps() {
      const found: UpiApp[] = [];
      for (const packageName of UPI_PACKAGES) {
        try {
          const icon = await getApplicationIconAsync(packageName);
          found.push({ packageName, name: UPI_APP_NAMES[packageName], icon: icon === '' ? undefined : icon });
        } catch {
          // not installed (or not visible to this app)
        }
      }
      return found;
    },
    async pay(payment) {
      const result = await startActivityAsync(VIEW, { data: upiPayUri(payment), packageName: payment.app });
      const text = responseText(result.extra, result.data);
      if (text === undefined) {
        return { kind: 'failure', text: result.resultCode === ResultCode.Canceled ? 'Transaction cancelled' : 'No response' };
      }
      return { kind: 'result', ...readUpiAnswer(text), amount: payment.amount };
    },
  };
}
