// The system back press of the screen in front. On a phone it is the
// hardware back button; the web rendition delivers the browser's Back on the
// root screen here (see the app's web history).

import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Runs `handler` on each back press; it answers true when it used the press (the screen stays). */
export function addBackPressHandler(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Only the web rendition hands presses in; on a phone the system delivers them to the handlers itself. */
export function runBackPress(): boolean {
  return false;
}

/**
 * Runs `listener` at every back press, whichever handler uses it (a dialog, a
 * screen, the navigation) or none: the press is the user's input all the same.
 * It hears the system's event beside the handlers, so no handler can keep it
 * away; the screen a press changes is drawn only after.
 */
export function onEveryBackPress(listener: () => void): () => void {
  const sub = DeviceEventEmitter.addListener('hardwareBackPress', listener);
  return () => sub.remove();
}
