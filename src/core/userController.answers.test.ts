// The four user-controller loads fed every answer form the service may use:
// numbers and flags as texts, "status" as true, "true", 1 or "1" where the load
// reads it leniently (and not at all where it does not), left-out and null
// keys, and the alternative key names. Each row checks what the controller
// then holds and what it stored.

import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply } from '@/testing';
import { closeAllControllers } from './registry';
import { UserController } from './userController';

beforeEach(() => resetStoreForTests());
afterEach(() => closeAllControllers());

/**
 * Both the token and the register id go in through setSession. The number is assigned directly
 * because the POST form of "payment-detail" sends it as its body.
 */
function signedIn(): UserController {
  const c = new UserController();
  c.setSession('tok', 'REG1');
  c.mobileNo = '9876543210';
  return c;
}

describe('"user-details-by-register-id": "status" is not read; values in any form', () => {
  // Each row gives the answer, then full name, number, balance and account flag as the controller
  // shows them, then the store entries to compare. The entries in "stored" are a selection, so a
  // key left out of a row is not checked there.
  test.each<[string, Record<string, unknown>, { shown: [string, string, string, boolean]; stored: Record<string, unknown> }]>([
    [
      'typed values',
      { status: true, info: { userId: 7, fullName: 'Asha', mobileNo: 9876543210, mobileNoEnc: '98******10', walletBalance: 1520, accountStatus: true } },
      { shown: ['Asha', '9876543210', '1520', true], stored: { userId: 7, mobileNo: 9876543210, walletBalance: 1520, accountStatus: true } },
    ],
    [
      'everything as texts, "status" the text "true"',
      { status: 'true', info: { userId: '7', fullName: 'Asha', mobileNo: '9876543210', mobileNoEnc: '98******10', walletBalance: '1520.50', accountStatus: 'true' } },
      { shown: ['Asha', '9876543210', '1520.50', true], stored: { userId: '7', mobileNo: '9876543210', walletBalance: '1520.50', accountStatus: 'true' } },
    ],
    [
      'a false "status" with its "info" is still taken; the account flag as "1"',
      { status: false, info: { fullName: 'Asha', walletBalance: '900', accountStatus: '1' } },
      { shown: ['Asha', '', '900', true], stored: { walletBalance: '900', accountStatus: '1' } },
    ],
    [
      'no "status" at all; an account flag 0 and null texts',
      { info: { fullName: null, mobileNo: null, walletBalance: 0, accountStatus: 0 } },
      { shown: ['', '', '0', false], stored: { fullName: null, accountStatus: 0 } },
    ],
    [
      'an account flag "no"',
      { status: 1, info: { fullName: 'Asha', walletBalance: 10, accountStatus: 'no' } },
      { shown: ['Asha', '', '10', false], stored: { accountStatus: 'no' } },
    ],
  ])('%s', async (_what, answer, expected) => {
    scriptService(() => ({ json: answer }));
    const c = signedIn();
    await c.fetchUserDetails();
    // Shown values are normalised: 1520 becomes "1520", while the text "1520.50" keeps its last
    // zero. signedIn() has already set a number, so the rows expecting an empty one prove that an
    // answer with a null or left-out "mobileNo" overwrites it instead of leaving the old one.
    expect([c.fullName, c.mobileNo, c.walletBalance, c.accountStatus]).toEqual(expected.shown);
    // The store keeps the received type, so the number 1520 stays a number and the flag "1" stays
    // a text, although the controller shows "1520" and true. Comparing pairs puts the key into the
    // failure message. The cast only satisfies the typed key parameter, as the loop runs over
    // several keys.
    for (const [key, value] of Object.entries(expected.stored)) expect([key, appStore().get(key as 'userId')]).toEqual([key, value]);
  });
});

/**
 * The forms are mixed on purpose within one answer: 10 must show as "10", the text "100" must pass
 * unchanged, the null closing time must become an empty text, and the flag "1" must become true.
 */
const fees = { minBid: 10, minDeposit: '100', minWithdraw: 500, withdrawFees: '0', withdrawOpenTime: '10:00 AM', withdrawCloseTime: null, withdrawStatus: '1' };

describe('"fees-settings": taken only with a lenient true "status"', () => {
  // The third value says whether the fees are taken. The "info" is the same valid one in every
  // row, so "status" alone decides.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the text "TRUE"', 'TRUE', true],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text "yes"', 'yes', true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the number 0', 0, false],
    ['absent', undefined, false],
  ])('"status" %s', async (_what, status, taken) => {
    scriptService(() => ({ json: { status, info: fees } }));
    const c = signedIn();
    await c.fetchAndUpdateFeeSettings();
    const values = [c.minBid, c.minDeposit, c.minWithdraw, c.withdrawFees, c.withdrawOpenTime, c.withdrawCloseTime, c.withdrawStatus];
    // The second list holds the values of a new controller. A refused answer must leave all seven
    // fields at them, not just some.
    expect(values).toEqual(taken ? ['10', '100', '500', '0', '10:00 AM', '', true] : ['0', '0', '0', '0', '', '', false]);
    // The store gets 10 as the number received, not the text "10" the controller shows. After a
    // refused answer the entry does not exist, since the store was reset before the test.
    expect(appStore().get('minBid')).toBe(taken ? 10 : undefined);
  });

  test.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['0', false],
    ['false', false],
    [null, false],
  ])('"withdrawStatus" %p reads as %p', async (withdrawStatus, open) => {
    // "status" stays true here so that the fees are taken in each row. The row's own
    // "withdrawStatus" comes after the spread and so replaces the "1" in the shared fees.
    scriptService(() => ({ json: { status: true, info: { ...fees, withdrawStatus } } }));
    const c = signedIn();
    await c.fetchAndUpdateFeeSettings();
    expect(c.withdrawStatus).toBe(open);
  });
});

