// The material components' provider (theme and portal host), once at the root
// of the app. On Android the whole bundle is there at start, so this is the
// library's own provider; the web rendition has its own (PaperRoot.web.tsx).

import React, { type ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { appPaperTheme } from './paperThemeBase';

const paperTheme = appPaperTheme(MD3LightTheme);

export function PaperRoot({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
