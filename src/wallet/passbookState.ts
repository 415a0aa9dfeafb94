// The passbook: one page of the ledger at a time, a six-column table whose
// column widths follow the texts, and a landscape switch for the wide table.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LatestLoad } from '@/core/latestLoad';
import type { ApiResult } from '@/core/api/result';
import { failureDetail, plainReason } from '@/core/api/plainReason';
import { log } from '@/core/log';
import { sessionRefused } from '@/core/sessionCall';
import { appStore } from '@/core/storage/store';
import { textOrDefault } from '@/core/lenient';
import type { OrientationService } from '@/platform';
import { rupeeText } from '@/ui/format';
import { fetchPassbookPage, type PassbookEntry, type PassbookPage } from './api/passbook';

export const PASSBOOK_HEADERS = ['Date', 'Time', 'Description', 'Prev Amt', 'Txn Amt', 'Cur Amt'] as const;
const MIN_WIDTHS = [110, 110, 220, 120, 120, 120];
const CELL_PADDING = 24;
/** Average glyph widths of the table's 13-point text, normal and bold. */
const GLYPH = { normal: 8, bold: 8.6 };

export function isCredit(entry: PassbookEntry): boolean {
  return entry.type.toLowerCase() === 'credit';
}

/** The six cell texts of an entry, in column order. */
export function passbookCells(e: PassbookEntry): string[] {
  return [
    e.date,
    e.time,
    e.description,
    rupeeText(e.previousAmount, { blank: true }),
    `${isCredit(e) ? '+' : '-'}${rupeeText(e.transactionAmount)}`,
    rupeeText(e.currentAmount, { blank: true }),
  ];
}

/** The width a text takes on one line. */
export function textWidth(text: string, bold: boolean): number {
  return text.length * (bold ? GLYPH.bold : GLYPH.normal);
}

/** Each column as wide as its widest text plus padding, and at least its minimum. */
export function measurePassbookColumns(entries: readonly PassbookEntry[]): number[] {
  const widths = PASSBOOK_HEADERS.map((h) => textWidth(h, true) + CELL_PADDING);
  for (const e of entries) {
    passbookCells(e).forEach((cell, i) => {
      widths[i] = Math.max(widths[i], textWidth(cell, i >= 4) + CELL_PADDING);
    });
  }
  return widths.map((w, i) => Math.ceil(Math.max(w, MIN_WIDTHS[i])));
}

export interface PassbookDeps {
  orientation: OrientationService;
  showMessage: (isShown: () => boolean, text: string) => void;
}

export class PassbookState {
  page = 1;
  readonly recordLimit = 20;
  totalPages = 1;
  entries: PassbookEntry[] = [];
  loading = false;
  landscape = false;
  columnWidths: number[] = MIN_WIDTHS.map(() => 120);
  private readonly load = new LatestLoad<ApiResult<PassbookPage>>();
  private shown = true;

  constructor(private readonly deps: PassbookDeps) {
    makeAutoObservable<PassbookState, 'deps' | 'load' | 'shown'>(this, { deps: false, load: false, shown: false, entries: observableRef }, { autoBind: true });
  }

  get tableWidth(): number {
    return this.columnWidths.reduce((a, b) => a + b, 0);
  }

  get canGoBack(): boolean {
    return this.page >= 2;
  }

  get canGoForward(): boolean {
    return this.page < this.totalPages;
  }

  start(): void {
    void this.fetchPagedHistory();
  }

  dispose(): void {
    this.shown = false;
    this.load.dispose();
    void this.deps.orientation.allowPortrait();
  }

  /** Loads the page named by `page`; of overlapping loads the latest started one shows. */
  async fetchPagedHistory(): Promise<void> {
    this.loading = true;
    const store = appStore();
    const query = {
      registerId: textOrDefault(store.get('registerId'), ''),
      accessToken: textOrDefault(store.get('accessToken'), ''),
      pageIndex: this.page,
      recordLimit: this.recordLimit,
    };
    const settled = await this.load.run(() => fetchPassbookPage(query), { keepValue: true });
    if (!settled || !this.shown) return;
    const result = this.load.value;
    runInAction(() => {
      if (result?.kind === 'ok') {
        this.entries = result.value.entries;
        this.totalPages = result.value.totalPages;
      } else if (result && sessionRefused(result)) {
        // The app is on its way to MPIN login, which tells the user why.
      } else if (result?.kind === 'http') {
        this.deps.showMessage(() => this.shown, `Server error: ${result.status}`);
      } else if (result?.kind === 'refused') {
        this.deps.showMessage(() => this.shown, `Network error: ${result.msg ?? ''}`);
      } else if (result) {
        log(`❌ Passbook load failed: ${failureDetail(result)}`);
        this.deps.showMessage(() => this.shown, `Network error: ${plainReason(result)}`);
      }
      this.columnWidths = measurePassbookColumns(this.entries);
      this.loading = false;
    });
  }

  previousPage(): void {
    if (!this.canGoBack) return;
    this.page -= 1;
    void this.fetchPagedHistory();
  }

  nextPage(): void {
    if (!this.canGoForward) return;
    this.page += 1;
    void this.fetchPagedHistory();
  }

  toggleOrientation(): void {
    this.landscape = !this.landscape;
    void (this.landscape ? this.deps.orientation.allowLandscape() : this.deps.orientation.allowPortrait());
  }
}
