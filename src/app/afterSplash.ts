// The navigation stack and everything the app draws after the splash, reached
// only through `import()` (see RootApp.tsx and screens.ts): on the web it is
// one chunk of the export, fetched while the splash shows. It is one chunk, not one a feature, because
// the web export puts every module that two chunks share into a common chunk
// that the page loads at start, and the features share most of their code
// (the material components, icons, the betting parts). Nothing else in the
// first chunk may import these modules, or they come back into it.

export { authScreens } from '@/auth/screens';
export { boardScreens } from '@/boards/screens';
export { engagementScreens, SupportChatPage } from '@/engagement/screens';
export { CricketQuizView } from '@/engagement/quiz/CricketQuizView';
export { SettingsScreen } from '@/engagement/settings/SettingsScreen';
export { historyScreens, GameRatesPage, HistoryMenuPage } from '@/history/screens';
export { homeScreens } from '@/home/screens';
export { modeScreens } from '@/starline-jackpot/screens';
export { FeedbackHosts, showSnackMessage } from '@/ui/feedback';
export { withPaperTheme } from '@/ui/paperTheme';
export { FundsMenuPage, PassbookScreen, WithdrawInfoPage } from '@/wallet';
export { walletScreens } from '@/wallet/screens';
export { AppStack } from './AppStack';
export { registerAllBoards } from './boards';
