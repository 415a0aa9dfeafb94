import { LONGEST_TIMER_MS, moneyCallTimeout } from './moneyCallTimeout';

describe('the money calls\' time-out setting', () => {
  test.each<[string, string | undefined, number]>([
    ['not set', undefined, 30_000],
    ['blank', '  ', 30_000],
    ['a whole number', '45000', 45_000],
    ['with blanks around it', ' 12000 ', 12_000],
    ['one millisecond', '1', 1],
    ['the longest wait a timer holds', String(LONGEST_TIMER_MS), 2_147_483_647],
  ])('%s (%p) gives %p ms', (_what, value, ms) => {
    expect(moneyCallTimeout({ EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS: value })).toBe(ms);
  });

  // Each of these would make every money call end at once (a timer past its
  // reach fires straight away) or wait a time nobody set.
  test.each<[string, string]>([
    ['one millisecond past what a timer holds', '2147483648'],
    ['far past it', '9999999999999'],
    ['zero', '0'],
    ['negative', '-5'],
    ['a fraction', '2.5'],
    ['with a unit', '30s'],
    ['an exponent', '3e4'],
  ])('%s (%p) stops the build with a message naming the setting and its range', (_what, value) => {
    expect(() => moneyCallTimeout({ EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS: value })).toThrow(
      `EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS is "${value}": it must be a whole number of milliseconds from 1 to 2147483647`,
    );
  });
});
