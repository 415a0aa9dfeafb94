// The home shell's pages that belong to other features, by page number.
import { registerShellPage } from '@/core/shellPages';
import { SupportChatPage } from '@/engagement/screens';
import { GameRatesPage, HISTORY_SHELL_PAGES, HistoryMenuPage } from '@/history/screens';
import { FundsMenuPage, PassbookScreen, WithdrawInfoPage } from '@/wallet';

export function registerShellPages(): void {
  registerShellPage(1, PassbookScreen);
  registerShellPage(3, FundsMenuPage);
  registerShellPage(5, WithdrawInfoPage);
  registerShellPage(HISTORY_SHELL_PAGES.historyMenu, HistoryMenuPage);
  registerShellPage(HISTORY_SHELL_PAGES.gameRates, GameRatesPage);
  registerShellPage(8, SupportChatPage);
}
