/*
 * Pins the deposit and withdrawal rules down by calling them as plain functions, with no screen or
 * service involved. The deposit tables give a text and a minimum and expect either an amount or a
 * message. The withdrawal tables start from one form and one context that pass, override a field
 * or two, and expect either a message or the request body. Time and randomness are handed in as
 * arguments, so the results don't depend on when the tests run.
 */
import { checkDepositAmount, depositMethodKey, isPayeeValid, normalisePayee, transactionReference, upiAmount } from './depositRules';
import { capAmount, checkWithdrawal, formatTimeOfDay, minimumWithdrawal, normalizePhoneNumber, parseTimeOfDay, availableBalance, windowState, type WithdrawForm } from './withdrawRules';

// Each row is the typed text, the minimum as text, and the result. Only whole rupees count: "12.5"
// is refused although it is above a minimum of 1. The minimum is read leniently: an empty one acts
// as 1, and "150.9" is cut to 150, so 150 passes.
describe('deposit amount', () => {
  test.each([
    [' 250 ', '100', { ok: true, amount: 250 }],
    ['99', '100', { ok: false, message: 'Please enter a valid amount (min ₹100).' }],
    ['', '100', { ok: false, message: 'Please enter an amount.' }],
    ['12.5', '1', { ok: false, message: 'Please enter a valid amount (min ₹1).' }],
    ['1', '0', { ok: true, amount: 1 }],
    ['0', '', { ok: false, message: 'Please enter a valid amount (min ₹1).' }],
    ['5', 'abc', { ok: true, amount: 5 }],
    ['150', '150.9', { ok: true, amount: 150 }],
  ])('%j with minimum %j', (text, min, expected) => {
    expect(checkDepositAmount(text, min)).toEqual(expected);
  });
});

test('payee, method key, reference and the UPI amount', () => {
  expect(isPayeeValid(normalisePayee('  Zev.Pay@OKAXIS ', ' Zev '))).toBe(true);
  expect(isPayeeValid(normalisePayee('zev@ok', 'Zev'))).toBe(false);
  expect(isPayeeValid(normalisePayee('zev@okaxis', '  '))).toBe(false);
  // A name that isn't one of the three apps falls back to "bank", and so do "BHIM" and an empty
  // name.
  expect(['GPay', 'Google Pay', 'PhonePe', 'Paytm', 'BHIM', ''].map(depositMethodKey)).toEqual(['googlePay', 'googlePay', 'phonePe', 'paytm', 'bank', 'bank']);
  // The reference is the time in milliseconds followed by four digits, padded with zeros. Both
  // cases fit the random value times 9999, rounded down: 0.0005 gives 4.9995, so 4, written
  // "0004"; 0.99999 gives 9998.
  expect(transactionReference(1700000000123, () => 0.0005)).toBe('17000000001230004');
  expect(transactionReference(1700000000123, () => 0.99999)).toBe('17000000001239998');
  expect([500, 12.5, 1].map(upiAmount)).toEqual(['500.00', '12.50', '1.00']);
});

describe('withdrawal window', () => {
  test('time texts', () => {
    // Times become minutes after midnight: "12:15 pm" is 12 * 60 + 15 = 735, and "12:00 am" is 0.
    // Seconds are dropped, "25:70" ends at 1439, the last minute of the day, and a text without a
    // colon has no time at all.
    expect(['12:00 am', '12:15 pm', '7:5', '25:70', '0930', '9:30 am', '09:30PM', '', '10:00:30'].map(parseTimeOfDay)).toEqual([0, 735, 425, 1439, undefined, 570, 1290, undefined, 600]);
    // A text that is no time comes back unchanged instead of failing.
    expect(['09:05', '12:00', '00:30', 'soon'].map(formatTimeOfDay)).toEqual(['09:05 AM', '12:00 PM', '12:30 AM', 'soon']);
  });
  // Months count from 0 in a Date, so 11 is December; 30 December 2026 is a Wednesday.
  const wed = (h: number, m: number) => new Date(2026, 11, 30, h, m);
  // The closing minute still belongs to the window: 18:00 is open, 18:01 is closed. A window must
  // close later than it opens on the same day, so 10 PM to 2 AM counts as not configured. Sunday
  // wins even at an hour inside the window.
  test.each([
    [wed(10, 0), '10:00', '18:00', 'open'],
    [wed(18, 0), '10:00', '18:00', 'open'],
    [wed(18, 1), '10:00', '18:00', 'closed'],
    [wed(12, 0), '10:00 PM', '02:00 AM', 'not-configured'],
    [wed(12, 0), '10:00', '10:00', 'not-configured'],
    [wed(12, 0), '', '18:00', 'not-configured'],
    [new Date(2027, 0, 3, 12, 0), '10:00', '18:00', 'sunday'],
  ])('%s %s-%s', (now, open, close, state) => {
    expect(windowState(now, open, close)).toBe(state);
  });
});

