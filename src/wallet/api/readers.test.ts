// How the wallet reads the service's answers, in every form it accepts.
import { prefillDetails, savedDetails } from './bankDetails';
import { readDepositHistory } from './depositHistory';
import { readCreatedDeposit, readFundAnswer } from './fundRequests';
import { readPassbookPage } from './passbook';
import { readWithdrawHistory, registerIdValue } from './withdrawHistory';

describe('fund request answers', () => {
  // Each row is HTTP status, raw body and expected deposit. The first rows show the conversions:
  // "1700" is parsed, 1700.9 is truncated to 1700, and the remark "x" becomes 0. An "info" that is
  // a list is no object, so all three fields take their defaults.
  test.each([
    [200, '{"status":true,"info":{"paymentHash":"h1","timestamp":"1700","remark":"7"}}', { paymentHash: 'h1', timestamp: 1700, remark: 7 }],
    [200, '{"status":true,"info":{"paymentHash":"h1","timestamp":1700.9,"remark":"x"}}', { paymentHash: 'h1', timestamp: 1700, remark: 0 }],
    [200, '{"status":true,"info":{"paymentHash":"h1"}}', { paymentHash: 'h1', timestamp: 0, remark: 0 }],
    [200, '{"status":true,"info":[1]}', { paymentHash: '', timestamp: 0, remark: 0 }],
    // The timestamp goes back as decimal text: one that is no safe whole number counts as missing, which the flow refuses.
    [200, '{"status":true,"info":{"paymentHash":"h1","timestamp":1e21}}', { paymentHash: 'h1', timestamp: 0, remark: 0 }],
    [200, '{"status":true,"info":{"paymentHash":"h1","timestamp":"99999999999999999999"}}', { paymentHash: 'h1', timestamp: 0, remark: 0 }],
    [200, '{"status":true,"info":{"paymentHash":"h1","timestamp":9007199254740991}}', { paymentHash: 'h1', timestamp: 9007199254740991, remark: 0 }],
    // A remark too large for a number goes back as 0, never as null.
    [200, `{"status":true,"info":{"paymentHash":"h1","timestamp":1700,"remark":"${'9'.repeat(309)}"}}`, { paymentHash: 'h1', timestamp: 1700, remark: 0 }],
    [200, `{"status":true,"info":{"paymentHash":"h1","timestamp":1700,"remark":${'9'.repeat(309)}}}`, { paymentHash: 'h1', timestamp: 1700, remark: 0 }],
  ])('a created request: %s %s', (status, body, expected) => {
    // The non-null assertion holds because every body in the table is valid JSON; `readFundAnswer`
    // gives undefined only for a body that does not parse.
    expect(readCreatedDeposit(readFundAnswer(status, body)!)).toEqual(expected);
  });
  test('JSON that is no object carries a text and the HTTP status; a body that is not JSON is no answer', () => {
    expect(readFundAnswer(502, '  <html>Bad Gateway</html> ')).toBeUndefined();
    expect(readFundAnswer(200, '[1,2]')).toEqual({ status: false, msg: 'Invalid response format', _statusCode: 200 });
    // The text "true" is passed on as it came. `readFundAnswer` does not judge the "status";
    // `postFundRequest` does, and would refuse this one.
    expect(readFundAnswer(200, '{"status":"true","msg":"m"}')).toEqual({ status: 'true', msg: 'm', _statusCode: 200 });
  });
});

