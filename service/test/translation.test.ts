/*
 * Sends requests straight into one built server with app.inject, so no port is opened, and checks
 * the answers of the translation route. The server is made ready before the first test and closed
 * after the last, and both tests share it through the ask helper.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../src/server';

describe('stand-in text translation', () => {
  const { app } = buildServer();
  before(async () => {
    await app.ready();
  });
  after(async () => {
    await app.close();
  });

  /** The call exactly as the app sends it. */
  const ask = (text: string, language: string) =>
    app.inject({ method: 'GET', url: `/translate_a/single?client=gtx&sl=auto&tl=${encodeURIComponent(language)}&dt=t&q=${encodeURIComponent(text)}`, headers: { accept: 'application/json' } });

  test('a fixed text of the app comes back in each offered language, in the on-line service’s answer form', async () => {
    for (const [language, shown] of [
      ['hi', 'सेटिंग्स'],
      ['te', 'సెట్టింగ్‌లు'],
      ['kn', 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು'],
      ['en', 'Settings'],
    ]) {
      const res = await ask('Settings', language);
      assert.equal(res.statusCode, 200);
      // The translation sits at [0][0][0] with the source text beside it, which is why the later
      // checks index that way. The last element is 'en' although the request says sl=auto.
      assert.deepEqual(res.json(), [[[shown, 'Settings', null, null, 1]], null, 'en']);
    }
    assert.equal((await ask('Jackpot events & results', 'hi')).json()[0][0][0], 'जैकपॉट इवेंट और परिणाम');
  });

  test('any other text comes back unchanged, and a language not offered is refused', async () => {
    // Unknown text is answered with itself, not with an error.
    assert.equal((await ask('Something else entirely', 'te')).json()[0][0][0], 'Something else entirely');
    assert.equal((await ask('Settings', 'xx')).statusCode, 400);
    assert.equal((await ask('Settings', '')).statusCode, 400);
  });
});
