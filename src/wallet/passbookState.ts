// The passbook: one page of the ledger at a time, a six-column table whose
// column widths follow the texts, and a landscape switch for the wide table.
//
// A column's width is first worked out from its texts' lengths, at the text
// size the phone's font setting gives; the screen then reports each cell as
// drawn, and a column whose text came out wider than that takes the drawn
// width, so no cell is cut whatever the font and the setting make of it.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LatestLoad } from '@/core/latestLoad';
import type { ApiResult } from '@/core/api/result';
import { isUnauthorized } from '@/core/api/call';
import { loggedReason } from '@/core/api/plainReason';
import { appStore } from '@/core/storage/store';
import { textOrDefault } from '@/core/lenient';
import type { OrientationService } from '@/platform';
import { rupeeText } from '@/ui/format';
import { fetchPassbookPage, type PassbookEntry, type PassbookPage } from './api/passbook';

export const PASSBOOK_HEADERS = ['Date', 'Time', 'Description', 'Prev Amt', 'Txn Amt', 'Cur Amt'] as const;
const MIN_WIDTHS = [110, 110, 220, 120, 120, 120];
const CELL_PADDING = 24;
/** Average glyph widths of the table's 13-point text, normal and bold, at the phone's standard text size. */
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

/** The width a text takes on one line; `fontScale` is the phone's text size setting (1 for standard). */
export function textWidth(text: string, bold: boolean, fontScale = 1): number {
  return text.length * (bold ? GLYPH.bold : GLYPH.normal) * fontScale;
}

/**
 * Each column as wide as its widest text plus padding, and at least its
 * minimum. The text grows with the font scale; the padding and the minimums
 * do not.
 */
export function measurePassbookColumns(entries: readonly PassbookEntry[], fontScale = 1): number[] {
  const widths = PASSBOOK_HEADERS.map((h) => textWidth(h, true, fontScale) + CELL_PADDING);
  for (const e of entries) {
    passbookCells(e).forEach((cell, i) => {
      widths[i] = Math.max(widths[i], textWidth(cell, i >= 4, fontScale) + CELL_PADDING);
    });
  }
  // Less a hair, so that a product like 80 × 1.3 (104.00000000000001) is not a pixel more.
  return widths.map((w, i) => Math.ceil(Math.max(w, MIN_WIDTHS[i]) - 1e-9));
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
  /** The phone's text size setting, as the screen last saw it. */
  fontScale = 1;
  /** The widths worked out from the texts after the last fetch. */
  private estimatedWidths: number[] = MIN_WIDTHS.map(() => 120);
  /** Per column, the widest cell drawn since then (0 while none has been). */
  private drawnWidths: number[] = MIN_WIDTHS.map(() => 0);
  /** Counts the fresh starts of the drawn widths, so the screen draws its cells anew for each. */
  layoutRound = 0;
  private readonly load = new LatestLoad<ApiResult<PassbookPage>>();
  private shown = true;

  constructor(private readonly deps: PassbookDeps) {
    makeAutoObservable<PassbookState, 'deps' | 'load' | 'shown' | 'estimatedWidths' | 'drawnWidths'>(
      this,
      { deps: false, load: false, shown: false, entries: observableRef, estimatedWidths: observableRef, drawnWidths: observableRef },
      { autoBind: true },
    );
  }

  /** The six column widths the table draws. */
  get columnWidths(): number[] {
    return this.estimatedWidths.map((w, i) => Math.max(w, Math.ceil(this.drawnWidths[i])));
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
      } else if (result && isUnauthorized(result)) {
        // The app is on its way to MPIN login, which tells the user why.
      } else if (result?.kind === 'http') {
        this.deps.showMessage(() => this.shown, `Server error: ${result.status}`);
      } else if (result?.kind === 'refused') {
        this.deps.showMessage(() => this.shown, `Network error: ${result.msg ?? ''}`);
      } else if (result) {
        this.deps.showMessage(() => this.shown, `Network error: ${loggedReason('Passbook load', result)}`);
      }
      this.workOutColumns();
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

  setFontScale(scale: number): void {
    if (scale === this.fontScale) return;
    this.fontScale = scale;
    this.workOutColumns();
  }

  /**
   * A cell (or header) of `column` as drawn. A cell is drawn at least as wide
   * as its column, wider when its text needs more; the column then widens to
   * it. Drawn widths can come rounded to the nearest pixel (the web rendition
   * rounds them), so the column takes a pixel more than a wider cell reports.
   */
  cellDrawn(column: number, width: number): void {
    if (width <= this.columnWidths[column]) return;
    this.drawnWidths = this.drawnWidths.map((w, i) => (i === column ? width + 1 : w));
  }

  /** Widths from the texts afresh, forgetting the cells drawn before. */
  private workOutColumns(): void {
    this.estimatedWidths = measurePassbookColumns(this.entries, this.fontScale);
    this.drawnWidths = MIN_WIDTHS.map(() => 0);
    this.layoutRound += 1;
  }

  toggleOrientation(): void {
    this.landscape = !this.landscape;
    void (this.landscape ? this.deps.orientation.allowLandscape() : this.deps.orientation.allowPortrait());
  }
}
