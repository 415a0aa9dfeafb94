// One load whose latest start wins: an answer of an earlier start, or one that
// arrives after the owner was disposed, changes nothing. Screens keep one per
// list and draw from `state`.

import { makeObservable, observableRef, runInAction } from 'mobx';

export type LoadState<T> = { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; message: string };

export class LatestLoad<T> {
  state: LoadState<T> = { state: 'pending' };
  private seq = 0;
  private disposed = false;

  /** `isLive`: whether the owner still takes answers (a screen that is shown); checked when an answer arrives. */
  constructor(private readonly isLive: () => boolean = () => true) {
    makeObservable<LatestLoad<T>, 'isLive'>(this, { state: observableRef, isLive: false });
  }

  /**
   * Starts `load` and settles `state` with its outcome if it is still the latest
   * start and the owner is not disposed. `keepValue` leaves a shown value in
   * place while the new load runs (a refresh), instead of going back to pending.
   * `onSettled` runs right after `state` has been settled by this start.
   * Resolves true when this start was the one that settled.
   */
  async run(
    load: () => Promise<T>,
    options: { keepValue?: boolean; failureText?: (e: unknown) => string; onSettled?: (state: LoadState<T>) => void } = {},
  ): Promise<boolean> {
    const seq = ++this.seq;
    if (!options.keepValue || this.state.state !== 'done') runInAction(() => (this.state = { state: 'pending' }));
    let next: LoadState<T>;
    try {
      next = { state: 'done', value: await load() };
    } catch (e) {
      next = { state: 'failed', message: options.failureText ? options.failureText(e) : e instanceof Error ? e.message : String(e) };
    }
    if (!this.isLatest(seq)) return false;
    runInAction(() => (this.state = next));
    options.onSettled?.(next);
    return true;
  }

  /** Whether a load started now would still be the latest when it ends (for work beside `run`). */
  isLatest(seq: number): boolean {
    return seq === this.seq && !this.disposed && this.isLive();
  }

  /** No answer changes anything from now on. */
  dispose(): void {
    this.disposed = true;
    this.seq++;
  }

  get value(): T | undefined {
    return this.state.state === 'done' ? this.state.value : undefined;
  }
}
