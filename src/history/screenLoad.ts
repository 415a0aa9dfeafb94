// The one load of a history screen: the latest start wins and nothing settles
// after dispose (LatestLoad), plus the pull-to-refresh flag. A refresh keeps
// the shown list until its answer comes; a first load or a new day shows the
// loading state.

import { makeObservable, observable, runInAction } from 'mobx';
import { LatestLoad, type LoadState } from '@/core/latestLoad';

export class ScreenLoad<T> {
  refreshing = false;
  private readonly latest = new LatestLoad<T>();

  constructor(private readonly start: () => Promise<T>) {
    makeObservable(this, { refreshing: observable });
  }

  get state(): LoadState<T> {
    return this.latest.state;
  }

  get value(): T | undefined {
    return this.latest.value;
  }

  /** Resolves true when this start was the one that settled. */
  async fetch({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    if (refresh) runInAction(() => (this.refreshing = true));
    try {
      return await this.latest.run(this.start, { keepValue: refresh });
    } finally {
      if (refresh) runInAction(() => (this.refreshing = false));
    }
  }

  dispose(): void {
    this.latest.dispose();
  }
}
