import { redact, redactBody } from './log';

describe('log redaction', () => {
  test.each(['pinNo', 'security_pin', 'mpin', 'otpCode', 'accessToken', 'fcmToken', 'password', 'accountNumber'])(
    '"%s" is masked',
    (key) => {
      expect(redact({ [key]: '98765432' })).toEqual({ [key]: '****5432' });
    },
  );

  test('a login body keeps the number and masks every secret, also in nested objects', () => {
    const body = JSON.stringify({ mobileNo: '9876543210', pinNo: '1234', info: { security_pin: '1234', registerId: 'r1' } });
    expect(JSON.parse(redactBody(body))).toEqual({ mobileNo: '9876543210', pinNo: '****', info: { security_pin: '****', registerId: 'r1' } });
  });

  test('text that is not JSON is kept as it is', () => {
    expect(redactBody('<html>502</html>')).toBe('<html>502</html>');
  });
});
