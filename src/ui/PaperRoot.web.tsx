// The material components' root for the web rendition. The library's provider
// is in its main module, which brings every component, the theme's colour
// code and the icon font's glyph map with it, none of it needed by the
// splash. So the root here is the one piece that must sit above the whole
// stack, the portal host, taken from the very module the library's portals
// read (the web build resolves the library to lib/module), in the full-size
// view the provider draws it in; each screen after the splash brings the
// theme with it (withPaperTheme). The settings context stays at its default,
// which is what the provider gives. PaperRoot.test.tsx holds the two to the
// same result.

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

export function PaperRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <PortalHost>{children}</PortalHost>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
