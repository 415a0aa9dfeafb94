import { failureDetail, plainReason } from './plainReason';
import type { CallFailure } from './call';

// What the user reads carries no exception name and no parser message; the log keeps them.
test.each<[CallFailure, string, string]>([
  [{ kind: 'cannot-connect', error: 'TypeError: Failed to fetch' }, 'no connection', 'TypeError: Failed to fetch'],
  [{ kind: 'timeout' }, 'the service did not answer in time', 'TimeoutException'],
  [{ kind: 'bad-data', status: 200, text: '<html>', error: "SyntaxError: Unexpected token '<'" }, "the service's answer could not be read", "FormatException: SyntaxError: Unexpected token '<'"],
  [{ kind: 'http', status: 502, text: '' }, 'the service answered with an error (502)', 'HTTP 502'],
])('%j', (failure, shown, logged) => {
  expect(plainReason(failure)).toBe(shown);
  expect(plainReason(failure)).not.toMatch(/Error|Exception|token/);
  expect(failureDetail(failure)).toBe(logged);
});
