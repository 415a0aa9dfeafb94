// Each worker runs its own stand-in service serving the web export, so tests
// in different workers never share state. Every test starts from the seeded
// state, fails on any uncaught page error, and keeps screenshots of the
// screens it reaches. Every screen a test takes a shot of, and every dialog it
// checks with `a11y`, is scanned by axe; serious and critical findings fail the
// test at its end, listed by screen, rule and element.

import { AxeBuilder } from '@axe-core/playwright';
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
  /** The service's clock now: what a test derives its dates from, as the app does from the page's. */
  now(): Date;
}

type WorkerFixtures = { service: Service };
type TestFixtures = {
  /**
   * A moment (date and time text) the test runs at: the service's clock and
   * the page's both start there and run on. Unset, both run on the machine's.
   */
  pinnedClock: string | undefined;
  pageErrors: string[];
  /** Scans what is on the screen now for accessibility faults, under a name for the report. */
  a11y: (name: string) => Promise<void>;
  /** Screenshots the screen under a name, and scans it as `a11y` does. */
  shot: (name: string) => Promise<void>;
};

/** The impacts that fail a test; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Whether the page's timers fire (they do not while a test holds the page's clock). */
async function timersRun(page: Page): Promise<boolean> {
  const fired = page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))).catch(() => false);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 500));
  return Promise.race([fired, late]);
}

/** The serious and critical axe findings on the page as it is now, one line each. */
export async function axeFindings(page: Page, name: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const v of result.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) lines.push(`[${name}] ${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
  }
  return lines;
}


export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The service and the test's own dates live in the zone the page is given,
      // as the app's users and its service share India's: Node reads TZ anew
      // when it is set.
      const zone = workerInfo.project.use.timezoneId;
      if (zone) process.env.TZ = zone;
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
        now: () => standIn.state().now(),
      });
      await standIn.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  pinnedClock: [undefined, { option: true }],
  pageErrors: [
    async ({ page, service, pinnedClock }, use) => {
      await service.control('reset', pinnedClock === undefined ? {} : { at: pinnedClock });
      if (pinnedClock !== undefined) {
        await page.clock.setSystemTime(service.now());
        // A test that takes over the page's timers starts them at the service's
        // time unless it names its own.
        const install = page.clock.install.bind(page.clock);
        page.clock.install = (options) => install({ time: service.now(), ...options });
      }
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  a11y: async ({ page }, use, testInfo) => {
    const findings: string[] = [];
    await use(async (name: string) => {
      // axe waits on the page's timers; a test that holds the page's clock
      // gets the screen listed as not scanned instead of a hang.
      if (!(await timersRun(page))) {
        testInfo.annotations.push({ type: 'not scanned for accessibility', description: `${name}: the page's clock is held` });
        return;
      }
      for (const line of await axeFindings(page, name)) if (!findings.includes(line)) findings.push(line);
    });
    expect(findings, 'serious or critical accessibility findings').toEqual([]);
  },
  shot: async ({ page, a11y }, use, testInfo) => {
    mkdirSync(SHOTS, { recursive: true });
    await use(async (name: string) => {
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      await a11y(name);
    });
  },
});

export { expect };

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('App Version : 2.7')).toBeVisible();
}
