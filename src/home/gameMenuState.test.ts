/*
 * Exercises GameMenuState against the application store, with the game type request, translator,
 * navigation and snack bar replaced by recorders. A test usually writes the language first,
 * because setUp reads it, then builds a state with menu, calls setUp, waits for the list through
 * loaded and acts on an item. Each test ends by disposing of the state, which removes the store
 * listener that setUp added. Store contents are reset before each test.
 */
import { captureLog } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import type { BoardRouteParams } from '@/core/navigation';
import { fetchGameTypes, type GameTypeEntry } from './api/gameTypes';
import { GameMenuState, type GameMenuDeps, type GameTypeItem } from './gameMenuState';
import { registerAllBoards } from '@/app/boards';

// openGameBoard looks up each key through boardFor, so without this registration a tap would end
// in the "No screen available" message instead of openBoard.
registerAllBoards();

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains that wait on no
 * timer or gate have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function entry(type: string, sessionSelection: boolean, name = type): GameTypeEntry {
  return { name, type, image: `https://img/${type}.png`, sessionSelection };
}

/**
 * Builds a state whose collaborators write to the returned arrays. An override for fetch,
 * translate or openBoard replaces the recorder as well, so the matching array then stays empty.
 */
function menu(
  market: { openSessionStatus: boolean; gameName?: string },
  options: { entries?: GameTypeEntry[]; translate?: GameMenuDeps['translateText']; fetch?: GameMenuDeps['fetchGameTypes']; openBoard?: GameMenuDeps['openBoard'] } = {},
) {
  const boards: BoardRouteParams[] = [];
  const snacks: string[] = [];
  const fetches: string[] = [];
  const translations: string[] = [];
  const deps: GameMenuDeps = {
    fetchGameTypes:
      options.fetch ??
      (async (token) => {
        fetches.push(token);
        return { kind: 'ok', value: options.entries ?? [entry('singleDigits', true), entry('jodi', false)] };
      }),
    translateText:
      options.translate ??
      (async (text, language) => {
        translations.push(`${text}:${language}`);
        return `${text} [${language}]`;
      }),
    openBoard: options.openBoard ?? ((p) => boards.push(p)),
    // Asks isShown first, so a message raised after dispose would not be recorded.
    showSnackMessage: (isShown, text) => isShown() && snacks.push(text),
  };
  const state = new GameMenuState({ gameName: market.gameName ?? 'Milan Day', gameId: 12, openSessionStatus: market.openSessionStatus }, appStore(), deps);
  return { state, boards, snacks, fetches, translations };
}

/**
 * Waits for the list and throws unless it loaded, so a failed load shows its state instead of a
 * confusing error later. The items are the state's live objects: their displayName still changes
 * when a translation arrives.
 */
async function loaded(state: GameMenuState): Promise<GameTypeItem[]> {
  await flush();
  if (state.gameTypes.state !== 'done') throw new Error(`game types ${state.gameTypes.state}`);
  return state.gameTypes.value;
}

// loadGameTypes throws without a token, so every test starts with one. The language is left unset,
// which setUp takes as "en".
beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
});

describe('"Market Closed" rule', () => {
  // Only the last row, with both flags false, is closed: either an open session or a game type
  // with session selection is enough to open the board.
  test.each<[boolean, boolean, 'board' | 'closed']>([
    // open session still open, game type offers a session choice, what a tap does
    [true, true, 'board'],
    [true, false, 'board'],
    [false, true, 'board'],
    [false, false, 'closed'],
  ])('open session %p, sessionSelection %p: %s', async (open, selection, outcome) => {
    const { state, boards } = menu({ openSessionStatus: open }, { entries: [entry('jodi', selection, 'Jodi Digit')] });
    state.setUp();
    const [item] = await loaded(state);
    // Not awaited yet: in the closed case this promise resolves only once the dialog is dismissed,
    // so awaiting it here would hang the test.
    const tapped = state.openGameBoard(item);
    // The dialog's four texts are awaited one after another before marketClosed is set, so the
    // check has to wait for them.
    await flush();
    if (outcome === 'closed') {
      expect(state.marketClosed).toEqual({
        heading: 'Market Closed',
        displayName: 'Jodi Digit',
        ok: 'OK',
        message: 'The market for Jodi Digit is currently closed.',
      });
      expect(boards).toEqual([]);
      // Dismissing clears the notice and resolves the tap's promise, which lets the next line
      // finish.
      state.dismissMarketClosed();
      await tapped;
      expect(state.marketClosed).toBeUndefined();
    } else {
      await tapped;
      expect(state.marketClosed).toBeUndefined();
      expect(boards).toHaveLength(1);
    }
    state.dispose();
  });
});

