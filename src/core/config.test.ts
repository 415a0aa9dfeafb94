import { readSettings } from './config';

describe('the translation endpoint', () => {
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
