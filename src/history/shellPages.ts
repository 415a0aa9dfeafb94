// The home shell's page numbers of this feature's two pages. Kept apart from
// the pages themselves, so the app can file them without loading them.

/** The home shell's pages this feature draws, by the shell's page number. */
export const HISTORY_SHELL_PAGES = { historyMenu: 0, gameRates: 7 } as const;
