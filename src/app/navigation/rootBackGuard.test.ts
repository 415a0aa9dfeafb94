import { installRootBackGuard, type GuardWindow } from './webHistory';

type Listener = Parameters<GuardWindow['addEventListener']>[1];

/** A browser tab: its history entries, and listeners called capture first as the browser does at the window. */
function fakeTab() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: 'about:blank' }, { state: { id: 'home' }, url: '/home' }];
  let index = 1;
  const listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  const appListener = jest.fn();
  const dispatch = (type: string, extra: { persisted?: boolean } = {}) => {
    let stopped = false;
    const event = { ...extra, stopImmediatePropagation: () => (stopped = true) };
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const l of ordered) if (l.type === type && !stopped) l.listener(event);
  };
  const go = (n: number) => {
    index += n;
    dispatch('popstate');
  };
  const win: GuardWindow = {
    history: {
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