describe('opening a board', () => {
  // The open session is over in this market, so both entries need sessionSelection true to get
  // past the closed check.
  test('gives the title, market id, key, raw name and open flag; single pana joins with a space', async () => {
    const { state, boards } = menu(
      { openSessionStatus: false },
      { entries: [entry('singlePana', true, 'Single Pana'), entry('halfSangamA', true, 'Half Sangam A')] },
    );
    state.setUp();
    const [single, sangam] = await loaded(state);
    await state.openGameBoard(single);
    await state.openGameBoard(sangam);
    expect(boards).toEqual([
      { title: 'Milan Day Single Pana', marketId: 12, gameTypeKey: 'singlePana', rawName: 'Single Pana', openFlag: false, marketName: 'Milan Day' },
      { title: 'Milan Day, Half Sangam A', marketId: 12, gameTypeKey: 'halfSangamA', rawName: 'Half Sangam A', openFlag: false, marketName: 'Milan Day' },
    ]);
    state.dispose();
  });

  // Throws synchronously, as a call on a missing navigator would, to reach the catch block in
  // openGameBoard.
  const noBoard = () => {
    throw new TypeError("Cannot read properties of undefined (reading 'navigate')");
  };
  // Keys are matched by exact case: "SinglePana" finds no board although "singlePana" has one. The
  // second row keeps the default entries, so its first item has a board and the failure comes from
  // opening it.
  test.each<[string, Parameters<typeof menu>[1], string, string]>([
    ['a key without a board ("SinglePana")', { entries: [entry('SinglePana', true, 'Single Pana')] }, 'No screen available for Single Pana', '[GameMenuScreen.Navigation] Unhandled game type: SinglePana'],
    // Opening a screen sends nothing: its failure is a failed navigation, not a failed request.
    ['a board that cannot be opened', { openBoard: noBoard }, 'Failed to navigate: the screen could not be opened', "Navigation error: TypeError: Cannot read properties of undefined (reading 'navigate')"],
  ])('%s shows a snack bar and logs why', async (_name, options, snack, logged) => {
    const { state, boards, snacks } = menu({ openSessionStatus: true }, options);
    state.setUp();
    const [item] = await loaded(state);
    const lines: string[] = [];
    const restore = captureLog(lines);
    await state.openGameBoard(item);
    // Capture ends before the expectations, so a failing one cannot leave it switched on.
    restore();
    expect(boards).toEqual([]);
    expect(snacks).toEqual([snack]);
    expect(lines.join('\n')).toContain(logged);
    state.dispose();
  });

  // openGameBoard awaits the market name's translation but reads displayName as it stands at that
  // moment.
  test('a tile tapped before its translation has arrived uses the untranslated name; the title waits for the market name', async () => {
    await appStore().set('selectedLanguage', 'hi');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const { state, boards } = menu(
      { openSessionStatus: true },
      {
        entries: [entry('jodi', false, 'Jodi Digit')],
        translate: async (text) => {
          // Holds back only the tile's name; the market name is answered at once. That gives
          // "Milan Day (hi)" beside the untranslated "Jodi Digit" in the title.
          if (text === 'Jodi Digit') await gate;
          return `${text} (hi)`;
        },
      },
    );
    state.setUp();
    const [item] = await loaded(state);
    await state.openGameBoard(item);
    expect(boards[0].title).toBe('Milan Day (hi), Jodi Digit');
    release();
    await flush();
    expect(item.displayName).toBe('Jodi Digit (hi)');
    state.dispose();
  });
});

