// The material components' provider for the web rendition. The library's
// provider is in its main module, which brings every component and the icon
// font's glyph map with it, all of it needed only by screens after the splash.
// So the root is put together from the three pieces the provider itself
// renders, taken from the very modules the components read (the web build
// resolves the library to lib/module): a full-size view, the portal host and
// the theme context, with the theme completed as the provider completes a
// given theme. The settings context is left at its default, which is what the
// provider gives. PaperRoot.test.tsx holds the two to the same result.

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import { appPaperTheme } from './paperTheme';

const given = appPaperTheme(MD3LightTheme);
const paperTheme = { ...given, version: 3 as const, animation: { ...given.animation, scale: 1 }, isV3: true as const };

export function PaperRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <PortalHost>
        <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
      </PortalHost>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
