/*
 * Exercises the translation functions, the per-screen cache and the home page labels against a
 * fake service, without touching the network. The fake is installed through the HTTP client
 * factory, so requests still pass through the app's own HTTP layer, and it records each URL and
 * client so that tests can count requests and check that clients get closed. Settings and the
 * key-value store are shared state, and both are set again before each test. Calls expected to
 * reach the service must run inside the fake's run function.
 */
import { overrideSettings } from './config';
import { AppHttpClient, runWithHttpClientFactory, type FetchLike } from '@/core/api/http';
import { captureLog } from './log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { translationKey } from '@/core/storage/keys';
import {
  HomeTranslations,
  ScreenTranslator,
  TranslationError,
  helplineNotice,
  translateCached,
  translateText,
} from './translation';

/**
 * Has no question mark of its own, so the query is attached with "?" and the origin plus path of a
 * recorded URL equals this text.
 */
const ENDPOINT = 'https://translate.test/translate_a/single';

interface FakeAnswer {
  status?: number;
  body: string;
}

/** The parts of a fetch Response the HTTP layer reads. */
function fakeResponse(status: number, body: string): Response {
  const response = {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null) },
    text: async () => body,
    arrayBuffer: async () => {
      const bytes = new TextEncoder().encode(body);
      // The encoded bytes may be a view into a larger buffer, so only the range they cover is
      // copied out; returning the whole buffer could add stray bytes to the body.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
    clone: () => fakeResponse(status, body),
  };
  // The object has only a few members of Response, so the compiler accepts the cast only by way of
  // unknown.
  return response as unknown as Response;
}

/** A fake translation service behind the app's client factory; it records every URL asked for. */
function fakeService(answer: FakeAnswer | ((url: URL) => FakeAnswer) | Error) {
  const urls: URL[] = [];
  const clients: AppHttpClient[] = [];
  const fetchImpl: FetchLike = async (url) => {
    // Recorded before any failure is thrown, so a request that fails in transport still counts.
    urls.push(new URL(url));
    // Thrown inside an async function, this becomes a rejected promise, which is how fetch reports
    // a transport failure.
    if (answer instanceof Error) throw answer;
    const { status = 200, body } = typeof answer === 'function' ? answer(new URL(url)) : answer;
    return fakeResponse(status, body);
  };
  // Makes a new client on each call and keeps it, which lets a test see how many were made and
  // whether each was closed.
  const factory = () => {
    const client = new AppHttpClient(fetchImpl);
    clients.push(client);
    return client;
  };
  return {
    urls,
    clients,
    run: <T>(body: () => Promise<T>) => runWithHttpClientFactory(factory, body),
  };
}

/**
 * Builds an answer in the service's layout: segments('a', 'b') gives a first element of two lists
 * that start with 'a' and 'b'. Only that first item of each list is read as translated text; the
 * remaining values are filler.
 */
const segments = (...parts: string[]) => JSON.stringify([parts.map((p) => [p, 'original', null, null, 10]), null, 'en']);

beforeEach(() => {
  overrideSettings({ translationEndpoint: ENDPOINT });
  // Without an empty store, a translation saved by one test could answer a later one and make its
  // request count wrong.
  resetStoreForTests();
});

describe('translateText', () => {
  // The text contains "&" and "?" on purpose: unencoded, the "&" would end the q parameter early
  // and the comparison of parameters below would fail.
  test('asks the configured endpoint once, through the client factory, with the text url-encoded', async () => {
    const service = fakeService({ body: segments('खेल खेलें') });
    const result = await service.run(() => translateText('Play Game & win?', 'hi'));
    expect(result).toBe('खेल खेलें');
    expect(service.urls).toHaveLength(1);
    const [url] = service.urls;
    expect(`${url.origin}${url.pathname}`).toBe(ENDPOINT);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client: 'gtx',
      sl: 'auto',
      tl: 'hi',
      dt: 't',
      q: 'Play Game & win?',
    });
    // One entry means one client was made for the request, and true means it was closed
    // afterwards.
    expect(service.clients.map((c) => c.closed)).toEqual([true]);
  });

  test('joins the segments of a long text in order', async () => {
    const service = fakeService({ body: segments('पहला वाक्य। ', 'दूसरा वाक्य।') });
    await expect(service.run(() => translateText('First. Second.', 'hi'))).resolves.toBe('पहला वाक्य। दूसरा वाक्य।');
  });

  // The first two rows are refused by their status before the body is parsed. The other five
  // arrive with status 200 and fail at successive checks while the body is read.
  test.each<[string, FakeAnswer]>([
    ['a refused language code', { status: 400, body: '{"error":"bad tl"}' }],
    ['a server error', { status: 500, body: '' }],
    ['a body that is not JSON', { body: '<html>quota</html>' }],
    ['a JSON object instead of a list', { body: '{"sentences":[]}' }],
    ['a list without a segment list', { body: '[null,null,"en"]' }],
    ['a segment that is not a list', { body: '[["hola"],null,"en"]' }],
    ['a segment text that is not a text', { body: '[[[42,"x"]],null,"en"]' }],
  ])('fails on %s', async (_, answer) => {
    const service = fakeService(answer);
    await expect(service.run(() => translateText('Hello', 'xx'))).rejects.toBeInstanceOf(TranslationError);
    // A failure is not retried, so the count stays at one.
    expect(service.urls).toHaveLength(1);
  });

  // A transport failure keeps its own message instead of becoming a TranslationError, and the
  // client must be closed on this path too.
  test('a transport failure reaches the caller', async () => {
    const service = fakeService(new TypeError('Network request failed'));
    await expect(service.run(() => translateText('Hello', 'hi'))).rejects.toThrow('Network request failed');
    expect(service.clients[0].closed).toBe(true);
  });
});

