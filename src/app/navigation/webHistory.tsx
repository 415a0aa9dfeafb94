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
