import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperRoot as WebPaperRoot } from './PaperRoot.web';
import { appPaperTheme } from './paperTheme';
import { theme } from './theme';

// The library as the web build resolves it (lib/module): its components read
// the theme context and the portal host the web root is made of.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paper = require('react-native-paper/lib/module/index') as typeof import('react-native-paper');

function ThemeProbe({ seen }: { seen: MD3Theme[] }) {
  seen.push(paper.useTheme());
  return null;
}

test("the web root gives the components the library provider's theme and a portal host", () => {
  const fromRoot: MD3Theme[] = [];
  const fromProvider: MD3Theme[] = [];
  // As in the app, the root sits in the safe-area provider.
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebPaperRoot>
        <ThemeProbe seen={fromRoot} />
        <paper.Portal>
          <Text>drawn in the portal</Text>
        </paper.Portal>
        <paper.Snackbar visible onDismiss={() => undefined}>
          a snack
        </paper.Snackbar>
      </WebPaperRoot>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('drawn in the portal')).toBeOnTheScreen();
  expect(screen.getByText('a snack')).toBeOnTheScreen();

  render(
    <paper.PaperProvider theme={appPaperTheme(paper.MD3LightTheme)}>
      <ThemeProbe seen={fromProvider} />
    </paper.PaperProvider>,
  );
  expect(fromRoot.at(-1)).toEqual(fromProvider.at(-1));
  expect(fromRoot.at(-1)?.colors.primary).toBe(theme.colors.primary);
});
