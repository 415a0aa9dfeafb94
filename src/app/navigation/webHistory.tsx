// The browser's history for the web rendition: each push is a history entry, so
// the browser's back and forward move within the app's stack.
//
// Two rules keep the history from opening what the app would not:
// - A page load always starts at the splash, whatever the address says; its
//   routing (by the stored login) picks the first screen. An address or a
//   history entry from before the load never opens a screen by itself.
// - A stack the browser restores from an entry made before a reset of the
//   stack (login, logout, the splash's routing) is stale: its screens draw
//   nothing and the app starts again at the splash. Without this, forward
//   after a logout would bring the home screen back without a session.

import { findFocusedRoute, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';

/** "MpinLogin" → "mpin-login". */
export function routePath(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The linking of the web rendition: each route has its own address; the
 * address names the screen only, so parameters (a mobile number, a market)
 * never show in the address bar or the history.
 */
export function webLinking(routeNames: readonly string[], initialRoute: string): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = Object.fromEntries(routeNames.map((n) => [n, n === initialRoute ? '' : routePath(n)]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: () => undefined,
    getPathFromState: (state) => {
      const name = findFocusedRoute(state)?.name;
      return `/${(name && screens[name]) ?? ''}`;
    },
  };
}

/** Route keys seen in the stack, and those gone in a reset that must never come back. */
export class StaleRoutes {
  private known = new Set<string>();
  private retired = new Set<string>();
  private last: string[] = [];

  /** Takes each new root state. A change that is not a pure push or pop retires every key it does not keep. */
  track(state: NavigationState | undefined): void {
    if (!state) return;
    const keys = state.routes.map((r) => r.key);
    const prefix = (a: string[], b: string[]) => a.every((k, i) => b[i] === k);
    const pushOrPop = prefix(this.last, keys) || prefix(keys, this.last);
    if (!pushOrPop && !keys.some((k) => this.retired.has(k))) {
      for (const k of this.known) if (!keys.includes(k)) this.retired.add(k);
      this.known = new Set(keys);
    } else if (pushOrPop && keys.some((k) => !this.known.has(k))) {
      // A push of a new screen drops the browser's forward entries, so screens
      // popped before it can never come back: only the stack itself is kept.
      this.known = new Set(keys);
    } else {
      for (const k of keys) this.known.add(k);
    }
    this.last = keys;
  }

  /** How many route keys are watched (the stack, and popped screens the browser's forward can still bring back). */
  get tracked(): number {
    return this.known.size;
  }

  isStale(key: string): boolean {
    return this.retired.has(key);
  }
}

interface GatedProps {
  route: { key: string };
  navigation: { isFocused(): boolean; reset(state: { index: number; routes: { name: string }[] }): void };
}

/** The screen, unless its route is stale: then nothing, and the top one sends the app back to `initialRoute`. */
export function unlessStale<P extends GatedProps>(Screen: ComponentType<P>, stale: StaleRoutes, initialRoute: string): ComponentType<P> {
  function Gated(props: P) {
    const isStale = stale.isStale(props.route.key);
    const { navigation } = props;
    useEffect(() => {
      if (isStale && navigation.isFocused()) navigation.reset({ index: 0, routes: [{ name: initialRoute }] });
    }, [isStale, navigation]);
    return isStale ? null : <Screen {...props} />;
  }
  Gated.displayName = `UnlessStale(${Screen.displayName ?? Screen.name})`;
  return Gated;
}

/** What the back guard needs of the browser window. */
export interface GuardWindow {
  history: { readonly length: number; readonly state: unknown; replaceState(state: unknown, title: string): void; pushState(state: unknown, title: string, url?: string): void; back(): void; forward(): void };
  location: { readonly href: string };
  /**
   * The browser's Navigation API, where it has one. Its entries are only the
   * run of this page's own (same-origin) entries around the one shown.
   */
  navigation?: { readonly currentEntry: { readonly index: number } | null; entries(): readonly unknown[] };
  addEventListener(type: string, listener: (event: { stopImmediatePropagation(): void; persisted?: boolean }) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: { stopImmediatePropagation(): void; persisted?: boolean }) => void, capture?: boolean): void;
}

const GUARD = 'zevBackGuard';
/** Marks a guard made on the tab's first entry: Back from it has no page to go to. */
const FIRST = 'zevFirstEntry';

const field = (state: unknown, key: string) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[key] === true;
const isGuard = (state: unknown) => field(state, GUARD);

/**
 * Whether the entry shown is the tab's first (a tab opened on the app). Known
 * when it is the only entry, or when the app's own entries are all the tab has
 * and this is the first of them; where another site's page is in the tab, it
 * cannot be told whether it lies before or after, and the browser goes back.
 */
function onFirstEntry(win: GuardWindow): boolean {
  const nav = win.navigation;
  return win.history.length === 1 || (nav?.currentEntry?.index === 0 && nav.entries().length === win.history.length);
}

/**
 * The browser's Back on the root screen, as a phone's back: the app keeps one
 * entry of its own beneath the first screen's, so that Back from the root
 * stays in the page and is offered to the screen (`backPress`). A screen that
 * uses it (the home shell going back to its home page) keeps the user where
 * they are, at once; otherwise the browser goes on back, out of the app, as a
 * phone's back leaves it. In a tab whose first page is the app there is no
 * page to go back to: the browser's back would do nothing and leave the tab on
 * the guard, under the screen's address and with no Back left; there the user
 * stays on the screen, as after a used press. The entry is made at the user's
 * first tap or key: browsers pass over history entries a page adds on its own.
 */
export function installRootBackGuard(win: GuardWindow, backPress: () => boolean, firstInput: readonly string[] = ['pointerdown', 'keydown']): () => void {
  let made = false;
  // The forward step back onto the screen's entry after a used press: the stack never hears of it.
  let returning = false;

  const make = () => {
    if (made) return;
    made = true;
    const state = win.history.state;
    if (isGuard(state)) return;
    win.history.replaceState({ ...(state as object | null), [GUARD]: true, ...(onFirstEntry(win) ? { [FIRST]: true } : {}) }, '');
    win.history.pushState(state, '', win.location.href);
  };

  // Ahead of the navigation's own listener (capture), which would otherwise restore the stack of the entry.
  const onPopState = (event: { stopImmediatePropagation(): void }) => {
    if (returning) {
      event.stopImmediatePropagation();
      // A page loaded again in the tab made a guard of its own above the first one: step on over it.
      if (isGuard(win.history.state)) win.history.forward();
      else returning = false;
      return;
    }
    const state = win.history.state;
    if (!isGuard(state)) return;
    event.stopImmediatePropagation();
    if (backPress() || field(state, FIRST)) {
      returning = true;
      win.history.forward();
    } else {
      win.history.back();
    }
  };

  // A page the browser brings back from its cache on Forward stands on the guard: step onto the screen's entry.
  const onPageShow = (event: { persisted?: boolean }) => {
    if (event.persisted && isGuard(win.history.state)) {
      returning = true;
      win.history.forward();
    }
  };

  for (const type of firstInput) win.addEventListener(type, make, true);
  win.addEventListener('popstate', onPopState, true);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    for (const type of firstInput) win.removeEventListener(type, make, true);
    win.removeEventListener('popstate', onPopState, true);
    win.removeEventListener('pageshow', onPageShow);
  };
}
