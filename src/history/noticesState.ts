// State of the notifications screen: one load of the published notices.

import type { ApiResult } from '@/core/api/result';
import type { KeyValueStore } from '@/core/storage/store';
import { fetchNoticeHistory, type NoticeItem } from './api/notices';
import { valueOr } from './failureText';
import { ScreenLoad } from './screenLoad';

/**
 * Runs the one load of the notices. setUp starts it without waiting, valueOr turns a failed answer
 * into a thrown LoadFailure carrying the text to show, and dispose keeps a late answer from
 * settling.
 */
export class NoticesState {
  readonly load: ScreenLoad<NoticeItem[]>;

  constructor(store: KeyValueStore, fetcher: (store: KeyValueStore) => Promise<ApiResult<NoticeItem[]>> = fetchNoticeHistory) {
    this.load = new ScreenLoad(async () => valueOr(await fetcher(store)));
  }

  setUp(): void {
    void this.load.fetch();
  }

  dispose(): void {
    this.load.dispose();
  }
}
