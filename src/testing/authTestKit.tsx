// Test kit of the onboarding screens and calls: a scripted JSON service behind
// the app's own HTTP client seam, a recording navigation, and a render that
// mounts the screen with the feedback hosts the root app mounts.

import { renderAsync } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppHttpClient, installHttpClientFactory, type FetchLike } from '@/core/api/http';
import { FeedbackHosts } from '@/ui/feedback';
import type { AuthNavigation } from '@/auth/navigation';

/** How the scripted service answers one request. */
export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  /** Never answers (a time-out, or a call the test leaves running). */
  | { hang: true }
  /** The connection fails. */
  | { fail: string }
  /** Answers when the test calls release(). */
  | { held: Promise<Reply> };

export interface SeenRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

export type Script = (path: string, body: Record<string, unknown>) => Reply;

function response(status: number, text: string): Response {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
  } as unknown as Response;
}

async function answer(reply: Reply, signal: AbortSignal | null | undefined): Promise<Response> {
  if ('held' in reply) return answer(await reply.held, signal);
  if ('hang' in reply) {
    return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  }
  if ('fail' in reply) throw new TypeError(reply.fail);
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  return response(reply.status ?? 200, text);
}

/** Installs a service that answers each request by `script`; returns the requests it saw. */
export function scriptService(script: Script): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    const path = url.replace(/^.*\/api\/v1\//, '');
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    seen.push({ path, headers: { ...(init.headers as Record<string, string>) }, body });
    return answer(script(path, body), init.signal);
  };
  installHttpClientFactory(() => new AppHttpClient(fetchImpl));
  return seen;
}

/** A reply the test sends later. */
export function heldReply(): { reply: Reply; release: (r: Reply) => void } {
  let release!: (r: Reply) => void;
  const held = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: { held }, release };
}

export const ok = (extra: Record<string, unknown> = {}, msg = 'OK'): Reply => ({ json: { status: true, msg, ...extra } });
export const refused = (msg?: string): Reply => ({ json: msg === undefined ? { status: false } : { status: false, msg } });

export interface FakeNavigation extends AuthNavigation {
  replace: jest.Mock;
  push: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return { replace: jest.fn(), push: jest.fn(), reset: jest.fn(), goBack: jest.fn() } as FakeNavigation;
}

/** The reset that leaves the home screen as the only route. */
export const HOME_ALONE = { index: 0, routes: [{ name: 'Home' }] };

/** Renders a screen (awaiting its icon font) with a recording navigation and the toast and snack hosts. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  params?: Record<string, unknown>,
): Promise<Awaited<ReturnType<typeof renderAsync>> & { navigation: FakeNavigation }> {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'test', name: 'Test', params } } as unknown as P;
  const utils = await renderAsync(
    <PaperProvider>
      <Screen {...props} />
      <FeedbackHosts />
    </PaperProvider>,
  );
  return { ...utils, navigation };
}
