// Start-up: every request goes through the app's client factory; the push
// core is initialised, the token logged (masked) and the background handler
// registered before the root app mounts.

import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { withTimeout } from '@/core/async';
import { registerBackgroundHandler } from '@/core/backgroundPush';
import { createAppHttpClient, installHttpClientFactory } from '@/core/api/http';
import { errorText, log, mask } from '@/core/log';
import { openStore } from '@/core/storage/store';
import { platform } from '@/platform';
import { RootApp } from './RootApp';
import { theme } from '@/ui/theme';

const START_UP_TOKEN_TIMEOUT_MS = 4000;

/** The start-up body; resolves when the root app may mount. */
export async function appStartUp(): Promise<void> {
  const push = platform().push;
  try {
    await push.initialiseCore();
  } catch (e) {
    log(`⚠️ Firebase init failed: ${errorText(e)}`);
  }
  try {
    // Bounded, so a token request that never answers cannot hold back the app.
    const token = await withTimeout(push.getToken(), START_UP_TOKEN_TIMEOUT_MS);
    log(`🔥 FCM TOKEN: ${mask(token)}`);
  } catch {
    // No token line; the splash screen asks again and stores it.
  }
  registerBackgroundHandler();
  await openStore();
}

let started: Promise<void> | undefined;

/** Runs start-up once per process. */
export function main(): Promise<void> {
  installHttpClientFactory(createAppHttpClient);
  started ??= appStartUp().catch((e) => log(`🚨 Start-up error: ${errorText(e)}`));
  return started;
}

/**
 * The registered root component. The platform needs a component at once, so
 * this shows an empty white view until start-up has run, then mounts RootApp
 * exactly once.
 */
export function AppHost() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void main().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <RootApp /> : <View style={{ flex: 1, backgroundColor: theme.colors.surface }} />;
}
