// The auth calls under test, each reduced to what its screen makes of it:
// did it pass, and which text does the user get. Shared by the call tests.

import { appStore, resetStoreForTests } from '@/core/storage/store';
import { captureLog } from '@/core/log';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { otpRequestText } from '@/auth/createMpinState';
import { mobileCheckProblem } from '@/auth/mobileNumberState';
import { loginFailureText } from '@/auth/mpinLoginState';
import { registrationText, resendText } from '@/auth/otpVerificationState';
import { resetText } from '@/auth/resetMpinState';
import { usernameCheckText } from '@/auth/signUpState';
import { checkSecurityPin, checkUserIdRegister, mobileCheck, otpSent, registerWithOtp, resetMpin } from '@/auth/api';
import { scriptService, type Reply } from '@/testing';

/**
 * Runs auth calls with fixed arguments and folds each typed result into an Outcome, taking failure
 * texts from the state modules of the auth screens. A test file calls setUpAuthTest once to
 * register its hooks, scripts the service's replies, for instance with always, and then runs
 * entries of calls by name. Store and platform are renewed before each test.
 */
export const MPIN = '8642';
export const FCM = 'fcm-SECRET-push-token-778899';
export const TOKEN = 'tok-SECRET-session-445566';
export const PASSWORD = 'pw-SECRET-1';
export const OTP = '918273';

export interface AuthTestContext {
  platform: MemoryPlatform;
  lines: string[];
}

/** Fresh store, a memory platform whose push client gives FCM, and captured log lines. */
export function setUpAuthTest(): AuthTestContext {
  // The hooks fill this one object in place, so platform is undefined until the first beforeEach
  // has run. Each test gets a new lines array: read ctx.lines inside the test, as a reference
  // taken earlier keeps pointing at an old array.
  const ctx = { lines: [] } as unknown as AuthTestContext;
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    resetStoreForTests();
    ctx.platform = createMemoryPlatform();
    ctx.platform.push.token = FCM;
    installPlatform(ctx.platform);
    ctx.lines = [];
    restoreLog = captureLog(ctx.lines);
  });
  afterEach(() => {
    restoreLog();
    // Fake timers a test switched on would otherwise carry over into the next one.
    jest.useRealTimers();
  });
  return ctx;
}

export const store = () => appStore();
export const always = (reply: Reply) => scriptService(() => reply);
export const shown = () => true;

/** Every call, reduced to: did it pass, and which text does the user get. */
export type Outcome = { ok: boolean; message?: string };
export const calls: Record<string, () => Promise<Outcome>> = {
  'api-mobile-check': async () => {
    const r = await mobileCheck('9876543210');
    const problem = mobileCheckProblem(r);
    // A problem text decides first, whatever the kind. Without one, a kind other than ok still
    // fails, giving ok false and no message.
    return problem !== undefined ? { ok: false, message: problem } : { ok: r.kind === 'ok' };
  },
  'api-check-userid-register': async () => {
    const r = await checkUserIdRegister('newbie', '9000000001');
    return r.kind === 'ok' ? { ok: true } : { ok: false, message: usernameCheckText(r) };
  },
  'api-otp-sent (generate)': async () => {
    const r = await otpSent('9000000001');
    return r.kind === 'ok' ? { ok: true } : { ok: false, message: otpRequestText(r) };
  },
  'api-otp-sent (resend)': async () => {
    const r = await otpSent('9000000001', { logged: true });
    return r.kind === 'ok' ? { ok: true, message: 'OTP sent successfully' } : { ok: false, message: resendText(r) };
  },
  'api-verify-otp + api-user-registration': async () => {
    const r = await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    return { ok: r.kind === 'ok', message: registrationText(r) };
  },
  'api-check-security-pin': async () => {
    // The number is not among the arguments of checkSecurityPin, so it is stored beforehand;
    // resetMpin below takes it directly.
    await store().set('mobileNo', '9876543210');
    const r = await checkSecurityPin(MPIN, '', shown);
    if (r.kind === 'ok') return { ok: true };
    // A gone result becomes a failure with message left undefined, so a test can tell it from a
    // failure that has a text for the user.
    if (r.kind === 'gone') return { ok: false };
    return { ok: false, message: loginFailureText(r) };
  },
  'reset-mpin': async () => {
    const r = await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    if (r.kind === 'ok') return { ok: true };
    if (r.kind === 'gone') return { ok: false };
    return { ok: false, message: resetText(r) };
  },
};
export const callNames = Object.keys(calls);
