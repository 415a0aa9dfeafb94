/*
 * Checks which keys count as secret and how much of their value survives in a log line. Masking
 * depends on the key, while the visible remainder depends on the value's length.
 */
import { redact, redactBody } from './log';

describe('log redaction', () => {
  test.each(['pinNo', 'security_pin', 'mpin', 'otpCode', 'accessToken', 'fcmToken', 'password', 'accountNumber', 'ifscCode', 'ifsc_code', 'upiId', 'upi_id', 'gpayUpiId', 'upi'])(
    '"%s" is masked',
    (key) => {
      // Eight characters give four stars plus the last four; six or fewer would be starred
      // completely.
      expect(redact({ [key]: '98765432' })).toEqual({ [key]: '****5432' });
    },
  );

  test('a login body keeps the number and masks every secret, also in nested objects', () => {
    const body = JSON.stringify({ mobileNo: '9876543210', pinNo: '1234', info: { security_pin: '1234', registerId: 'r1' } });
    expect(JSON.parse(redactBody(body))).toEqual({ mobileNo: '9876543210', pinNo: '****', info: { security_pin: '****', registerId: 'r1' } });
  });

  test('a withdrawal body keeps the last four characters of the account number, the IFSC and the UPI id', () => {
    const body = { registerId: 'REG1', amount: 1500, upiId: 'demo.user@okaxis', accountNumber: '123456789012', ifscCode: 'SBIN0001234', withdrawType: 'bank' };
    // Stars are capped at eight, so the 16-character UPI id shrinks to 12, while the 11-character
    // IFSC keeps its length with seven stars.
    expect(redact(body)).toEqual({ registerId: 'REG1', amount: 1500, upiId: '********axis', accountNumber: '********9012', ifscCode: '*******1234', withdrawType: 'bank' });
  });

  test('text that is not JSON is kept as it is', () => {
    expect(redactBody('<html>502</html>')).toBe('<html>502</html>');
  });
});
