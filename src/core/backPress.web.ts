// The web rendition's back press: the browser has no back button the app can
// listen to, so the app's web history hands the browser's Back on the root
// screen to `runBackPress`, and the screens' handlers answer as on a phone.

const handlers: (() => boolean)[] = [];
const pressListeners = new Set<() => void>();

/** The part of the browser's Navigation API read here: which step through the history is the user's own. */
interface TraverseEvent {
  readonly navigationType: string;
  readonly userInitiated: boolean;
}
interface NavigationEvents {
  addEventListener(type: 'navigate', listener: (event: TraverseEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: TraverseEvent) => void): void;
}

/** Runs `handler` on each back press; it answers true when it used the press (the screen stays). */
export function addBackPressHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/**
 * Runs `listener` at every back press: the browser's Back on the root screen
 * (whether a handler uses it or not), and where the browser has the Navigation
 * API, the user's own Back or Forward on any screen. The app's own steps back
 * (a screen that closes itself after a save) are not the user's and do not count.
 */
export function onEveryBackPress(listener: () => void): () => void {
  const own = () => listener();
  pressListeners.add(own);
  const navigation = (globalThis as { navigation?: NavigationEvents }).navigation;
  const onNavigate = (event: TraverseEvent) => {
    if (event.navigationType === 'traverse' && event.userInitiated) listener();
  };
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    pressListeners.delete(own);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

/** Offers a back press to the handlers, the latest first; true when one used it. */
export function runBackPress(): boolean {
  for (const listener of [...pressListeners]) listener();
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
