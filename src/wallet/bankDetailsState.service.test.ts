/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
import { moneyCallTimeoutMs, overrideSettings } from '@/core/config';
import { closeAllControllers } from '@/core/registry';
import { standInForSuite } from '@/testing/standIn';
import { requestsTo, signInDemo } from '@/testing/homeTestKit';
import { BankDetailsState, EMPTY_BANK_FORM, MAY_HAVE_BEEN_SAVED, SERVICE_DETAILS_SHOWN, checkBankForm, filterIfsc, type BankForm } from './bankDetailsState';

const standIn = standInForSuite();
// Closes what a test's sign-in opened, so no controller lives on into the next test.
afterEach(() => closeAllControllers());

/**
 * Passes each check as it stands. The IFSC code is in small letters on purpose: tests can then see
 * it turned into capitals on the way to the service.
 */
const FILLED: BankForm = { holder: 'Demo User', accountNumber: '123456789012', confirm: '123456789012', ifsc: 'sbin0001234', bankName: 'SBI', details: 'saving' };

// Each patch is laid over FILLED, so a row breaks one rule. The badly formed account numbers are
// patched into confirm as well, or the earlier "do not match" check would answer first. 8 and 19
// digits fail where 9 and 18 pass, and 'SBIN1001234' has the right length but a 1 where an IFSC
// code has its fixed 0.
test.each<[Partial<BankForm>, string | undefined]>([
  [{ holder: ' ' }, 'Please enter account holder name.'],
  [{ accountNumber: '' }, 'Please enter account number.'],
  [{ confirm: '' }, 'Please confirm account number.'],
  [{ confirm: '123456789013' }, 'Account numbers do not match.'],
  ...['12345678', '1234567890123456789', '12345678a', '+123456789', '1234 56789'].map((n): [Partial<BankForm>, string] => [
    { accountNumber: n, confirm: n },
    'Enter a valid Indian bank account number of 9 to 18 digits.',
  ]),
  [{ accountNumber: '123456789', confirm: '123456789' }, undefined],
  [{ accountNumber: '123456789012345678', confirm: '123456789012345678' }, undefined],
  [{ ifsc: '' }, 'Please enter IFSC code.'],
  [{ ifsc: 'SBIN1001234' }, 'Enter a valid 11-character Indian IFSC code (e.g. SBIN0001234).'],
  [{ bankName: '' }, 'Please enter bank name.'],
  [{ details: '' }, 'Please enter bank details.'],
  [{}, undefined],
])('the checks of %j', (patch, message) => {
  expect(checkBankForm({ ...FILLED, ...patch })).toBe(message);
});

test('the IFSC field keeps 11 letters and digits in capitals', () => {
  // Dropping the hyphen and the space leaves 14 characters, which are then cut to 11. Cutting
  // first would keep 'sb-in 00012' and end as 'SBIN00012'.
  expect(filterIfsc('sb-in 0001234567')).toBe('SBIN0001234');
});

/**
 * Call it after signInDemo: the constructor reads the access token once, from the stored login.
 * closed is an object so that the test and the callback share one counter, and a message is
 * recorded only while the state counts as shown.
 */
async function open(messages: string[], closed: { n: number }) {
  const state = new BankDetailsState({ showMessage: (shown, t) => shown() && messages.push(t), closeSaved: () => closed.n++ });
  await state.load();
  return state;
}

