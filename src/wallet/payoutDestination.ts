// Where a payout can go: the shapes of a UPI id, a Paytm number and an Indian
// bank account number. A withdrawal debits the wallet when it is filed, so a
// destination that cannot exist is refused before anything is sent.

/**
 * name@handle: letters, digits, ".", "-" and "_" before the "@", letters and
 * digits after it, no blanks. UPI ids are at most 255 characters long.
 */
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9]+$/;
const UPI_ID_MAX_LENGTH = 255;

/** An Indian mobile number: ten digits from 6 to 9 on, optionally after +91, 91 or 0. */
const MOBILE_NUMBER = /^(?:\+91|91|0)?[6-9]\d{9}$/;

/** An Indian bank account number: 9 to 18 digits. */
const BANK_ACCOUNT_NUMBER = /^\d{9,18}$/;

/** An IFSC: four letters of the bank, a 0, six letters or digits of the branch. */
const IFSC_CODE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export function isUpiId(text: string): boolean {
  return text.length <= UPI_ID_MAX_LENGTH && UPI_ID.test(text);
}

/** What the Paytm field takes: the mobile number of the Paytm account. */
export function isPaytmNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

export function isBankAccountNumber(text: string): boolean {
  return BANK_ACCOUNT_NUMBER.test(text);
}

/** An account number as written, with the blanks that group its digits dropped ("1234 5678 9012"). */
export function accountDigits(text: string): string {
  return text.replace(/\s/g, '');
}

/** What the bank details form and the withdrawal by bank say of an IFSC that cannot be one. */
export const INVALID_IFSC = 'Enter a valid 11-character Indian IFSC code (e.g. SBIN0001234).';

/** Whether a code is an IFSC once in capitals (one typed in lower case is). */
export function isIfscCode(text: string): boolean {
  return IFSC_CODE.test(text.toUpperCase());
}
