// How long a toast or snack bar lives: a message belongs to the screen it was
// shown on. When the app moves to another screen, a message the user has
// answered since (a tap or a key after it came up) goes with the screen; a
// message that came after the user's last input is the outcome of that input
// (a login that succeeded, a session that ended) and stays to explain the
// screen it leads to.
//
// Kept apart from the message hosts, which load after the splash: the root
// reports inputs and screen changes from the first frame.

let inputs = 0;
let focusedScreen: string | undefined;
const leftListeners = new Set<() => void>();

/** A tap or a key press anywhere in the app. */
export function noteUserInput(): void {
  inputs += 1;
}

/** The stamp of a message shown now. */
export function messageStamp(): number {
  return inputs;
}

/** Whether the user has tapped or typed since a message with this stamp came up. */
export function answeredSince(stamp: number): boolean {
  return inputs > stamp;
}

/** The screen now in front (its route key); a change tells the message hosts. */
export function noteFocusedScreen(key: string | undefined): void {
  if (key === undefined || key === focusedScreen) return;
  const left = focusedScreen !== undefined;
  focusedScreen = key;
  if (left) for (const listener of [...leftListeners]) listener();
}

/** Runs `listener` each time the screen in front changes. */
export function onScreenLeft(listener: () => void): () => void {
  leftListeners.add(listener);
  return () => {
    leftListeners.delete(listener);
  };
}
