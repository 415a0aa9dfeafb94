/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
import { callApi } from './call';
import { overrideSettings } from '@/core/config';
import { buildHeaders } from './headers';
import { AppHttpClient, httpSend, runWithHttpClientFactory } from './http';
import { nodeFetch, startStandIn, type RunningStandIn } from '@/testing/standIn';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

function countingFactory() {
  const clients: AppHttpClient[] = [];
  const factory = () => {
    const c = new AppHttpClient(nodeFetch());
    clients.push(c);
    return c;
  };
  return { clients, factory };
}

test('a request through the client factory with buildHeaders reaches the service with those headers', async () => {
  const { clients, factory } = countingFactory();
  const headers = buildHeaders({ deviceId: 'dev-42', deviceName: 'Pixel Test', accessToken: 'abc123' });
  const result = await runWithHttpClientFactory(factory, () =>
    callApi({ method: 'GET', path: 'fees-settings', headers }),
  );
  // Unknown token: the service refuses it as the real one would.
  expect(result).toMatchObject({ ok: false, kind: 'http', status: 401 });
  const [seen] = (await standIn.control('requests?path=fees-settings')) as { headers: Record<string, string> }[];
  expect(seen.headers).toMatchObject({
    deviceid: 'dev-42',
    devicename: 'Pixel Test',
    accessstatus: '1',
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json',
    authorization: 'Bearer abc123',
  });
  expect(clients).toHaveLength(1);
  expect(clients[0].closed).toBe(true);
});

test('each request gets its own client, closed when the request ends', async () => {
  const { clients, factory } = countingFactory();
  await runWithHttpClientFactory(factory, async () => {
    const headers = buildHeaders({ deviceId: 'd', deviceName: 'n', accessToken: '' });
    await callApi({ method: 'POST', path: 'api-mobile-check', headers, body: { mobileNo: 9876543210 } });
    expect(clients.map((c) => c.closed)).toEqual([true]);
    await callApi({ method: 'POST', path: 'api-mobile-check', headers, body: { mobileNo: 9876543211 } });
  });
  expect(clients).toHaveLength(2);
  expect(clients[0]).not.toBe(clients[1]);
  expect(clients.every((c) => c.closed)).toBe(true);
});

test('buildHeaders has five headers without a token and six with one, Authorization last', () => {
  expect(Object.keys(buildHeaders({ deviceId: 'a', deviceName: 'b', accessToken: '' }))).toEqual([
    'deviceId',
    'deviceName',
    'accessStatus',
    'Content-Type',
    'Accept',
  ]);
  const withToken = buildHeaders({ deviceId: 'a', deviceName: 'b', accessToken: 't0k' });
  expect(Object.entries(withToken).at(-1)).toEqual(['Authorization', 'Bearer t0k']);
  expect(Object.keys(withToken)).toHaveLength(6);
});

describe('failure mapping', () => {
  const headers = buildHeaders({ deviceId: 'a', deviceName: 'b', accessToken: '' });
  test.each([
    [{ kind: 'http', status: 500 }, { ok: false, kind: 'http', status: 500 }],
    [{ kind: 'http', status: 401 }, { ok: false, kind: 'http', status: 401 }],
    [{ kind: 'bad-json' }, { ok: false, kind: 'bad-data', status: 200 }],
    [{ kind: 'slow', ms: 400 }, { ok: false, kind: 'timeout' }],
    [{ kind: 'status-false', msg: 'Nope' }, { ok: true, json: { status: false, msg: 'Nope' } }],
  ])('fault %j gives %j', async (fault, expected) => {
    await standIn.control('fault', { path: 'api-mobile-check', ...fault });
    const result = await callApi({ method: 'POST', path: 'api-mobile-check', headers, body: { mobileNo: 1 }, timeoutMs: 150 });
    expect(result).toMatchObject(expected);
  });

  test('a closed port is cannot-connect', async () => {
    await expect(httpSend({ method: 'GET', url: 'http://127.0.0.1:9/api/v1/x', headers: {} })).rejects.toBeTruthy();
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9' });
    try {
      expect(await callApi({ method: 'GET', path: 'x', headers })).toMatchObject({ ok: false, kind: 'cannot-connect' });
    } finally {
      overrideSettings({ apiBaseUrl: standIn.baseUrl });
    }
  });
});
