// The home shell's pages that belong to other features, by page number.
import { registerInactiveAccountBody, registerShellPage } from '@/core/shellPages';
import { CricketQuizView } from '@/engagement/quiz/CricketQuizView';
import { SettingsScreen } from '@/engagement/settings/SettingsScreen';
import { SupportChatPage } from '@/engagement/screens';
import { GameRatesPage, HISTORY_SHELL_PAGES, HistoryMenuPage } from '@/history/screens';
import { FundsMenuPage, PassbookScreen, WithdrawInfoPage } from '@/wallet';

export function registerShellPages(): void {
  registerShellPage(1, PassbookScreen);
  registerShellPage(3, FundsMenuPage);
  registerShellPage(5, WithdrawInfoPage);
  registerShellPage(6, SettingsScreen);
  registerShellPage(HISTORY_SHELL_PAGES.historyMenu, HistoryMenuPage);
  registerShellPage(HISTORY_SHELL_PAGES.gameRates, GameRatesPage);
  registerInactiveAccountBody(CricketQuizView);
  registerShellPage(8, SupportChatPage);
}
