import { TimeoutError } from '@/core/async';
import { failureDetail, plainReason, reasonSentence, thrownReason } from './plainReason';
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

function parserError(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (e) {
    return e;
  }
}

// An exception caught on the way gets the same plain words as the failure it stands for.
test.each<[string, unknown, string]>([
  ['a fetch without connection (browser)', new TypeError('Failed to fetch'), 'no connection'],
  ['a fetch without connection (React Native)', new TypeError('Network request failed'), 'no connection'],
  ['a time-out', new TimeoutError(15_000), 'the service did not answer in time'],
  ['an aborted wait', Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }), 'the service did not answer in time'],
  ['the JSON parser', parserError('<html>'), "the service's answer could not be read"],
  ['a TypeError of the app itself', new TypeError("Cannot read properties of undefined (reading 'x')"), 'the app could not finish the request'],
  ['a thrown text', 'boom', 'the app could not finish the request'],
])('thrownReason: %s', (_what, error, reason) => {
  expect(thrownReason(error)).toBe(reason);
});

test('a reason said on its own reads as a sentence', () => {
  expect(reasonSentence('no connection')).toBe('No connection.');
});