describe('translations', () => {
  // translateMenuText returns the text for "en" before it looks at its map, the store or the
  // translator.
  test('with "en" nothing is asked and nothing is stored', async () => {
    const { state, translations } = menu({ openSessionStatus: true });
    state.setUp();
    await loaded(state);
    expect(translations).toEqual([]);
    expect(appStore().keys().filter((k) => k.startsWith('translation_'))).toEqual([]);
    state.dispose();
  });

  // The market name is already stored for "hi", so only the tile's name reaches the translator,
  // and its answer is written back to the store.
  test('a stored translation is used without asking; a new one is stored under text, ":" and language', async () => {
    await appStore().set('selectedLanguage', 'hi');
    await appStore().set('translation_Milan Day:hi', 'मिलन डे');
    const { state, translations } = menu({ openSessionStatus: true }, { entries: [entry('jodi', false, 'Jodi Digit')] });
    state.setUp();
    const [item] = await loaded(state);
    await flush();
    expect(state.title).toBe('मिलन डे');
    expect(item.displayName).toBe('Jodi Digit [hi]');
    expect(translations).toEqual(['Jodi Digit:hi']);
    expect(appStore().get('translation_Jodi Digit:hi')).toBe('Jodi Digit [hi]');
    // The screen's own map answers the second time.
    await state.translateMenuText('Jodi Digit');
    expect(translations).toEqual(['Jodi Digit:hi']);
    state.dispose();
  });

  // An empty answer is handled like a failure: the original text is returned and neither the map
  // nor the store is written, so a later call asks again.
  test.each<[string, GameMenuDeps['translateText']]>([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['answers empty', async () => ''],
  ])('a translator that %s keeps the text and stores nothing', async (_what, translate) => {
    await appStore().set('selectedLanguage', 'hi');
    const { state } = menu({ openSessionStatus: true }, { translate });
    state.setUp();
    const items = await loaded(state);
    await flush();
    expect(state.title).toBe('Milan Day');
    expect(items.map((i) => i.displayName)).toEqual(['singleDigits', 'jodi']);
    expect(appStore().keys().filter((k) => k.startsWith('translation_'))).toEqual([]);
    state.dispose();
  });

  // onLanguageWritten ignores a value that is not a string or equals the current language, so
  // after those two writes the only fetch is the one from setUp.
  test('a new language reloads the list and title; the same language or a number does nothing', async () => {
    const { state, fetches } = menu({ openSessionStatus: true });
    state.setUp();
    await loaded(state);
    await appStore().set('selectedLanguage', 'en');
    // A write of another app version, in a form this key does not hold.
    await appStore().set('selectedLanguage', 5 as never);
    expect(fetches).toHaveLength(1);
    await appStore().set('selectedLanguage', 'hi');
    expect(fetches).toHaveLength(2);
    await loaded(state);
    await flush();
    expect(state.language).toBe('hi');
    expect(state.title).toBe('Milan Day [hi]');
    state.dispose();
    // dispose has removed the listener, so this write starts no third fetch.
    await appStore().set('selectedLanguage', 'te');
    expect(fetches).toHaveLength(2);
  });
});

describe('load failures', () => {
  // Passes the real fetchGameTypes, yet nothing is sent: the missing token makes loadGameTypes
  // throw before it calls it.
  test('no stored token fails with "Access token not found"', async () => {
    await appStore().remove('accessToken');
    const { state } = menu({ openSessionStatus: true }, { fetch: fetchGameTypes });
    state.setUp();
    await flush();
    expect(state.gameTypes).toEqual({ state: 'failed', message: 'Access token not found' });
    state.dispose();
  });
});
