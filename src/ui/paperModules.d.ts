// The three modules of the material components library the web root is made
// of (PaperRoot.web.tsx). The library types its main module only.

declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  import type { ComponentType, ReactNode } from 'react';

  const PortalHost: ComponentType<{ children: ReactNode }>;
  export default PortalHost;
}

declare module 'react-native-paper/lib/module/core/theming' {
  import type { ComponentType, ReactNode } from 'react';
  import type { MD3Theme } from 'react-native-paper';

  export const ThemeProvider: ComponentType<{ theme: MD3Theme; children: ReactNode }>;
  export function useTheme(): MD3Theme;
}

declare module 'react-native-paper/lib/module/styles/themes' {
  export { MD3LightTheme } from 'react-native-paper';
}
