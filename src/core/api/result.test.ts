import { AppHttpClient, installHttpClientFactory } from './http';
import { request } from './result';
import type { JsonObject } from './decode';

function answering(status: number, body: string) {
  installHttpClientFactory(
    () =>
      new AppHttpClient(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })),
  );
}

const decode = (json: JsonObject) => {
  const info = (json as { info?: unknown }).info;
  if (!Array.isArray(info)) throw new Error('no list under "info"');
  return info as number[];
};
const call = (extra: { anyStatus?: boolean; message?: 'msg' } = {}) => request({ method: 'GET', path: 'x', headers: {}, rule: 'text', decode, ...extra });

test.each([
  ['a true status with a list', 200, '{"status":"true","info":[1,2]}', { kind: 'ok', value: [1, 2] }],
  ['a false status keeps its msg', 200, '{"status":false,"msg":"Closed"}', { kind: 'refused', msg: 'Closed' }],
  ['an answer the decoder cannot read', 200, '{"status":true}', { kind: 'bad-data', error: expect.stringContaining('no list') }],
  ['a body that is not JSON', 200, '<html>', { kind: 'bad-data' }],
  ['an HTTP 401', 401, '{"status":false}', { kind: 'http', status: 401 }],
  ['a JSON list is no answer object', 200, '[{"status":true}]', { kind: 'bad-data', error: 'the answer is not a JSON object' }],
  ['a refusal with only "message"', 200, '{"status":false,"message":"Later"}', { kind: 'refused', msg: 'Later' }],
])('%s', async (_what, status, body, expected) => {
  answering(status, body);
  expect(await call()).toMatchObject(expected);
});

test.each([
  ['a refusal in a 500 body keeps its msg', 500, '{"status":false,"msg":"Down","message":"x"}', { kind: 'refused', msg: 'Down' }],
  ['"msg" only: "message" is not read', 500, '{"status":false,"message":"x"}', { kind: 'refused', msg: undefined }],
  ['a 502 page is bad data with its status', 502, '<html>', { kind: 'bad-data', status: 502, error: expect.stringContaining('SyntaxError') }],
  ['a true status in a 500 body is still success', 500, '{"status":true,"info":[3]}', { kind: 'ok', value: [3] }],
])('read whatever the status: %s', async (_what, status, body, expected) => {
  answering(status, body);
  expect(await call({ anyStatus: true, message: 'msg' })).toMatchObject(expected);
});