describe('translateCached', () => {
  test('a miss asks the service and stores the answer; the next call is served from the store', async () => {
    const service = fakeService({ body: segments('ಜೋಡಿ') });
    await expect(service.run(() => translateCached('Jodi', 'kn'))).resolves.toBe('ಜೋಡಿ');
    // Written out literally to pin the key format; with a different format, translations already
    // stored on a device would no longer be found.
    expect(appStore().get('translation_Jodi:kn')).toBe('ಜೋಡಿ');
    await expect(service.run(() => translateCached('Jodi', 'kn'))).resolves.toBe('ಜೋಡಿ');
    expect(service.urls).toHaveLength(1);
  });

  test('a translation stored earlier is used without a request', async () => {
    await appStore().set(translationKey('Single Digit', 'te'), 'సింగిల్ అంకె');
    const service = fakeService({ body: segments('unused') });
    await expect(service.run(() => translateCached('Single Digit', 'te'))).resolves.toBe('సింగిల్ అంకె');
    expect(service.urls).toHaveLength(0);
  });

  test('English needs no request and writes nothing', async () => {
    const service = fakeService({ body: segments('unused') });
    await expect(service.run(() => translateCached('Jodi', 'en'))).resolves.toBe('Jodi');
    expect(service.urls).toHaveLength(0);
    expect(appStore().keys()).toEqual([]);
  });

  // The flag in each row says whether a log line is expected. An empty segment list is a readable
  // answer that joins to an empty text, so it falls back quietly, while the other three rows throw
  // inside translateCached and are logged there.
  test.each<[string, FakeAnswer | Error, boolean]>([
    ['an empty answer', { body: '[[],null,"hi"]' }, false],
    ['a malformed answer', { body: 'not json' }, true],
    ['a failed request', { status: 503, body: '' }, true],
    ['a transport failure', new TypeError('Network request failed'), true],
  ])('%s gives the original text and caches nothing', async (_, answer, logged) => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    try {
      const service = fakeService(answer);
      await expect(service.run(() => translateCached('Half Sangam', 'hi', { logName: 'GameMenuScreen.Translation' }))).resolves.toBe(
        'Half Sangam',
      );
      expect(appStore().has(translationKey('Half Sangam', 'hi'))).toBe(false);
      // A second call asks again: nothing was remembered.
      await service.run(() => translateCached('Half Sangam', 'hi'));
      expect(service.urls).toHaveLength(2);
    } finally {
      restore();
    }
    // Only the first line is checked because the second call passes no logName and so logs under
    // the default name.
    if (logged) expect(lines[0]).toMatch(/^\[GameMenuScreen\.Translation\] Translation error: /);
    else expect(lines).toEqual([]);
  });
});

