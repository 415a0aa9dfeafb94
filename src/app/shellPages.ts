// The home shell's pages that belong to other features, by page number. Their
// code comes with the rest of the app after the splash (see screens.ts).
//
// A new page: export it from afterSplash.ts and give it one line below,
// `[number, lazyComponent('the … page', () => afterSplash().then((m) => m.ThePage))]`.
import { registerInactiveAccountBody, registerShellPage } from '@/core/shellPages';
import { HISTORY_SHELL_PAGES } from '@/history/shellPages';
import { lazyComponent, type LazyComponent } from './lazyScreen';
import { afterSplash } from './screens';

export const shellPages: readonly (readonly [number, LazyComponent<object>])[] = [
  [1, lazyComponent('the passbook page', () => afterSplash().then((m) => m.PassbookScreen))],
  [3, lazyComponent('the funds page', () => afterSplash().then((m) => m.FundsMenuPage))],
  [5, lazyComponent('the withdrawal page', () => afterSplash().then((m) => m.WithdrawInfoPage))],
  [HISTORY_SHELL_PAGES.historyMenu, lazyComponent('the history menu page', () => afterSplash().then((m) => m.HistoryMenuPage))],
  [6, lazyComponent('the settings page', () => afterSplash().then((m) => m.SettingsScreen))],
  [HISTORY_SHELL_PAGES.gameRates, lazyComponent('the game rates page', () => afterSplash().then((m) => m.GameRatesPage))],
  [8, lazyComponent('the support chat page', () => afterSplash().then((m) => m.SupportChatPage))],
];

/** What the home page shows in place of its markets for an inactive account. */
export const inactiveAccountBody = lazyComponent('the cricket quiz', () => afterSplash().then((m) => m.CricketQuizView));

export function registerShellPages(): void {
  for (const [index, page] of shellPages) registerShellPage(index, page.Component);
  registerInactiveAccountBody(inactiveAccountBody.Component);
}