describe('passbook pages', () => {
  // Mixes number and text amounts on purpose, so both branches of `amountField` run. The failing
  // cases below reuse it with one field changed.
  const entry = { date: '30-12-2026', time: '06:00 PM', description: 'Fund added', previousAmount: 1200, transactionAmount: 150.5, currentAmount: '1350.5', type: 'Credit' };
  test('entries, total pages and the missing parts', () => {
    expect(readPassbookPage({ info: { list: [entry], totalPages: 3 } })).toEqual({
      entries: [{ ...entry, previousAmount: '1200', transactionAmount: '150.5', currentAmount: '1350.5' }],
      totalPages: 3,
    });
    expect(readPassbookPage({ info: { list: [], totalPages: 3 } })).toEqual({ entries: [], totalPages: 3 });
    // An empty object is still a valid entry: each missing field becomes '' and the missing page
    // count becomes 1.
    expect(readPassbookPage({ info: { list: [{}] } })).toEqual({
      entries: [{ date: '', time: '', description: '', previousAmount: '', transactionAmount: '', currentAmount: '', type: '' }],
      totalPages: 1,
    });
    expect(readPassbookPage({ status: true })).toEqual({ entries: [], totalPages: 1 });
    // A count of pages below 0 is none: the page box reads "Page 1 of 0", not "of -3".
    expect(readPassbookPage({ info: { list: [], totalPages: -3 } })).toEqual({ entries: [], totalPages: 0 });
  });
  // Each row breaks one rule and names the message it must give. The `date` row matters most:
  // 20261230 is a number, and text fields do not convert numbers, though amounts do.
  test.each([
    [{ info: { list: [], totalPages: '3' } }, '"totalPages" is not an integer'],
    [{ info: { list: {} } }, '"list" is not a list'],
    [{ info: [] }, '"info" is not an object'],
    [{ info: { list: [{ ...entry, date: 20261230 }] } }, '"date" is not a text'],
    [{ info: { list: ['x'] } }, 'A passbook entry is not an object'],
  ])('%j fails the page', (json, message) => {
    expect(() => readPassbookPage(json)).toThrow(message);
  });
});

describe('deposit history', () => {
  test('entries with their defaults; anything but a true status gives none', () => {
    // The number 1500 becomes text, and 'abc' passes unchanged because the amount is not parsed as
    // a number.
    expect(readDepositHistory({ status: true, info: { list: [{ amount: 1500 }, { txId: 'T1', requestDate: 'd', amount: 'abc', remark: 'r', statusText: 'Success' }] } })).toEqual([
      { txId: '', requestDate: 'Unknown Date', amount: '1500', narration: 'No Details', statusText: 'Unknown' },
      { txId: 'T1', requestDate: 'd', amount: 'abc', narration: 'r', statusText: 'Success' },
    ]);
    // The list holds one readable entry, so an empty result proves that the "status" decided it
    // and not an empty list. The text 'true' is not enough either.
    expect(readDepositHistory({ status: false, info: { list: [{}] } })).toEqual([]);
    expect(readDepositHistory({ status: 'true', info: { list: [{}] } })).toEqual([]);
    expect(() => readDepositHistory({ status: true, info: { list: [{ statusText: 1 }] } })).toThrow('"statusText" is not a text');
  });
});

