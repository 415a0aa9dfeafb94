// Reading a UPI app's answer text: only an answer whose every status field
// says success, with no response code of a decline, is a success.

import { MemoryUpiLauncher, readUpiAnswer, type UpiPayment, type UpiStatus } from './upi';

describe('the status of a UPI answer text', () => {
  // Response codes are judged before the status, so a decline code gives 'failure' even beside
  // SUBMITTED. After that, exactly one distinct status must remain: values are lower-cased into a
  // set, so SUCCESS twice counts once, while SUCCESS with PENDING makes two and gives 'other'.
  test.each<[string, string, UpiStatus]>([
    // What UPI apps are seen to write.
    ['Google Pay, approved', 'txnId=AXI1234&responseCode=00&Status=SUCCESS&txnRef=17671752000004241', 'success'],
    ['BHIM, approved, extra fields', 'txnId=NPC9&txnRef=1767&Status=SUCCESS&responseCode=00&ApprovalRefNo=123456', 'success'],
    ['lower-case keys and value', 'status=success&responsecode=00', 'success'],
    ['upper-case keys', 'STATUS=Success&RESPONSECODE=00', 'success'],
    ['no response code at all', 'Status=SUCCESS&txnId=T9', 'success'],
    ['a response code written as null', 'Status=SUCCESS&responseCode=null', 'success'],
    ['the approval code written as a number', 'Status=SUCCESS&responseCode=0', 'success'],
    ['URL-encoded values', 'txnId=T%201&Status=%20SUCCESS%20&responseCode=0%30', 'success'],
    ['URL-encoded keys', 'Stat%75s=SUCCESS&response%43ode=00', 'success'],
    ['a leading question mark', '?Status=SUCCESS&responseCode=00', 'success'],
    ['the same status twice', 'Status=SUCCESS&Status=SUCCESS&responseCode=00', 'success'],
    ['the transaction status key', 'txnStatus=SUCCESS&responseCode=00', 'success'],
    // Declines and disagreements.
    ['a declined payment', 'txnId=T2&responseCode=ZD&Status=FAILURE', 'failure'],
    ['success with a decline code', 'txnId=1&responseCode=ZD&Status=SUCCESS', 'failure'],
    ['success with a debit-failure code', 'Status=SUCCESS&responseCode=U30', 'failure'],
    ['success with a wrong-PIN code, lower case', 'status=success&responsecode=zm', 'failure'],
    ['success with the short code', 'respCode=ZA&Status=SUCCESS', 'failure'],
    ['success with a numeric error code', 'Status=SUCCESS&responseCode=01', 'failure'],
    ['two response codes that disagree', 'Status=SUCCESS&responseCode=00&responseCode=U30', 'failure'],
    ['status keys of two cases that disagree', 'Status=SUCCESS&status=FAILURE', 'other'],
    ['a repeated key that disagrees', 'Status=FAILURE&Status=SUCCESS', 'other'],
    ['the transaction status against the status', 'Status=SUCCESS&txnStatus=PENDING&responseCode=00', 'other'],
    ['submitted', 'status=Submitted&txnId=T5', 'submitted'],
    ['submitted with a decline code', 'Status=SUBMITTED&responseCode=U30', 'failure'],
    ['an unknown status', 'Status=PENDING', 'other'],
    ['no status', 'txnId=T1&responseCode=00', 'other'],
    ['an empty status', 'Status=&responseCode=00', 'other'],
    ['the empty answer', '', 'other'],
    ['text that is no answer', 'SUCCESS', 'other'],
    ['a broken escape', 'Status=SUCC%E5SS', 'other'],
  ])('%s: %s', (_name, text, status) => {
    // Runs the whole path from raw text, so decoding is covered too: 'response%43ode' becomes
    // 'responseCode' and '0%30' becomes '00'. 'SUCC%E5SS' is not valid UTF-8, so it stays
    // undecoded and matches no known status.
    expect(readUpiAnswer(text).status).toBe(status);
  });

  test('the fields are given decoded, with the first of a repeated key', () => {
    // '=x' has its equals sign at index 0 and 'bare' has none, so neither becomes a field. The
    // second Status is missing only from this map; the status is judged on both and would be
    // 'other' here.
    expect(readUpiAnswer('txnId=AX%201&Status=SUCCESS&Status=FAILURE&note=Add+funds&=x&bare').response).toEqual({
      txnId: 'AX 1',
      Status: 'SUCCESS',
      note: 'Add funds',
    });
  });
});

describe('the in-memory UPI app', () => {
  // The in-memory app puts only `transactionRef` into its answer text and copies `amount` into the
  // outcome; the other fields are just recorded.
  const payment: UpiPayment = {
    app: 'com.phonepe.app',
    payeeAddress: 'zev@okaxis',
    payeeName: 'Zev',
    merchantCode: '',
    transactionRef: 'R1',
    transactionRefId: 'R1',
    note: 'Add funds',
    amount: '300.00',
    currency: 'INR',
  };

  test.each<[string, UpiStatus]>([
    ['success', 'success'],
    ['failure', 'failure'],
    ['submitted', 'submitted'],
  ])('answers %s through the same reader as a real UPI app', async (answer, status) => {
    const upi = new MemoryUpiLauncher();
    // The parameter is typed as a plain string. The intersection leaves the three words that are
    // both a status and a memory answer, which shuts out 'other' and 'cancel'.
    upi.answer = answer as UpiStatus & MemoryUpiLauncher['answer'];
    // For 'failure' the launcher writes responseCode=ZD, for 'submitted' no code at all. It
    // answers from a timer even with `delayMs` at 0, so fake timers would have to be advanced.
    await expect(upi.pay(payment)).resolves.toMatchObject({ kind: 'result', status, amount: '300.00' });
  });

  test('an answer text set for it is read as a UPI app writes it', async () => {
    const upi = new MemoryUpiLauncher();
    // Takes precedence over `answer`, which is still 'success' here; the ZD code alone turns the
    // result into a failure.
    upi.responseText = 'txnId=1&responseCode=ZD&Status=SUCCESS';
    await expect(upi.pay(payment)).resolves.toEqual({
      kind: 'result',
      status: 'failure',
      response: { txnId: '1', responseCode: 'ZD', Status: 'SUCCESS' },
      amount: '300.00',
    });
  });
});
