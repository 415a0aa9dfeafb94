// The web rendition's back press: the browser has no back button the app can
// listen to, so the app's web history hands the browser's Back on the root
// screen to `runBackPress`, and the screens' handlers answer as on a phone.

const handlers: (() => boolean)[] = [];

/** Runs `handler` on each back press; it answers true when it used the press (the screen stays). */
export function addBackPressHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Offers a back press to the handlers, the latest first; true when one used it. */
export function runBackPress(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
