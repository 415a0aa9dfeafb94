import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';

const isRoot = process.getuid?.() === 0;

/**
 * The screens that show dates and times run a second time in India's zone (the
 * zone of the app's users) at the first minutes of a month, where the day, the
 * month and the UTC date all differ from the hour before: a test that counts on
 * the day it runs or the machine's zone fails there.
 */
const DATED = ['history.e2e.ts', 'chat.e2e.ts', 'wallet.e2e.ts', 'firstVisit.e2e.ts', 'modes.e2e.ts'];

export default defineConfig<{ pinnedClock: string | undefined }>({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../e2e-results/artifacts',
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-results/report.json' }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'chromium' },
    { name: 'india-month-start', testMatch: DATED, use: { timezoneId: 'Asia/Kolkata', pinnedClock: '2027-03-01T00:20:00+05:30' } },
  ],
});
