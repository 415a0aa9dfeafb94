// State and life cycle of the home shell: the shown page, the drawer, and the
// user controller's live polling, which runs from set-up to disposal.

import { makeAutoObservable } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { errorText, log } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import type { UserController } from '@/core/userController';
import { identityHash } from './identity';

/**
 * Both the page shown at the start and the one that the back action returns to.
 */
export const HOME_PAGE_INDEX = 2;
/**
 * Upper bound for `selectPage`: valid indexes are 0 to 8. It has to change together with the
 * number of pages.
 */
export const HOME_PAGE_COUNT = 9;
/**
 * Just the part of AppState used here, so that a test can pass a small object instead.
 */
type LifecycleSource = { addEventListener(type: 'change', listener: (s: AppStateStatus) => void): NativeEventSubscription };

export class HomeScreenState {
  selectedIndex = HOME_PAGE_INDEX;
  drawerOpen = false;
  private lifecycle: NativeEventSubscription | undefined = undefined;
  private shown = false;

  constructor(
    readonly controller: UserController,
    readonly store: KeyValueStore,
    private readonly lifecycleSource: LifecycleSource = AppState,
  ) {
    // autoBind matters for `onLifecycleChange`, which `setUp` passes as a bare function; unbound,
    // it would lose `this`. `setUp`, `dispose` and `warmUpUserData` are excluded and stay ordinary
    // methods.
    makeAutoObservable<HomeScreenState, 'lifecycle' | 'shown' | 'lifecycleSource'>(
      this,
      { controller: false, store: false, lifecycle: false, shown: false, lifecycleSource: false, setUp: false, dispose: false, warmUpUserData: false },
      { autoBind: true },
    );
  }

  get isShown(): boolean {
    return this.shown;
  }

  setUp(): void {
    this.shown = true;
    // The subscription is kept because `dispose` needs it to stop listening. A second `setUp`
    // without a `dispose` between would overwrite it.
    this.lifecycle = this.lifecycleSource.addEventListener('change', this.onLifecycleChange);
    log(`HomeScreen sees UserController hash: ${identityHash(this.controller)}`);
    // Not awaited: the request for the user details goes out now, and the rest of the set-up goes
    // on without its answer.
    void this.warmUpUserData();
    void this.store.set(K.isLoggedIn, true);
    this.controller.startLivePolling();
  }

  dispose(): void {
    this.shown = false;
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.controller.stopLivePolling();
  }

  /** User details first, then the other three loads together. */
  async warmUpUserData(): Promise<void> {
    // If the user details fail, the other three are not started. If one of those fails, the others
    // run on, but only the first failure is logged.
    try {
      await this.controller.fetchUserDetails();
      await Promise.all([
        this.controller.fetchAndUpdateFeeSettings(),
        this.controller.fetchAndUpdateContactDetails(),
        this.controller.fetchPaymentDetails(),
      ]);
    } catch (e) {
      log(`Warm-up error: ${errorText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
    }
  }

  onLifecycleChange(status: AppStateStatus): void {
    // Covers data that went stale in the background; other status changes are ignored.
    if (status === 'active') void this.controller.fetchUserDetails();
  }

  selectPage(index: number): void {
    // The whole-number check also rejects NaN, which would slip through both comparisons because
    // each of them is false for it.
    if (!Number.isInteger(index) || index < 0 || index >= HOME_PAGE_COUNT) {
      log(`Error: Attempted to select invalid index: ${index}`);
      return;
    }
    this.selectedIndex = index;
  }

  /** The frame's back action; true when the press was used here (the screen stays). */
  handleHomeBack(): boolean {
    // False leaves the press to the caller. From page 5, say, the first press goes to page 2 and
    // returns true, and the next returns false.
    if (this.selectedIndex === HOME_PAGE_INDEX) return false;
    this.selectPage(HOME_PAGE_INDEX);
    return true;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
