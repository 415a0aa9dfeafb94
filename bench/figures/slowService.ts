// A scripted service slower than the polling ticks, for the request-count
// figures: every request goes through the app's own client and is answered
// after `delayMs` (on Jest's clock, so fake timers drive it).

import { AppHttpClient, installHttpClientFactory } from '../../src/core/api/http';
import { overrideSettings } from '../../src/core/config';

/** Installs the service; gives the paths asked for, in order. `slow` picks the paths that wait (all by default). */
export function installSlowService(answers: Record<string, unknown>, delayMs: number, slow: (path: string) => boolean = () => true): string[] {
  overrideSettings({ apiBaseUrl: 'http://bench.invalid' });
  const sent: string[] = [];
  installHttpClientFactory(
    () =>
      new AppHttpClient(async (url) => {
        const path = String(url).split('/api/v1/')[1];
        sent.push(path);
        if (slow(path)) await new Promise((r) => setTimeout(r, delayMs));
        return new Response(JSON.stringify(answers[path] ?? {}), { status: 200, headers: { 'content-type': 'application/json' } });
      }),
  );
  return sent;
}
