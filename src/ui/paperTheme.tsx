// The material components' theme: their light theme with the app's primary
// colour, completed as the library's provider completes a theme it is given.
//
// The web rendition's root holds only the portal host (PaperRoot.web.tsx), so
// every screen after the splash is drawn inside `withPaperTheme`; its code
// comes with those screens. On Android the root provider gives the very same
// theme, so the screen's own changes nothing there.

import React, { type ComponentType } from 'react';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { appPaperTheme } from './paperThemeBase';

const given = appPaperTheme(MD3LightTheme);
export const paperTheme: MD3Theme = { ...given, version: 3, animation: { ...given.animation, scale: 1 }, isV3: true };

/** The component, drawn inside the material theme. */
export function withPaperTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ThemeProvider theme={paperTheme}>
        <Screen {...props} />
      </ThemeProvider>
    );
  }
  Themed.displayName = `PaperThemed(${Screen.displayName ?? Screen.name})`;
  return Themed;
}
