/*
 * Runs SettingsState against the app's store, a haptics double that records what it is told to
 * play, and a fake translation service whose calls are logged in `asked`. A test fills the store
 * if it needs to, builds a state, calls setUp and then acts on it. Translation starts inside setUp
 * or selectLanguage but finishes later, so tests await `settle` before reading translated texts.
 * The last group covers failed answers and answers that arrive too late, using a gate that holds
 * them back until the test opens it.
 */
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { MemoryHaptics } from '@/platform/memory';
import { SETTINGS_TEXTS, SettingsState } from './settingsState';

let haptics: MemoryHaptics;
/**
 * The [text, language] pairs handed to the service, in call order. A test may assign a fresh array
 * midway to count only the later calls, because the logging closure reads this variable anew each
 * time.
 */
let asked: [string, string][];

beforeEach(() => {
  // The tests write to the store that appStore() hands out, so a 'te' left behind by one test
  // would make the next one start translating in setUp.
  resetStoreForTests();
  haptics = new MemoryHaptics();
  asked = [];
});

/** A translation service that answers "<language>:<text>" unless told otherwise. */
function stateWith(answer: (text: string, language: string) => Promise<string> = async (t, l) => `${l}:${t}`) {
  // The call is logged before the answer is produced, so a call that goes on to fail is counted
  // too.
  return new SettingsState(appStore(), haptics, async (text, language) => {
    asked.push([text, language]);
    return answer(text, language);
  });
}

/**
 * A zero timer fires only after the queued promise callbacks have run. The texts are awaited one
 * after another, yet one `settle` covers the whole run as long as the answers need no timer of
 * their own.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('reading the stored choices', () => {
  test('with nothing stored every switch is on, English is chosen and nothing is translated', async () => {
    const state = stateWith();
    state.setUp();
    await settle();
    expect(state.switches).toEqual({ main_notif: true, game_notif: true, starline_notif: true, jackpot_notif: true });
    expect(state.languageCode).toBe('en');
    expect(asked).toEqual([]);
    // Every text maps to itself, since a run in English returns each text without going to the
    // service.
    expect(SETTINGS_TEXTS.map((t) => state.text(t))).toEqual([...SETTINGS_TEXTS]);
    expect(state.translating).toBe(false);
  });

  test('stored values come back; a stored "te" translates every text at start, in order', async () => {
    const store = appStore();
    await store.set('game_notif', false);
    // The string 'false' must be read as off just like the boolean, while the null stored below
    // counts as nothing stored and leaves that switch on.
    await store.set('jackpot_notif', 'false');
    await store.set('starline_notif', null);
    await store.set('language', 'te');
    const state = stateWith();
    state.setUp();
    // The flag is raised before the first await of the run, so it can be read straight after setUp
    // without settling.
    expect(state.translating).toBe(true);
    await settle();
    expect(state.switches).toEqual({ main_notif: true, game_notif: false, starline_notif: true, jackpot_notif: false });
    expect(state.languageCode).toBe('te');
    // Comparing whole arrays checks the order as well as the number of calls: each text is asked
    // for only after the one before it was answered.
    expect(asked).toEqual(SETTINGS_TEXTS.map((t) => [t, 'te']));
    expect(state.text('Game Notification')).toBe('te:Game Notification');
    expect(state.translating).toBe(false);
  });
});

describe('changing a choice', () => {
  test('a switch is stored at once with a selection tick, and no language is asked for', async () => {
    const state = stateWith();
    state.setUp();
    state.setSwitch('game_notif', false);
    expect(state.switches.game_notif).toBe(false);
    expect(appStore().get('game_notif')).toBe(false);
    expect(haptics.impacts).toEqual(['selection']);
    expect(appStore().get('language')).toBeUndefined();
  });

  test('a chip stores its code with a light impact and translates; English again restores every text without a call', async () => {
    const state = stateWith();
    state.setUp();
    state.selectLanguage('hi');
    expect(appStore().get('language')).toBe('hi');
    await settle();
    expect(state.text('Settings')).toBe('hi:Settings');
    // Drops the calls made for 'hi', so the later check sees only what going back to English asks
    // for.
    asked = [];
    state.selectLanguage('en');
    await settle();
    expect(SETTINGS_TEXTS.map((t) => state.text(t))).toEqual([...SETTINGS_TEXTS]);
    expect(asked).toEqual([]);
    // One light impact for each of the two choices. Going back to English is a real change and is
    // felt like the first.
    expect(haptics.impacts).toEqual(['light', 'light']);
    // The home page's own language key is left alone.
    expect(appStore().get('selectedLanguage')).toBeUndefined();
  });

  test('the chosen chip tapped again does nothing', async () => {
    const state = stateWith();
    state.setUp();
    // English is already the code after setUp with an empty store, so selectLanguage returns
    // before the haptics and the store write.
    state.selectLanguage('en');
    expect(haptics.impacts).toEqual([]);
    expect(appStore().get('language')).toBeUndefined();
  });

  test('a language chosen twice is translated once: the screen keeps its answers', async () => {
    const state = stateWith();
    state.setUp();
    state.selectLanguage('kn');
    await settle();
    state.selectLanguage('en');
    // Chosen without settling in between, so the English run is overtaken by this one and its
    // result dropped. This run goes through every text again, but the translator answers from what
    // it kept.
    state.selectLanguage('kn');
    await settle();
    // 13 calls for the 13 texts; a second round of requests would make it 26.
    expect(asked).toHaveLength(SETTINGS_TEXTS.length);
    expect(state.text('Settings')).toBe('kn:Settings');
  });
});

describe('translation failures and races', () => {
  test.each([
    ['an empty answer', async () => '  '],
    ['a failure', async () => Promise.reject(new Error('HTTP 500'))],
  ])('%s keeps the English text of that text only', async (_what, bad) => {
    // Only 'Settings' gets the bad answer, which shows that one failing text does not stop the
    // loop for those after it. The blank answer counts as empty because it is trimmed before the
    // check.
    const state = stateWith((text, language) => (text === 'Settings' ? bad() : Promise.resolve(`${language}:${text}`)));
    state.setUp();
    state.selectLanguage('te');
    await settle();
    expect(state.text('Settings')).toBe('Settings');
    expect(state.text('Language Settings')).toBe('te:Language Settings');
    expect(state.translating).toBe(false);
  });

  /** A state whose translation answers wait until `release` is called. */
  function heldState() {
    // The promise constructor runs its callback at once, so `release` is assigned before heldState
    // returns; the exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const state = stateWith(async (text, language) => {
      await gate;
      return `${language}:${text}`;
    });
    state.setUp();
    return { state, release };
  }

  test('a slow translation that ends after English was chosen again does not bring its texts back', async () => {
    const { state, release } = heldState();
    state.selectLanguage('te');
    // With setUp as run 1, 'te' is run 2 and English run 3. Run 3 needs no answers and finishes at
    // the first settle; run 2 is still held at the gate and, once released, no longer matches the
    // latest number.
    state.selectLanguage('en');
    await settle();
    release();
    await settle();
    expect(state.languageCode).toBe('en');
    expect(state.text('Settings')).toBe('Settings');
    expect(state.translating).toBe(false);
  });

  test('answers arriving after the screen has closed change nothing', async () => {
    const { state, release } = heldState();
    state.selectLanguage('hi');
    // Closing clears the shown flag, which the run checks again after its last text, so the
    // finished map is never put in place.
    state.dispose();
    release();
    await settle();
    expect(state.text('Settings')).toBe('Settings');
  });
});
