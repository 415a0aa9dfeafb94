/*
 * Holds the web root and the per-screen theme to what the library's own provider gives. One test
 * draws through a portal inside the web root; the other captures the theme seen by the same probe
 * under each wrapper and compares the two.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperRoot as WebPaperRoot } from './PaperRoot.web';
import { withPaperTheme } from './paperTheme';
import { appPaperTheme } from './paperThemeBase';
import { theme } from './theme';

// The library as the web build resolves it (lib/module): its portals read the
// portal host the web root is made of.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webPaper = require('react-native-paper/lib/module/index') as typeof import('react-native-paper');

/**
 * Fixed metrics let the safe area provider draw its children at once, with no native measurement
 * to wait for.
 */
const PHONE = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test("the web root hosts the library's portals", () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <WebPaperRoot>
        <webPaper.Portal>
          <Text>drawn in the portal</Text>
        </webPaper.Portal>
      </WebPaperRoot>
    </SafeAreaProvider>,
  );
  // The portal finds its host through a React context, which matches by object identity, so portal
  // and host must come from the same copy of the library.
  expect(screen.getByText('drawn in the portal')).toBeOnTheScreen();
});

test("a screen drawn with the material theme sees what the library's provider gives, the app's primary colour in it", () => {
  const seen: Record<string, MD3Theme> = {};
  function Probe({ as }: { as: string }) {
    seen[as] = useTheme();
    return null;
  }
  const Themed = withPaperTheme(Probe);
  render(<Themed as="screen" />);
  render(
    <PaperProvider theme={appPaperTheme(MD3LightTheme)}>
      <Probe as="provider" />
    </PaperProvider>,
  );
  // A deep comparison, so a difference in any theme value fails, not just one in the primary
  // colour.
  expect(seen.screen).toEqual(seen.provider);
  expect(seen.screen.colors.primary).toBe(theme.colors.primary);
});
