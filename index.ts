import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from './src/core/backgroundPush';
import { AppHost } from './src/app/main';

// The push service may start this bundle without a UI to deliver a message,
// so its handler is registered before anything else.
registerBackgroundHandler();
registerRootComponent(AppHost);