describe('withdrawal history', () => {
  const e = { requestDate: '30-12-2026', amount: '1200', withdrawMode: 'googlePay', upiId: 'me@ok', statusText: 'Pending' };
  // The list may be the answer itself or sit under different keys, one or two levels deep. The
  // number is how many entries must come out; an object with no list gives 0 and does not throw.
  test.each([
    [[e], 1],
    [{ data: [e] }, 1],
    [{ info: { records: [e, e] } }, 2],
    [{ data: { items: [e] } }, 1],
    [{ result: [e] }, 1],
    [{ status: true }, 0],
  ])('the list of %j', (json, count) => {
    expect(readWithdrawHistory(json, JSON.stringify(json))).toHaveLength(count);
  });
  test('fields by their alternative names and status rules', () => {
    // Each of the four items tests something different: alternative names with a nested bank, a
    // blank field and an unreadable amount, a plain status text, and an item with nothing in it.
    const [a, b, c2, d] = readWithdrawHistory(
      [
        { created_at: '2026-12-01', amt: ' 99.5 ', mode: 'bank', bank: { name: 'SBI', accNo: '1234', ifsc: 'SBIN0001234', accountHolder: 'Me' }, isApproved: false },
        { requestDate: '', date: 'x', value: 'abc', state: 'Approved' },
        { amount: 500, status: 'success' },
        {},
      ],
      '',
    );
    // ' 99.5 ' becomes the number 99.5, the account fields come from the nested `bank` object, and
    // `isApproved` false with no status text gives 'Pending'.
    expect(a).toEqual({ requestDate: '2026-12-01', amount: 99.5, withdrawMode: 'bank', upiId: '', bankName: 'SBI', accountHolder: 'Me', accountNumber: '1234', ifscCode: 'SBIN0001234', status: 'Pending' });
    // A blank `requestDate` does not win over a filled `date`, and the amount 'abc' counts as 0.
    expect([b.requestDate, b.amount, b.status]).toEqual(['x', 0, 'Approved']);
    // A status text keeps its own letter case: 'success' is not rewritten.
    expect([c2.amount, c2.status]).toEqual([500, 'success']);
    expect([d.requestDate, d.withdrawMode, d.status]).toEqual(['N/A', 'N/A', 'Unknown']);
  });
  test('a page that is not JSON shows at most 240 characters of it', () => {
    // The page is 313 characters long (6 + 300 + 7), so the preview must be cut at 240 and end in
    // an ellipsis.
    const html = `<html>${'x'.repeat(300)}</html>`;
    expect(() => readWithdrawHistory(undefined, html)).toThrow(`Non-JSON response. Preview: ${html.slice(0, 240)}…`);
    expect(() => readWithdrawHistory({ list: [1] }, '')).toThrow('List item is not an object');
    // A register id made only of digits becomes a number; one with letters stays text.
    expect([registerIdValue('1001'), registerIdValue('REG1001')]).toEqual([1001, 'REG1001']);
  });
});

describe('bank details', () => {
  test('the withdraw form takes the first element of lists and the nested bank', () => {
    // Takes three steps: `info` is a list, so its first element is used, then its `bank` object,
    // then the fields. Names that are not found give ''.
    expect(prefillDetails({ status: true, info: [{ bank: { ifsc: 'SBIN0001234' } }] })).toEqual({ bankName: '', holder: '', accountNumber: '', ifsc: 'SBIN0001234' });
    // Here the list is one level further in, under `bankDetails`. The text is trimmed and the
    // number 42 becomes '42'.
    expect(prefillDetails({ data: { bankDetails: [{ bank_name: ' HDFC ', account_number: 42 }] } })).toMatchObject({ bankName: 'HDFC', accountNumber: '42' });
    // A text under `info` is chosen because it is present, but it is no object, so there is
    // nothing to fill in.
    expect(prefillDetails({ info: 'none' })).toBeUndefined();
  });
  test('the bank form needs an account number and reads the account type under four names', () => {
    // The blank `accountType` is skipped, so the value comes from the triple-c spelling
    // `acccountType`, which is a key the reader accepts. Correcting the spelling here would stop
    // testing that.
    expect(savedDetails({ info: { bankDetails: { accountHolderName: 'Me', bankAccountNumber: '123456', ifsc_code: 'SBIN0001234', bankName: 'SBI', accountType: ' ', acccountType: 'current' } } })).toEqual({
      holder: 'Me',
      accountNumber: '123456',
      ifsc: 'SBIN0001234',
      bankName: 'SBI',
      accountType: 'current',
    });
    // The fields may also lie directly in `info`, without a nested bank object.
    expect(savedDetails({ info: { accountNumber: '9', bankName: 'X' } })?.accountType).toBe('saving');
    // Without an account number the bank name alone is not enough. `prefillDetails` has no such
    // rule and would return the name with the other fields empty.
    expect(savedDetails({ info: { bankName: 'X' } })).toBeUndefined();
  });
});
