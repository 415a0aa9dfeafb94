// The two money histories: the whole list in one request, shown through a
// latest-wins load; pull-to-refresh and "Retry" start it again.

import { makeAutoObservable } from 'mobx';
import { LatestLoad } from '@/core/latestLoad';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { loggedReason } from '@/core/api/plainReason';
import { reasonPhrase } from './api/failures';
import { fetchDepositHistory, type DepositHistoryEntry } from './api/depositHistory';
import { fetchWithdrawHistory, type WithdrawHistoryEntry } from './api/withdrawHistory';

type Fetch<T> = (registerId: string, accessToken: string) => Promise<ApiResult<T[]>>;

export class HistoryState<T> {
  readonly load = new LatestLoad<T[]>();
  accessToken = '';
  registerId = '';
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly fetch: Fetch<T>,
    private readonly describeFailure: (r: Exclude<ApiResult<T[]>, { kind: 'ok' }>) => string,
    /** With no login data: the empty list without a request. */
    private readonly emptyWithoutLogin: boolean,
    /** Follow writes of the login data in the store. */
    private readonly followLogin: boolean,
  ) {
    makeAutoObservable<HistoryState<T>, 'fetch' | 'describeFailure' | 'emptyWithoutLogin' | 'followLogin' | 'unsubscribe'>(
      this,
      { load: false, fetch: false, describeFailure: false, emptyWithoutLogin: false, followLogin: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  start(): void {
    const store = appStore();
    this.accessToken = textOrDefault(store.get('accessToken'), '');
    this.registerId = textOrDefault(store.get('registerId'), '');
    void this.refresh();
    if (this.followLogin) {
      this.unsubscribe = store.addListener((key) => {
        if (key !== 'accessToken' && key !== 'registerId') return;
        this.setLogin(key, textOrDefault(store.get(key), ''));
        void this.refresh();
      });
    }
  }

  private setLogin(key: 'accessToken' | 'registerId', value: string): void {
    this[key] = value;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.load.dispose();
  }

  /** Starts a new load; resolves when it has ended. */
  async refresh(): Promise<void> {
    const { accessToken, registerId } = this;
    await this.load.run(async () => {
      if (this.emptyWithoutLogin && (accessToken === '' || registerId === '')) return [];
      const result = await this.fetch(registerId, accessToken);
      if (result.kind === 'ok') return result.value;
      throw new Error(this.describeFailure(result));
    });
  }
}

export function depositHistoryState(): HistoryState<DepositHistoryEntry> {
  return new HistoryState(
    fetchDepositHistory,
    (r) => (r.kind === 'http' ? `Failed to load deposit history: ${r.status} - ${r.text}` : r.kind === 'refused' ? (r.msg ?? '') : loggedReason('Deposit history load', r)),
    false,
    false,
  );
}

export function withdrawHistoryState(): HistoryState<WithdrawHistoryEntry> {
  return new HistoryState(
    fetchWithdrawHistory,
    // Its unreadable answers are worded by the reader ("Non-JSON response. Preview: ...").
    (r) => (r.kind === 'http' ? `HTTP ${r.status}: ${reasonPhrase(r.status)}` : r.kind === 'refused' ? (r.msg ?? '') : r.kind === 'bad-data' ? r.error : loggedReason('Withdraw history load', r)),
    true,
    true,
  );
}

export type StatusLook = 'success' | 'pending' | 'failed';

/** The pill of a status text, compared whole in lower case; "approved" counts as success only where said. */
export function statusLook(status: string, approvedIsSuccess: boolean): StatusLook {
  const s = status.toLowerCase();
  if (s === 'completed' || s === 'success' || (approvedIsSuccess && s === 'approved')) return 'success';
  if (s === 'pending' || s === 'processing') return 'pending';
  return 'failed';
}