test('a first save adds the account in capitals and closes; the next opening updates it', async () => {
  await signInDemo(standIn);
  const messages: string[] = [];
  const closed = { n: 0 };
  const first = await open(messages, closed);
  expect([first.loading, first.detailsExist, first.form]).toEqual([false, false, EMPTY_BANK_FORM]);
  // No account saved yet is no failure: nothing is shown on the first visit.
  expect(messages).toEqual([]);
  // Going through setField, not assigning the form, puts the IFSC code through filterIfsc as
  // typing would.
  for (const [k, v] of Object.entries(FILLED)) first.setField(k as keyof BankForm, v);
  await first.save();
  expect(closed.n).toBe(1);
  const [added] = await requestsTo(standIn, 'add-bank-detail');
  // toEqual also proves that confirm stays behind: it serves only the form's own check. The form's
  // details field goes out as accountType.
  expect(added.body).toEqual({ registerId: 'REG1001', accountHolderName: 'Demo User', accountNumber: '123456789012', ifscCode: 'SBIN0001234', bankName: 'SBI', accountType: 'saving' });
  expect(added.headers).toMatchObject({ deviceid: 'qwert', devicename: 'sm2233', 'content-type': 'application/json', accept: 'application/json' });

  const second = await open(messages, closed);
  // The service was never sent a confirm value; takeSaved fills it from the account number, so the
  // loaded form passes checkBankForm without retyping.
  expect([second.detailsExist, second.form]).toEqual([true, { ...FILLED, ifsc: 'SBIN0001234' }]);
  second.setField('bankName', 'HDFC');
  await second.save();
  expect((await requestsTo(standIn, 'update-bank-details')).map((r) => (r.body as { bankName: string }).bankName)).toEqual(['HDFC']);
  // Both texts come with the service's answer; the state's own fallback would read 'Bank details
  // saved.'
  expect(messages).toEqual(['Bank details added successfully.', 'Bank details updated successfully.']);
});

test('refusals and failures keep the form open', async () => {
  await signInDemo(standIn);
  const messages: string[] = [];
  const closed = { n: 0 };
  const s = await open(messages, closed);
  for (const [k, v] of Object.entries(FILLED)) s.setField(k as keyof BankForm, v);
  // The service's JSON refusals, at any HTTP code, then an answer that is none of the service's.
  for (const fault of [{ kind: 'status-false', msg: '' }, { kind: 'http', status: 500, msg: '' }, { kind: 'http', status: 503, msg: 'Try later' }, { kind: 'bad-json' }]) {
    // One state takes all four faults in turn, which works only because each failed save clears
    // submitting again.
    await standIn.control('fault', { path: 'add-bank-detail', ...fault });
    await s.save();
  }
  // With no message from the service the status decides: 200 gives 'Failed to save details.', 500
  // gives 'Server error: 500'. A message of its own wins over the 503.
  expect(messages.slice(0, 3)).toEqual(['Failed to save details.', 'Server error: 500', 'Try later']);
  // Unreadable JSON counts as a lost answer, so the state loads the saved details and finds none.
  // Had that load failed, MAY_HAVE_BEEN_SAVED would follow the reason.
  expect(messages[3]).toBe("Something went wrong: the service's answer could not be read");
  expect(closed.n).toBe(0);
  expect(s.submitting).toBe(false);
});

test('taps while a save runs send nothing more, and the button stays busy while the saved screen closes', async () => {
  await signInDemo(standIn);
  const messages: string[] = [];
  const closed = { n: 0 };
  const s = await open(messages, closed);
  for (const [k, v] of Object.entries(FILLED)) s.setField(k as keyof BankForm, v);
  await standIn.control('fault', { path: 'add-bank-detail', kind: 'slow', ms: 300 });
  // The 20 calls start in one synchronous run. The first sets submitting before its first await,
  // so the other 19 return at the guard.
  const taps = Array.from({ length: 20 }, () => s.save());
  expect(s.submitting).toBe(true);
  await Promise.all(taps);
  // A tap after the success: the ok branch leaves submitting true, so this one sends nothing
  // either.
  await s.save();
  expect([closed.n, s.submitting]).toEqual([1, true]);
  expect(await requestsTo(standIn, 'add-bank-detail')).toHaveLength(1);
});

