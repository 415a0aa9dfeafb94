/*
 * Checks how `readSettings` picks the translation endpoint for each platform and when it rejects a
 * configured time-out. Both tables pass `extra` and the platform name in directly, so the app's
 * real configuration plays no part.
 */
import { readSettings } from './config';

describe('the translation endpoint', () => {
  // Worked out as the code under test does it, so the first row holds with or without a
  // `location`.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';

  test.each([
    ['web, nothing configured: the page’s own origin', 'web', {}, `${origin}/translate_a/single`],
    ['web, an endpoint configured', 'web', { translationEndpoint: 'https://tr.example/t' }, 'https://tr.example/t'],
    ['native, nothing configured: the on-line service', 'android', {}, 'https://translate.googleapis.com/translate_a/single'],
    ['native keeps its configured endpoint', 'android', { translationEndpoint: '', translationEndpointNative: 'https://tr.example/n' }, 'https://tr.example/n'],
  ])('%s', (_name, os, extra, endpoint) => {
    expect(readSettings(extra, os).translationEndpoint).toBe(endpoint);
  });
});

describe('the money call time-out', () => {
  test.each([
    ['nothing configured', {}, 30_000],
    ['a decimal text', { moneyCallTimeoutMs: '45000' }, 45_000],
    ['a number', { moneyCallTimeoutMs: 12_000 }, 12_000],
    ['zero', { moneyCallTimeoutMs: '0' }, 30_000],
    ['not a whole number', { moneyCallTimeoutMs: '2.5s' }, 30_000],
    ['negative', { moneyCallTimeoutMs: -5 }, 30_000],
    ['the longest wait a timer holds', { moneyCallTimeoutMs: '2147483647' }, 2_147_483_647],
    ['longer than a timer holds (it would fire at once)', { moneyCallTimeoutMs: 2_147_483_648 }, 30_000],
  ])('%s', (_name, extra, ms) => {
    // The bound is 2^31 - 1: 2147483647 is kept, while one more falls back to 30000. "2.5s" fails
    // the digits-only pattern.
    expect(readSettings(extra, 'web').moneyCallTimeoutMs).toBe(ms);
  });
});
