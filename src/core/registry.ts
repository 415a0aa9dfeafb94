// A small registry of app-wide controllers, found by type: one instance per
// process, made and started on first lookup.

export interface Controller {
  onControllerStart?(): void;
  onControllerClose?(): void;
}

const registered = new Map<abstract new (...args: never[]) => unknown, Controller>();

export function findOrRegister<T extends Controller>(type: new () => T): T {
  const existing = registered.get(type);
  if (existing) return existing as T;
  const instance = new type();
  registered.set(type, instance);
  instance.onControllerStart?.();
  return instance;
}

export function isRegistered(type: abstract new (...args: never[]) => unknown): boolean {
  return registered.has(type);
}

/** The first registered controller that passes `test`, without naming its type (so its code need not be loaded). */
export function findRegistered<T extends Controller>(test: (c: Controller) => c is T): T | undefined {
  for (const c of registered.values()) if (test(c)) return c;
  return undefined;
}

/** Closes and forgets every controller (tests, process end). */
export function closeAllControllers(): void {
  for (const c of registered.values()) c.onControllerClose?.();
  registered.clear();
}