test('a 401 to the load or the save ends the session without a text of its own', async () => {
  const controller = await signInDemo(standIn);
  const messages: string[] = [];
  const closed = { n: 0 };
  await standIn.control('fault', { path: 'user-bank-details', kind: 'http', status: 401 });
  const s = await open(messages, closed);
  // The load stays silent on a 401, but loading must still become false or the form would wait for
  // ever.
  expect([messages, controller.accessToken, s.loading]).toEqual([[], '', false]);

  const again = await signInDemo(standIn);
  again.loadUserFromStorage();
  const t = await open(messages, closed);
  // From here on only texts of the save count.
  messages.length = 0;
  for (const [k, v] of Object.entries(FILLED)) t.setField(k as keyof BankForm, v);
  await standIn.control('fault', { path: 'add-bank-detail', kind: 'http', status: 401 });
  await t.save();
  expect([messages, again.accessToken, closed.n]).toEqual([[], '', 0]);
});

describe('a save whose answer is lost settles it by loading what the service holds', () => {
  // Read while the tests are collected, before beforeAll lowers it. Read any later it could
  // already be 300, and afterAll would not restore the real bound.
  const bound = moneyCallTimeoutMs();
  // 300 ms keeps the tests with a hanging answer short.
  beforeAll(() => overrideSettings({ moneyCallTimeoutMs: 300 }));
  afterAll(() => overrideSettings({ moneyCallTimeoutMs: bound }));

  /** Signs in and opens the form filled in. */
  async function filled() {
    await signInDemo(standIn);
    const messages: string[] = [];
    const closed = { n: 0 };
    const s = await open(messages, closed);
    for (const [k, v] of Object.entries(FILLED)) s.setField(k as keyof BankForm, v);
    return { s, messages, closed };
  }

  // In all four rows the service has stored the details before the answer is lost. The page with
  // status 200 shows that the status alone does not make a save a success.
  test.each<[string, Record<string, unknown>]>([
    ['drop-after', { kind: 'drop-after' }],
    ['hang-after', { kind: 'hang-after' }],
    ["a gateway's 502 page", { kind: 'gateway-after', status: 502 }],
    ["a gateway's page with 200", { kind: 'gateway-after', status: 200 }],
  ])(
    'handled, then %s: the saved details are shown, and the next save updates them instead of being refused as a second first save',
    async (_name, fault) => {
      const { s, messages, closed } = await filled();
      await standIn.control('fault', { path: 'add-bank-detail', ...fault });
      await s.save();
      expect(messages).toEqual(['Bank details saved.']);
      // The screen stays open after a settled save, unlike after an answered one, and shows the
      // details as loaded, with the IFSC code in capitals.
      expect([s.detailsExist, s.form.ifsc, s.submitting, closed.n]).toEqual([true, 'SBIN0001234', false, 0]);
      s.setField('bankName', 'HDFC');
      await s.save();
      // The load set detailsExist, so the second save took the update path and the count of adds
      // stays at 1.
      expect((await requestsTo(standIn, 'add-bank-detail')).length).toBe(1);
      expect((await requestsTo(standIn, 'update-bank-details')).length).toBe(1);
      expect(messages.at(-1)).toBe('Bank details updated successfully.');
    },
  );

  test('never handled: the service holds nothing, the form stays for the first save', async () => {
    const { s, messages } = await filled();
    await standIn.control('fault', { path: 'add-bank-detail', kind: 'hang' });
    await s.save();
    // The load after the timeout found nothing saved, so the reason stands alone and the typed
    // form is kept.
    expect(messages).toEqual(['Something went wrong: the service did not answer in time']);
    expect([s.detailsExist, s.form.accountNumber, s.submitting]).toEqual([false, '123456789012', false]);
  });

  test('an update never handled: the details the service still holds are shown, and said to be shown', async () => {
    const first = await filled();
    // This save is answered and stores bankName 'SBI', which the hanging update below fails to
    // replace.
    await first.s.save();
    const { messages, closed } = first;
    const s = await open(messages, closed);
    s.setField('bankName', 'HDFC');
    await standIn.control('fault', { path: 'update-bank-details', kind: 'hang' });
    await s.save();
    expect(messages.at(-1)).toBe(`Something went wrong: the service did not answer in time. ${SERVICE_DETAILS_SHOWN}`);
    // The sent 'HDFC' differs from the held 'SBI', so sameAccount is false and the typed name
    // gives way to the service's.
    expect([s.form.bankName, s.detailsExist]).toEqual(['SBI', true]);
  });

  // The lost save, then a load that fails: what the service holds is loaded again before the next save goes.
  test.each<[string, string, number, string[], boolean]>([
    ['handled: the next tap finds the details saved and sends nothing', 'drop-after', 1, ['Bank details saved.'], false],
    ['never handled: the next tap finds nothing saved and adds', 'hang', 2, ['Bank details added successfully.'], true],
  ])('when the details cannot be loaded either, the user is told they may have been saved; %s', async (_name, kind, adds, next, closes) => {
    const { s, messages, closed } = await filled();
    await standIn.control('fault', { path: 'add-bank-detail', kind });
    // Set after filled(), whose opening load has to succeed. It hits one call only: the load that
    // follows the lost save.
    await standIn.control('fault', { path: 'user-bank-details', kind: 'http', status: 500 });
    await s.save();
    // The reason differs between a dropped and a hanging answer, so only the text around it is
    // checked.
    expect(messages).toEqual([expect.stringMatching(/^Something went wrong: .+\. /)]);
    expect(messages[0].endsWith(MAY_HAVE_BEEN_SAVED)).toBe(true);
    expect(s.submitting).toBe(false);
    await s.save();
    expect(messages.slice(1)).toEqual(next);
    expect(await requestsTo(standIn, 'add-bank-detail')).toHaveLength(adds);
    expect(await requestsTo(standIn, 'update-bank-details')).toHaveLength(0);
    // The three loads are the opening one, the one after the lost save and the one before the next
    // save.
    expect(await requestsTo(standIn, 'user-bank-details')).toHaveLength(3);
    // detailsExist ends true both ways: taken from the load in the first row, set by the answered
    // add in the second.
    expect([closed.n === 1, s.detailsExist]).toEqual([closes, true]);
  });

  test('when the details still cannot be loaded before the next save, nothing is sent', async () => {
    const { s, messages } = await filled();
    await standIn.control('fault', { path: 'add-bank-detail', kind: 'drop-after' });
    // Two failures cover the load after the lost save and the one the next tap makes before
    // sending.
    await standIn.control('fault', { path: 'user-bank-details', kind: 'http', status: 500, times: 2 });
    await s.save();
    await s.save();
    expect(messages[1]).toBe(`Bank details load failed: Unable to load bank details (500). ${MAY_HAVE_BEEN_SAVED}`);
    // The second tap stopped at its failed load. The outcome remains unknown, so a further tap
    // would load again before it sends.
    expect(await requestsTo(standIn, 'add-bank-detail')).toHaveLength(1);
    expect(s.submitting).toBe(false);
  });

  test('an edited form after the lost save goes out as an update of what the service holds', async () => {
    const { s, messages, closed } = await filled();
    await standIn.control('fault', { path: 'add-bank-detail', kind: 'drop-after' });
    await standIn.control('fault', { path: 'user-bank-details', kind: 'http', status: 500 });
    await s.save();
    // This edit is what lets the save go out: unchanged, the form would match the held account and
    // settleBeforeSave would send nothing.
    s.setField('bankName', 'HDFC');
    await s.save();
    expect(messages.at(-1)).toBe('Bank details updated successfully.');
    expect(await requestsTo(standIn, 'add-bank-detail')).toHaveLength(1);
    expect((await requestsTo(standIn, 'update-bank-details')).map((r) => (r.body as { bankName: string }).bankName)).toEqual(['HDFC']);
    expect(closed.n).toBe(1);
  });
});
