// The material components' light theme with the app's primary colour.

import { theme } from './theme';

export function appPaperTheme<T extends { colors: object }>(base: T): T {
  return { ...base, colors: { ...base.colors, primary: theme.colors.primary } };
}
