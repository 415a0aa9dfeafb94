// The set-up the bid-placing service tests share: a fresh stand-in per file,
// reset before each test, with the demo user logged in by MPIN.

import { after, before, beforeEach } from 'node:test';
import { buildServer } from '../src/server';

type StandIn = ReturnType<typeof buildServer>;

export const device = { deviceId: 'dev-1', deviceName: 'Test Phone', accessStatus: '1', 'content-type': 'application/json' };
export const loop = { remoteAddress: '127.0.0.1' };

/** Logs the demo user in by MPIN; the headers then carry its bearer token. */
export async function demoLoginHeaders(standIn: StandIn): Promise<Record<string, string>> {
  const demo = standIn.state().fixture.demoUser;
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/api/v1/api-check-security-pin',
    headers: device,
    payload: { mobileNo: demo.mobileNo, pinNo: demo.mpin, security_pin: demo.mpin, fcmToken: '' },
  });
  return { ...device, authorization: `Bearer ${res.json().info.accessToken as string}` };
}

/** Registers the file's hooks; `headers()` are the current test's logged-in headers. */
export function loggedInStandIn() {
  const standIn = buildServer();
  const app = standIn.app;
  const demo = standIn.state().fixture.demoUser;
  let headers: Record<string, string> = {};

  before(async () => {
    await app.ready();
  });
  after(async () => {
    await app.close();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset', ...loop, payload: {} });
    headers = await demoLoginHeaders(standIn);
  });

  const post = (path: string, payload: unknown, h: Record<string, string> = headers) =>
    app.inject({ method: 'POST', url: `/api/v1/${path}`, headers: h, payload: payload as Record<string, unknown> });
  return { standIn, app, demo, headers: () => headers, post };
}