describe('withdrawal checks', () => {
  // Together with the context below, this form passes every check, so the message in a row comes
  // from the fields that row overrides.
  const form: WithdrawForm = { amount: '1500', upi: 'me@okaxis', bankName: '', holder: '', accountNumber: '', ifsc: '' };
  const ctx = { now: new Date(2026, 11, 30, 12, 0), openText: '10:00', closeText: '18:00', accessToken: 't', registerId: 'R1', minimum: 1000, balance: 2000, method: 'Google Pay' };
  // The row without amount and without access token gets the login message, so the login is
  // checked before the amount. "1000.50" is above the minimum of 1000 and still refused, because
  // amounts are whole rupees.
  test.each<[Partial<WithdrawForm>, Partial<typeof ctx>, string]>([
    [{}, { now: new Date(2027, 0, 3, 12, 0) }, 'Withdrawals are not allowed on Sundays.'],
    [{}, { now: new Date(2026, 11, 30, 18, 1) }, 'Withdrawals are allowed only between 10:00 AM and 06:00 PM.'],
    [{}, { openText: 'x' }, 'Withdrawal window is not configured correctly.'],
    [{ amount: '' }, { accessToken: '' }, 'Please log in again to continue.'],
    [{ amount: '' }, {}, 'Please enter an amount.'],
    [{ amount: 'abc' }, {}, 'Please enter a valid amount.'],
    [{ amount: '0' }, {}, 'Please enter a valid amount.'],
    [{ amount: '-5' }, {}, 'Please enter a valid amount.'],
    [{ amount: '1000.50' }, {}, 'Please enter a valid amount.'],
    [{ amount: '999' }, {}, 'Minimum withdrawal amount is ₹1000.'],
    [{ amount: '2001' }, {}, 'Insufficient balance.'],
    [{ upi: ' ' }, { method: 'PhonePe' }, 'Please enter PhonePe UPI ID.'],
    [{ upi: '' }, { method: 'Paytm' }, 'Please enter Paytm Number.'],
    [{}, { method: 'Bank Account' }, 'Please fill all bank details.'],
    [{}, { method: 'Cash' }, 'Please select a withdrawal method.'],
  ])('%j %j', (f, c, message) => {
    expect(checkWithdrawal({ ...form, ...f }, { ...ctx, ...c })).toEqual({ message });
  });
  // Each of these debited the wallet before the destination was checked.
  const GPAY_BAD = 'Please enter a valid Google Pay UPI ID (e.g. name@okaxis).';
  const BANK_BAD = 'Please enter a valid bank account number of 9 to 18 digits.';
  // Valid bank details except for the account number, which each row adds.
  const bank = { bankName: 'SBI', holder: 'Me', ifsc: 'SBIN0001234' };
  // The long UPI id would match the pattern and fails on its length alone, far beyond 255
  // characters. Account numbers of 8 and 19 digits lie just outside the allowed 9 to 18.
  test.each<[string, Partial<WithdrawForm>, Partial<typeof ctx>, string]>([
    ['an emoji', { upi: '😀' }, {}, GPAY_BAD],
    ['a number', { upi: '-1' }, {}, GPAY_BAD],
    ['markup', { upi: '<script>alert(1)</script>@x' }, {}, GPAY_BAD],
    ['a 10,000-character text', { upi: `${'a'.repeat(9990)}@okaxis` }, {}, GPAY_BAD],
    ['no handle', { upi: 'name@' }, {}, GPAY_BAD],
    ['no name', { upi: '@okaxis' }, {}, GPAY_BAD],
    ['two "@"', { upi: 'a@b@c' }, {}, GPAY_BAD],
    ['a blank inside', { upi: 'my name@okaxis' }, {}, GPAY_BAD],
    ['a dot in the handle', { upi: 'me@ok.axis' }, {}, GPAY_BAD],
    ['PhonePe, the same rule', { upi: 'me' }, { method: 'PhonePe' }, 'Please enter a valid PhonePe UPI ID (e.g. name@ybl).'],
    ['Paytm: a UPI id where the number goes', { upi: 'me@paytm' }, { method: 'Paytm' }, 'Please enter a valid 10-digit Paytm Number.'],
    ['Paytm: nine digits', { upi: '987654321' }, { method: 'Paytm' }, 'Please enter a valid 10-digit Paytm Number.'],
    ['Paytm: not a mobile number', { upi: '1234567890' }, { method: 'Paytm' }, 'Please enter a valid 10-digit Paytm Number.'],
    ['a bank account of 8 digits', { ...bank, accountNumber: '12345678' }, { method: 'Bank Account' }, BANK_BAD],
    ['a bank account of 19 digits', { ...bank, accountNumber: '1'.repeat(19) }, { method: 'Bank Account' }, BANK_BAD],
    ['a bank account with a letter', { ...bank, accountNumber: '12345678901a' }, { method: 'Bank Account' }, BANK_BAD],
    ...['XXXX', '<script>', 'SBIN1001234', 'SBIN000123', 'SBIN00012345', '1234 0001234', 'SBIN 001234'].map((ifsc): [string, Partial<WithdrawForm>, Partial<typeof ctx>, string] => [
      `an IFSC of ${ifsc}`,
      { ...bank, accountNumber: '123456789012', ifsc },
      { method: 'Bank Account' },
      'Enter a valid 11-character Indian IFSC code (e.g. SBIN0001234).',
    ]),
  ])('a destination that cannot exist is refused: %s', (_name, f, c, message) => {
    expect(checkWithdrawal({ ...form, ...f }, { ...ctx, ...c })).toEqual({ message });
  });
  // The accepted side of the same limits: 9 and 18 digits are the shortest and longest account
  // numbers, and a Paytm number may carry +91 or a leading 0.
  test.each<[Partial<WithdrawForm>, string]>([
    [{ upi: 'first.last-1_x@okicici' }, 'Google Pay'],
    [{ upi: '9876543210@ybl' }, 'PhonePe'],
    [{ upi: '+919876543210' }, 'Paytm'],
    [{ upi: '09876543210' }, 'Paytm'],
    [{ ...bank, accountNumber: '123456789' }, 'Bank Account'],
    [{ ...bank, accountNumber: '1'.repeat(18) }, 'Bank Account'],
  ])('a destination that can exist passes: %j by %s', (f, method) => {
    expect(checkWithdrawal({ ...form, ...f }, { ...ctx, method })).toHaveProperty('body');
  });
  test('bodies by method, with amounts at the bounds', () => {
    // 2000 is the whole balance and the bank case below asks for exactly the minimum of 1000, so
    // both bounds are inclusive.
    expect(checkWithdrawal({ ...form, amount: '2000', upi: '9876543210' }, { ...ctx, method: 'Paytm' })).toEqual({
      body: { registerId: 'R1', amount: 2000, upiId: '9876543210', withdrawType: 'paytm' },
    });
    // The IFSC is put in capitals only for the check; the body carries it as typed.
    const bank = { ...form, amount: '1000', bankName: 'SBI', holder: 'Me', accountNumber: '1234567890', ifsc: 'sbin0001234' };
    expect(checkWithdrawal(bank, { ...ctx, method: 'Bank Account' })).toEqual({
      body: { registerId: 'R1', amount: 1000, bankName: 'SBI', accountHolderName: 'Me', accountNumber: '1234567890', ifscCode: 'sbin0001234', withdrawType: 'bank' },
    });
    // A saved number written in groups goes out as its digits.
    for (const written of ['1234 5678 9012', ' 1234\u00a05678\t9012 ']) {
      // The second text is grouped with a no-break space and a tab, which count as blanks too.
      expect(checkWithdrawal({ ...bank, accountNumber: written }, { ...ctx, method: 'Bank Account' })).toMatchObject({ body: { accountNumber: '123456789012' } });
    }
  });
});

test('minimum, balance, amount cap and the support number', () => {
  // Fractions are cut, not rounded (750.9 gives 750), and a value that can't be read as a number
  // falls back to 1000.
  expect([5000, 750.9, '1200', '99.5', 'x', undefined, true].map(minimumWithdrawal)).toEqual([5000, 750, 1200, 99, 1000, 1000, 1000]);
  expect(['1999.75', 'abc', '500'].map(availableBalance)).toEqual([1999, 0, 500]);
  // An empty field stays empty rather than turning into "0", so the user can clear it while
  // typing.
  expect([capAmount('5000', 1200), capAmount('800', 1200), capAmount('', 1200)]).toEqual(['1200', '800', '']);
  // Only a ten-digit number gets the 91 in front; "12345" is left as it is.
  expect(['+91 98765 43210', '9876543210', '', '12345'].map(normalizePhoneNumber)).toEqual(['919876543210', '919876543210', '', '12345']);
});
