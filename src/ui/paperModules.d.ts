// The portal host module of the material components library, which the web
// root is made of (PaperRoot.web.tsx). The library types its main module only.

declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  import type { ComponentType, ReactNode } from 'react';

  const PortalHost: ComponentType<{ children: ReactNode }>;
  export default PortalHost;
}
