import { installRootBackGuard, type GuardWindow } from './webHistory';

type Listener = Parameters<GuardWindow['addEventListener']>[1];

type Entry = { state: unknown; url: string };

const BLANK: Entry = { state: null, url: 'about:blank' };
const ELSEWHERE: Entry = { state: null, url: 'https://elsewhere.example/' };

/** The Navigation API as a browser gives it: only the run of the app's own entries around the one shown. */
function navigationApiOf(entries: Entry[], at: () => number): NonNullable<GuardWindow['navigation']> {
  const own = (i: number) => entries[i]?.url.startsWith('/');
  const run = () => {
    let first = at();
    let last = at();
    while (own(first - 1)) first -= 1;
    while (own(last + 1)) last += 1;
    return { first, last };
  };
  return {
    get currentEntry() {
      return { index: at() - run().first };
    },
    entries: () => entries.slice(run().first, run().last + 1),
  };
}

/**
 * A browser tab: its history entries (by default a blank page, then the app's
 * home), and listeners called capture first as the browser does at the window.
 * `navigationApi` gives the tab the browser's Navigation API.
 */
function fakeTab({ before = [BLANK], after = [], navigationApi = false }: { before?: Entry[]; after?: Entry[]; navigationApi?: boolean } = {}) {
  const entries: Entry[] = [...before, { state: { id: 'home' }, url: '/home' }, ...after];
  let index = before.length;
  const listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  const appListener = jest.fn();
  const dispatch = (type: string, extra: { persisted?: boolean } = {}) => {
    let stopped = false;
    const event = { ...extra, stopImmediatePropagation: () => (stopped = true) };
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const l of ordered) if (l.type === type && !stopped) l.listener(event);
  };
  // As a browser does, a step past either end does nothing.
  const go = (n: number) => {
    if (!entries[index + n]) return;
    index += n;
    dispatch('popstate');
  };
  const win: GuardWindow = {
    ...(navigationApi ? { navigation: navigationApiOf(entries, () => index) } : {}),
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[index].state;
      },
      replaceState: (state) => (entries[index] = { ...entries[index], state }),
      pushState: (state, _t, url) => {
        entries.splice(index + 1, entries.length, { state, url: url ?? entries[index].url });
        index += 1;
      },
      back: () => go(-1),
      forward: () => go(1),
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener: (type, listener, capture = false) => listeners.push({ type, listener, capture }),
    removeEventListener: (type, listener, capture = false) => {
      const i = listeners.findIndex((l) => l.type === type && l.listener === listener && l.capture === capture);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
  // The navigation's own listener, registered before the guard and not in the capture phase.
  win.addEventListener('popstate', appListener);
  return { win, entries, at: () => index, go, dispatch, appListener, restoreAt: (i: number) => (index = i) };
}

test('no entry is made before the first tap; then Back is the screen\'s, and a used press stays put', () => {
  const tab = fakeTab();
  const backPress = jest.fn(() => true);
  installRootBackGuard(tab.win, backPress);
  expect(tab.entries).toHaveLength(2);
  tab.dispatch('pointerdown');
  tab.dispatch('keydown');
  expect(tab.entries.map((e) => e.url)).toEqual(['about:blank', '/home', '/home']);
  expect(tab.at()).toBe(2);

  tab.go(-1);
  expect(backPress).toHaveBeenCalledTimes(1);
  // Back on the screen's entry, and the navigation never saw either step.
  expect(tab.at()).toBe(2);
  expect(tab.appListener).not.toHaveBeenCalled();
  // The guard is still there for the next Back.
  tab.go(-1);
  expect(backPress).toHaveBeenCalledTimes(2);
  expect(tab.at()).toBe(2);
});

test('a press the screen does not use goes on out of the app', () => {
  const tab = fakeTab();
  installRootBackGuard(tab.win, () => false);
  tab.dispatch('pointerdown');
  tab.go(-1);
  expect(tab.at()).toBe(0);
  expect(tab.win.location.href).toBe('about:blank');
});

describe('in a tab whose first page is the app, a press the screen does not use stays on the screen', () => {
  const cases: [string, Parameters<typeof fakeTab>[0]][] = [
    ['the only entry', { before: [] }],
    ['the only entry, with the Navigation API', { before: [], navigationApi: true }],
    // Loaded again on an entry with the app's own entries ahead of it: the length does not tell, the Navigation API does.
    ['the first of the app\'s own entries, all the tab has', { before: [], after: [{ state: { id: 'passbook' }, url: '/passbook' }], navigationApi: true }],
  ];
  test.each(cases)('%s', (_name, options) => {
    const tab = fakeTab(options);
    const backPress = jest.fn(() => false);
    installRootBackGuard(tab.win, backPress);
    tab.dispatch('pointerdown');
    expect(tab.at()).toBe(1);
    for (const presses of [1, 2, 3]) {
      tab.go(-1);
      // Back on the screen's entry with the guard still beneath: every later Back is offered again.
      expect(tab.at()).toBe(1);
      expect(tab.win.location.href).toBe('/home');
      expect(backPress).toHaveBeenCalledTimes(presses);
    }
    expect(tab.appListener).not.toHaveBeenCalled();
  });

  test('after the app is loaded again in the tab, Back still stays on the screen, and the screens above are the navigation\'s', () => {
    const tab = fakeTab({ before: [] });
    const backPress = jest.fn(() => false);
    const unload = installRootBackGuard(tab.win, backPress);
    tab.dispatch('pointerdown');
    unload();
    // The page loaded again on its screen's entry guards it once more, above the first guard.
    installRootBackGuard(tab.win, backPress);
    tab.dispatch('pointerdown');
    expect(tab.entries).toHaveLength(3);
    tab.go(-1);
    expect(tab.at()).toBe(2);
    tab.go(-1);
    expect(tab.at()).toBe(2);
    tab.win.history.pushState({ id: 'game-menu' }, '', '/game-menu');
    tab.go(-1);
    expect(tab.appListener).toHaveBeenCalledTimes(1);
  });

  // The Navigation API counts only the app's own entries: the first of them is not the tab's first.
  test.each([
    ['a blank page', [BLANK]],
    ['another site', [ELSEWHERE]],
  ])('with %s before the app, the press still leaves', (_name, before) => {
    const tab = fakeTab({ before, navigationApi: true });
    installRootBackGuard(tab.win, () => false);
    tab.dispatch('pointerdown');
    tab.go(-1);
    expect(tab.at()).toBe(0);
    expect(tab.win.location.href).toBe(before[0].url);
  });
});

test('entries above the first screen are the navigation\'s own', () => {
  const tab = fakeTab();
  const backPress = jest.fn(() => true);
  installRootBackGuard(tab.win, backPress);
  tab.dispatch('pointerdown');
  tab.win.history.pushState({ id: 'passbook' }, '', '/passbook');
  tab.go(-1);
  expect(tab.appListener).toHaveBeenCalledTimes(1);
  expect(backPress).not.toHaveBeenCalled();
});

test('a page brought back from the cache onto the guard steps onto the screen\'s entry', () => {
  const tab = fakeTab();
  installRootBackGuard(tab.win, () => false);
  tab.dispatch('pointerdown');
  // The browser shows the page again as it was left, on the guard, with no popstate.
  tab.restoreAt(1);
  tab.dispatch('pageshow', { persisted: true });
  expect(tab.at()).toBe(2);
  expect(tab.appListener).not.toHaveBeenCalled();
});
