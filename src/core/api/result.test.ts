import { AppHttpClient, installHttpClientFactory } from './http';
import { request } from './result';

function answering(status: number, body: string) {
  installHttpClientFactory(
    () =>
      new AppHttpClient(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })),
  );
}

const decode = (json: unknown) => {
  const info = (json as { info?: unknown }).info;
  if (!Array.isArray(info)) throw new Error('no list under "info"');
  return info as number[];
};
const call = () => request({ method: 'GET', path: 'x', headers: {}, rule: 'text', decode });

test.each([
  ['a true status with a list', 200, '{"status":"true","info":[1,2]}', { kind: 'ok', value: [1, 2] }],
  ['a false status keeps its msg', 200, '{"status":false,"msg":"Closed"}', { kind: 'refused', msg: 'Closed' }],
  ['an answer the decoder cannot read', 200, '{"status":true}', { kind: 'bad-data', error: expect.stringContaining('no list') }],
  ['a body that is not JSON', 200, '<html>', { kind: 'bad-data' }],
  ['an HTTP 401', 401, '{"status":false}', { kind: 'http', status: 401 }],
])('%s', async (_what, status, body, expected) => {
  answering(status, body);
  expect(await call()).toMatchObject(expected);
});
