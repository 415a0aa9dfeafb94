// The system back press of the screen in front. On a phone it is the
// hardware back button; the web rendition delivers the browser's Back on the
// root screen here (see the app's web history).

import { BackHandler } from 'react-native';

/** Runs `handler` on each back press; it answers true when it used the press (the screen stays). */
export function addBackPressHandler(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Only the web rendition hands presses in; on a phone the system delivers them to the handlers itself. */
export function runBackPress(): boolean {
  return false;
}
