// The home shell's pages that the history feature draws, by page number.
import { registerShellPage } from '@/core/shellPages';
import { GameRatesPage, HISTORY_SHELL_PAGES, HistoryMenuPage } from '@/history/screens';

export function registerHistoryPages(): void {
  registerShellPage(HISTORY_SHELL_PAGES.historyMenu, HistoryMenuPage);
  registerShellPage(HISTORY_SHELL_PAGES.gameRates, GameRatesPage);
}
