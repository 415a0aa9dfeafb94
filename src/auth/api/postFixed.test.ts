import { apiUrl } from '@/core/config';
import { mask } from '@/core/log';
import { postFixed, registerWithOtp } from '@/auth/api';
import { failureError, failureLogText } from './shared';
import type { Reply } from '@/testing';
import { always, MPIN, OTP, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

const ctx = setUpAuthTest();

describe('postFixed', () => {
  test.each<[string, Reply, string | RegExp]>([
    ['a JSON list', { json: [1, 2] }, 'Invalid server response'],
    ['plain text', { text: 'OK' }, /^SyntaxError: /],
    ['a JSON text', { json: 'true' }, 'Invalid server response'],
  ])('an answer that is %s is bad data, shown as one readable text (logged as %s)', async (_what, reply, logged) => {
    always(reply);
    const result = await postFixed('api-verify-otp', {});
    expect(result.kind).toBe('bad-data');
    if (result.kind !== 'bad-data') throw new Error('readable');
    expect(failureError(result)).toBe('Invalid server response');
    expect(failureLogText(result)).toMatch(logged);
  });

  test.each<[string, Reply, string | RegExp]>([
    ['a JSON list', { json: [1, 2] }, '❌ REGISTRATION FLOW ERROR: Invalid server response'],
    ['plain text', { text: 'OK' }, /^❌ REGISTRATION FLOW ERROR: SyntaxError: /],
    ['a JSON text', { json: 'true' }, '❌ REGISTRATION FLOW ERROR: Invalid server response'],
    ['no connection', { fail: 'Network request failed' }, '❌ REGISTRATION FLOW ERROR: TypeError: Network request failed'],
  ])('a registration whose OTP answer is %s logs the error itself', async (_what, reply, logged) => {
    always(reply);
    await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    expect(ctx.lines.filter((l) => l.startsWith('❌ REGISTRATION FLOW ERROR'))).toEqual([expect.stringMatching(logged)]);
  });

  test('gives the answer object whatever the HTTP status, and logs the call and the answer', async () => {
    always({ status: 500, json: { status: false, msg: 'Down', info: { accessToken: TOKEN } } });
    expect(await postFixed('api-otp-sent', { mobileNo: '9000000001' })).toEqual({
      kind: 'refused',
      msg: 'Down',
      json: { status: false, msg: 'Down', info: { accessToken: TOKEN } },
    });
    expect(ctx.lines).toEqual([
      `📤 API CALL: POST ${apiUrl('api-otp-sent')}`,
      `📥 API RESPONSE: api-otp-sent => 500 {"status":false,"msg":"Down","info":{"accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });
});