describe('"payment-detail": a lenient true "status" with "info"; otherwise the POST with the number', () => {
  // The key with three c's is one the load must understand. It supplies "current" when
  // "accountType" is left out; where both are present, "accountType" wins, as the row expecting
  // "saving" shows. The three flags come as a text, a text digit and a number.
  const info = { bankName: 'SBI', acccountType: 'current', gpayUpiId: 'zev@okaxis', gpayStatus: 'true', paytmStatus: '0', bankStatus: 1 };
  // Each row gives the reply to the GET, the reply to the POST, and the bank name, account type
  // and three flags shown afterwards. An undefined POST reply means that no POST may be sent;
  // undefined shown values mean that the controller stays as it was created.
  test.each<[string, Reply, Reply | undefined, [string, string, boolean, boolean, boolean] | undefined]>([
    ['status true on the GET', { json: { status: true, info } }, undefined, ['SBI', 'current', true, false, true]],
    ['status "true" on the GET', { json: { status: 'true', info } }, undefined, ['SBI', 'current', true, false, true]],
    ['status "1" on the GET', { json: { status: '1', info: { ...info, accountType: 'saving' } } }, undefined, ['SBI', 'saving', true, false, true]],
    ['a refusal with "message" on the GET, then the POST', { json: { status: false, message: 'Use POST' } }, { json: { status: 'TRUE', info } }, ['SBI', 'current', true, false, true]],
    ['a GET without "info", then the POST', { json: { status: true } }, { json: { status: 1, info } }, ['SBI', 'current', true, false, true]],
    ['a GET that fails with 500, then the POST', { status: 500, text: 'down' }, { json: { status: true, info } }, ['SBI', 'current', true, false, true]],
    ['both refused: nothing changes', { json: { status: 'false', msg: 'No' } }, { json: { status: 0, info } }, undefined],
  ])('%s', async (_what, get, post, shown) => {
    // The path is the same for both requests, so the method picks the reply. An unplanned POST
    // gets a 500 and is then caught by the check of the requests seen.
    const seen = scriptService((_path, _body, request) => (request.method === 'GET' ? get : (post ?? { status: 500, json: {} })));
    const c = signedIn();
    await c.fetchPaymentDetails();
    // This fixes the number and order of the requests as well as their bodies: one GET with an
    // empty body, and only after it is refused, fails or lacks "info", one POST with the number.
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual(
      post === undefined
        ? [['GET', 'payment-detail', {}]]
        : [
            ['GET', 'payment-detail', {}],
            ['POST', 'payment-detail', { mobileNo: '9876543210' }],
          ],
    );
    // The row where both are refused has a complete "info" in the POST reply with "status" 0, so
    // these defaults show that "info" alone is not enough.
    expect([c.bankName, c.accountType, c.gpayStatus, c.paytmStatus, c.bankStatus]).toEqual(shown ?? ['', '', false, false, false]);
    // The stored map may hold more keys than the one compared, hence the partial match. When
    // nothing was accepted, no entry may be created.
    expect(appStore().get('paymentInfo')).toEqual(shown ? expect.objectContaining({ bankName: 'SBI' }) : undefined);
  });
});

describe('"contact-detail": "status" is not read; numbers become texts', () => {
  // The number has twelve digits, more than a 32-bit integer can hold but well within what a
  // JavaScript number keeps exactly, so it becomes "919876543210" digit for digit.
  const contactInfo = { mobileNo: 919876543210, whatsappNo: '+91 98765 43210', appLink: 'https://x.example', homepageContent: null };
  // "contactInfo" is valid in every row. The last two rows show that it is not taken on its own:
  // without a usable "videosInfo" the load applies neither part.
  test.each<[string, Record<string, unknown>, [string, string, string, string, string] | undefined]>([
    ['typed', { status: true, info: { contactInfo, videosInfo: { description: 'How to play' } } }, ['919876543210', '+91 98765 43210', 'https://x.example', '', 'How to play']],
    ['status "false" and a number description', { status: 'false', info: { contactInfo, videosInfo: { description: 5 } } }, ['919876543210', '+91 98765 43210', 'https://x.example', '', '5']],
    ['no "videosInfo": nothing changes', { status: true, info: { contactInfo } }, undefined],
    ['"videosInfo" null: nothing changes', { status: true, info: { contactInfo, videosInfo: null } }, undefined],
  ])('%s', async (_what, answer, shown) => {
    scriptService(() => ({ json: answer }));
    const c = signedIn();
    await c.fetchAndUpdateContactDetails();
    expect([c.contactMobileNo, c.whatsappNo, c.appLink, c.homepageContent, c.videoDescription]).toEqual(shown ?? ['', '', '', '', '']);
    // Here the store holds the converted text, unlike the wallet balance, which is stored as a
    // number when it came as one. toBe would fail on the number 919876543210. With no shown values
    // the expected entry is undefined.
    expect(appStore().get('mobileNoContact')).toBe(shown?.[0]);
  });
});
