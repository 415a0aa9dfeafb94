// Starts the stand-in service on a free loop-back port for service-backed
// tests, and points the app's settings at it.

import { act } from '@testing-library/react-native';
import { overrideSettings } from '@/core/config';
import { AppHttpClient, installHttpClientFactory, type FetchLike } from '@/core/api/http';
import { resetStoreForTests } from '@/core/storage/store';
import { buildServer, type StandIn } from '../../service/src/server';

export interface RunningStandIn extends StandIn {
  baseUrl: string;
  control(path: string, body?: unknown): Promise<unknown>;
  /** Logs a user in by MPIN at the service; gives the fresh access token. */
  login(mobileNo: string, mpin: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<RunningStandIn> {
  const standIn = buildServer();
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  overrideSettings({ apiBaseUrl: address });
  installNodeHttpClients();
  return {
    ...standIn,
    baseUrl: address,
    async control(path, body) {
      const res = await nodeFetch()(`${address}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
    async login(mobileNo, mpin) {
      const res = await nodeFetch()(`${address}/api/v1/api-check-security-pin`, {
        method: 'POST',
        headers: { deviceId: 'test', deviceName: 'test', accessStatus: '1', 'content-type': 'application/json' },
        body: JSON.stringify({ mobileNo, pinNo: mpin, security_pin: mpin, fcmToken: '' }),
      });
      const json = (await res.json()) as { info?: { accessToken?: string } };
      if (!json.info?.accessToken) throw new Error('stand-in login failed');
      return json.info.accessToken;
    },
    stop: () => standIn.app.close(),
  };
}

/** Node's own fetch (see jest/serviceEnvironment.js), for the app's client in service-backed tests. */
export function nodeFetch(): FetchLike {
  const f = (globalThis as { __nodeFetch?: FetchLike }).__nodeFetch;
  if (!f) throw new Error('service-backed tests need @jest-environment ./jest/serviceEnvironment.js');
  return f;
}

/** Every request of the app goes through a real AppHttpClient on Node's fetch. */
export function installNodeHttpClients(): void {
  installHttpClientFactory(() => new AppHttpClient(nodeFetch()));
}

export type SuiteStandIn = Pick<RunningStandIn, 'baseUrl' | 'app' | 'state' | 'control' | 'login'>;

/**
 * The hooks of a service-backed test file: one stand-in for the file, and
 * before each test a fresh store, the app pointed at the stand-in again and
 * the stand-in back at its seeded state. Call at the top level of the file.
 */
export function standInForSuite(): SuiteStandIn {
  let running: RunningStandIn | undefined;
  const current = () => {
    if (!running) throw new Error('the stand-in is not running (standInForSuite() hooks not run yet)');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => running?.stop());
  beforeEach(async () => {
    resetStoreForTests();
    overrideSettings({ apiBaseUrl: current().baseUrl });
    installNodeHttpClients();
    await current().control('reset', {});
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get app() {
      return current().app;
    },
    state: () => current().state(),
    // A test awaits the stand-in while the drawn screens' own calls answer and
    // redraw them: inside act(), so the screens settle before the test looks.
    control: (path, body) => act(() => current().control(path, body)),
    login: (mobileNo, mpin) => act(() => current().login(mobileNo, mpin)),
  };
}
