// The Android UPI seam against expo-intent-launcher, mocked: which apps count
// as installed, the payment intent it starts, and how the UPI app's answer
// is read into a status or a failure text.

import { ResultCode, getApplicationIconAsync, startActivityAsync } from 'expo-intent-launcher';
import { createAndroidUpiLauncher } from './upiAndroid';
import type { UpiPayment } from './upi';

// Jest's Babel transform hoists this call above the imports, so `upiAndroid` loads the mock; the
// factory therefore must not use variables of this file. The two result codes have Android's
// values.
jest.mock('expo-intent-launcher', () => ({ ResultCode: { Success: -1, Canceled: 0 }, getApplicationIconAsync: jest.fn(), startActivityAsync: jest.fn() }));

/**
 * The same mock functions that the launcher calls, cast so that tests can set their answers.
 */
const icon = getApplicationIconAsync as jest.Mock;
const start = startActivityAsync as jest.Mock;

/**
 * The '@' and the spaces show the URI encoding, and the empty merchant code shows that an empty
 * field is still sent.
 */
const PAYMENT: UpiPayment = {
  app: 'com.phonepe.app',
  payeeAddress: 'zev@okaxis',
  payeeName: 'Zev Payments',
  merchantCode: '',
  transactionRef: '17671752000004241',
  transactionRefId: '17671752000004241',
  note: 'Add funds',
  amount: '500.00',
  currency: 'INR',
};

beforeEach(() => {
  // Clears recorded calls and answers alike, so each test must set its own answer before it uses
  // the launcher.
  icon.mockReset();
  start.mockReset();
});

test('only the five UPI packages are asked for, and those the package manager knows are listed with their icons', async () => {
  // Covers the three answers of the package manager: an icon, an empty string for an app that is
  // installed but has no icon, and an error for one not found.
  icon.mockImplementation(async (pkg: string) => {
    if (pkg === 'com.phonepe.app') return 'data:image/png;base64,AAAA';
    if (pkg === 'net.one97.paytm') return '';
    throw new Error(`PackageNotFoundException: ${pkg}`);
  });
  const apps = await createAndroidUpiLauncher().installedApps();
  // The packages are asked one after another in the key order of `UPI_APP_NAMES`, so reordering
  // that table changes this list.
  expect(icon.mock.calls.map((c) => c[0])).toEqual([
    'in.org.npci.upiapp',
    'com.google.android.apps.nbu.paisa.user',
    'com.phonepe.app',
    'in.amazon.mShop.android.shopping',
    'net.one97.paytm',
  ]);
  expect(apps).toEqual([
    { packageName: 'com.phonepe.app', name: 'PhonePe', icon: 'data:image/png;base64,AAAA' },
    { packageName: 'net.one97.paytm', name: 'Paytm', icon: undefined },
  ]);
});

test('a payment starts upi://pay with every field and the amount in two decimals', async () => {
  start.mockResolvedValue({ resultCode: ResultCode.Success, extra: { response: 'txnId=AX1&responseCode=00&Status=SUCCESS&txnRef=17671752000004241' } });
  const outcome = await createAndroidUpiLauncher().pay(PAYMENT);
  // '@' becomes %40 and a space %20, while the empty merchant code stays as 'mc='. `packageName`
  // directs the intent to the chosen app.
  expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'upi://pay?pa=zev%40okaxis&pn=Zev%20Payments&mc=&tr=17671752000004241&tid=17671752000004241&tn=Add%20funds&am=500.00&cu=INR',
    packageName: 'com.phonepe.app',
  });
  expect(outcome).toEqual({
    kind: 'result',
    status: 'success',
    response: { txnId: 'AX1', responseCode: '00', Status: 'SUCCESS', txnRef: '17671752000004241' },
    amount: '500.00',
  });
});

// The result code matters only when no answer text is found. Fields placed straight in the extras
// are joined into a text first, so Status and status both survive and their disagreement gives
// 'other'. An answer without a status, such as 'txnId=T1', is still a 'result'.
test.each([
  [{ resultCode: ResultCode.Success, extra: { response: 'Status=FAILURE&responseCode=ZD' } }, { kind: 'result', status: 'failure' }],
  [{ resultCode: ResultCode.Success, extra: { response: 'status=Submitted' } }, { kind: 'result', status: 'submitted' }],
  [{ resultCode: ResultCode.Success, extra: { Status: 'success', txnId: 'T9' } }, { kind: 'result', status: 'success' }],
  [{ resultCode: ResultCode.Success, extra: { Status: 'SUCCESS', status: 'FAILURE' } }, { kind: 'result', status: 'other' }],
  [{ resultCode: ResultCode.Success, extra: { response: 'txnId=T3&responseCode=ZD&Status=SUCCESS' } }, { kind: 'result', status: 'failure' }],
  [{ resultCode: ResultCode.Success, extra: { response: 'txnId=T1' } }, { kind: 'result', status: 'other' }],
  [{ resultCode: ResultCode.Canceled }, { kind: 'failure', text: 'Transaction cancelled' }],
  [{ resultCode: ResultCode.Success, extra: {} }, { kind: 'failure', text: 'No response' }],
])('the answer %j', async (answer, expected) => {
  start.mockResolvedValue(answer);
  // Compares only the listed keys, so the rows can leave out `response` and `amount`.
  expect(await createAndroidUpiLauncher().pay(PAYMENT)).toMatchObject(expected);
});

test('an intent that cannot start fails the launch itself', async () => {
  // `pay` does not catch this error, so callers must handle a rejection besides the 'failure'
  // outcome, which means the app was started but gave no answer.
  start.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(createAndroidUpiLauncher().pay(PAYMENT)).rejects.toThrow('No Activity found');
});