describe('ScreenTranslator', () => {
  test('a text asked twice while the screen stays open is translated once', async () => {
    // Echoes the requested text with a prefix, so each answer shows which text it belongs to.
    const service = fakeService((url) => ({ body: segments(`hi:${url.searchParams.get('q')}`) }));
    const screen = new ScreenTranslator({ language: () => 'hi', isShown: () => true });
    await service.run(async () => {
      expect(await screen.translateWithScreenCache('Add Fund')).toBe('hi:Add Fund');
      expect(await screen.translateWithScreenCache('Add Fund')).toBe('hi:Add Fund');
      expect(await screen.translateWithScreenCache('Amount')).toBe('hi:Amount');
    });
    expect(service.urls.map((u) => u.searchParams.get('q'))).toEqual(['Add Fund', 'Amount']);
  });

  test('an answer arriving after the screen closed is given but not kept', async () => {
    let shown = true;
    // The screen closes while the request is under way, which proves that isShown is read after
    // the answer arrives and not before the request is sent.
    const service = fakeService(() => {
      shown = false;
      return { body: segments('राशि') };
    });
    const screen = new ScreenTranslator({ language: () => 'hi', isShown: () => shown });
    await expect(service.run(() => screen.translateWithScreenCache('Amount'))).resolves.toBe('राशि');
    expect(screen.cache.size).toBe(0);
  });

  test('uses the language the screen has when the text is asked for, and lets a failure through', async () => {
    let language = 'en';
    const service = fakeService({ status: 400, body: '' });
    const screen = new ScreenTranslator({ language: () => language, isShown: () => true });
    // Changed after construction, so the request for 'te' below shows that the language is read
    // per call and not captured by the constructor.
    language = 'te';
    await expect(service.run(() => screen.translateWithScreenCache('Amount'))).rejects.toBeInstanceOf(TranslationError);
    expect(service.urls[0].searchParams.get('tl')).toBe('te');
    expect(screen.cache.size).toBe(0);
  });
});

describe('ScreenTranslator by language', () => {
  test('keeps each language apart, and keeps no empty answer', async () => {
    const asked: string[] = [];
    let language = 'hi';
    const screen = new ScreenTranslator({
      language: () => language,
      isShown: () => true,
      translate: async (text, to) => {
        asked.push(`${to}:${text}`);
        // A single blank stands for an empty answer: the caller receives it as it is, but trimming
        // leaves nothing, so it is not cached.
        return to === 'kn' ? ' ' : `${to}:${text}`;
      },
    });
    expect(await screen.translateWithScreenCache('Amount')).toBe('hi:Amount');
    language = 'te';
    expect(await screen.translateWithScreenCache('Amount')).toBe('te:Amount');
    expect(screen.cached('Amount', 'hi')).toBe('hi:Amount');
    expect(await screen.translateWithScreenCache('Amount', 'hi')).toBe('hi:Amount');
    expect(await screen.translateWithScreenCache('Amount', 'kn')).toBe(' ');
    expect(screen.cached('Amount', 'kn')).toBeUndefined();
    // Four translations were requested but three reached the service, because the second 'hi'
    // request was answered from the cache.
    expect(asked).toEqual(['hi:Amount', 'te:Amount', 'kn:Amount']);
  });
});

describe('HomeTranslations', () => {
  const notice = helplineNotice('+91 90000 00000');

  // Page builder for the tests below: the page counts as shown unless a test passes its own check,
  // and rebuild is a mock so that its calls can be counted.
  function home(isShown = () => true) {
    const rebuild = jest.fn();
    const labels = new HomeTranslations({ helplineNumber: '+91 90000 00000', isShown, rebuild });
    return { labels, rebuild };
  }

  test('the notice names the helpline number and the four languages', () => {
    expect(notice).toContain('+91 90000 00000');
    for (const language of ['English', 'Hindi', 'Telugu', 'Kannada']) expect(notice).toContain(language);
  });

  test('lookupTranslation of a text not in the map gives the text itself', () => {
    expect(home().labels.lookupTranslation('Last Bids')).toBe('Last Bids');
  });

  test('the preload maps each of the seven labels to itself, without a request, and rebuilds once', async () => {
    const service = fakeService({ body: segments('unused') });
    const { labels, rebuild } = home();
    await service.run(() => labels.preloadHomeTranslations());
    // Spreading a Map gives its entries in insertion order, so this checks the order of
    // preparation as well as the contents.
    expect([...labels.labels]).toEqual(
      ['ZEV STARLINE', 'ZEV JACKPOT', 'Play Game', 'Open Bid', 'Close Bid', notice, 'Market Closed'].map((t) => [t, t]),
    );
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(service.urls).toHaveLength(0);
  });

  // The preset label differs from its own text, so the preload skips it, while 'Open Bid' is still
  // filled in.
  test('a label already showing another text is left unchanged', async () => {
    const { labels } = home();
    labels.labels.set('Play Game', 'खेल खेलें');
    await labels.preloadHomeTranslations();
    expect(labels.lookupTranslation('Play Game')).toBe('खेल खेलें');
    expect(labels.lookupTranslation('Open Bid')).toBe('Open Bid');
  });

  test('a page closed during the preload is not rebuilt', async () => {
    let shown = true;
    const { labels, rebuild } = home(() => shown);
    // Started without awaiting: the call runs to its first 5 ms wait and returns, so the page can
    // be closed before the loop ends and isShown is read.
    const running = labels.preloadHomeTranslations();
    shown = false;
    await running;
    expect(rebuild).not.toHaveBeenCalled();
  });
});
