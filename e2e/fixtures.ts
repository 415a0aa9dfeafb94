// Each worker runs its own stand-in service serving the web export, so tests
// in different workers never share state. Every test starts from the seeded
// state, fails on any uncaught page error, and keeps screenshots of the
// screens it reaches.

import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer, type StandIn } from '../service/src/server';

const DIST = resolve(__dirname, '..', 'dist');
const SHOTS = resolve(__dirname, '..', 'e2e-results', 'screens');

export interface Service {
  url: string;
  standIn: StandIn;
  control(path: string, body?: unknown): Promise<unknown>;
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  requests(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>;
}

type WorkerFixtures = { service: Service };
type TestFixtures = { pageErrors: string[]; shot: (name: string) => Promise<void> };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = buildServer({ webRoot: DIST });
      const url = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      const control = async (path: string, body?: unknown) => {
        const res = await fetch(`${url}/__control/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        url,
        standIn,
        control,
        fault: async (path, fault) => {
          await control('fault', { path, ...fault });
        },
        requests: async (path) =>
          (await control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests')) as Awaited<ReturnType<Service['requests']>>,
      });
      await standIn.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  pageErrors: [
    async ({ page, service }, use) => {
      await service.control('reset', {});
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SHOTS, { recursive: true });
    await use(async (name: string) => {
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
    });
  },
});

export { expect };

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('App Version : 2.7')).toBeVisible();
}
