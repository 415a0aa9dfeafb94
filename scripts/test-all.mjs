// The whole test run, in order: typecheck, lint, Jest (both projects: the
// in-memory one and the Android seams), the stand-in's tests, both again in
// India's zone with the clock at the first minutes of a month, the Android
// export, the web export, the Android prebuild check and the browser
// end-to-end tests (those of dated screens also in India's zone at a month's
// start). Every step runs; the last line sums every runner as
// "N passed, N failed".

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'e2e-results');
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n━━━ ${label} ━━━`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  return { ok: r.status === 0, out: `${r.stdout ?? ''}\n${r.stderr ?? ''}`, seconds: Math.round((Date.now() - started) / 1000) };
}

function record(label, p, f, seconds) {
  passed += p;
  failed += f;
  summary.push(`${label.padEnd(28)} ${String(p).padStart(5)} passed ${String(f).padStart(4)} failed  (${seconds}s)`);
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function single(label, cmd, args, env) {
  const r = run(label, cmd, args, env);
  record(label, r.ok ? 1 : 0, r.ok ? 0 : 1, r.seconds);
  return r.ok;
}

const npx = 'npx';

single('typecheck', npx, ['tsc', '--noEmit', '-p', '.']);
single('lint', npx, ['eslint', '.', '--max-warnings', '0']);

function jest(label, wrap = [], env = {}) {
  const out = join(results, `${label.replace(/\W+/g, '-')}.json`);
  rmSync(out, { force: true });
  const [cmd, ...args] = [...wrap, npx, 'jest', '--ci', '--json', `--outputFile=${out}`];
  const r = run(label, cmd, args, env);
  if (existsSync(out)) {
    const j = JSON.parse(readFileSync(out, 'utf8'));
    const suiteErrors = j.numRuntimeErrorTestSuites ?? 0;
    record(label, j.numPassedTests, j.numFailedTests + suiteErrors, r.seconds);
  } else record(label, 0, 1, r.seconds);
}

function service(label, wrap = [], env = {}) {
  const [cmd, ...args] = [...wrap, 'npm', 'run', '-s', 'test:service'];
  const r = run(label, cmd, args, env);
  const pass = Number(/ℹ pass (\d+)/.exec(r.out)?.[1] ?? 0);
  const fail = Number(/ℹ fail (\d+)/.exec(r.out)?.[1] ?? (r.ok ? 0 : 1));
  record(label, pass, fail || (r.ok ? 0 : 1), r.seconds);
}

jest('jest');
service('service');

{
  // The same tests in India's zone (the zone of the app's users) with the
  // clock started at 00:20 on the first of a month: the local day, the month
  // and the UTC date all differ from those of an hour before, so a test that
  // counts on the day it runs or the machine's zone fails here. Debian's
  // faketime moves the wall clock only; timers keep the real one. The browser
  // tests pin the same moment with the page's clock (e2e/playwright.config.ts).
  const label = 'jest (India, 1st 00:20)';
  const serviceLabel = 'service (India, 1st 00:20)';
  if (onPath('faketime')) {
    const wrap = ['faketime', '2027-03-01 00:20:00'];
    const env = { TZ: 'Asia/Kolkata', FAKETIME_DONT_FAKE_MONOTONIC: '1' };
    jest(label, wrap, env);
    service(serviceLabel, wrap, env);
  } else {
    console.log(`\n━━━ ${label} ━━━\nfaketime is missing: install Debian's faketime (apt-get install faketime, as root); .ci/run does.`);
    record(label, 0, 1, 0);
  }
}

{
  // The Android bundle, built the way a device build does (Hermes bytecode), so a
  // native-only import or syntax the web export never reaches still fails here.
  // A scratch folder: dist/ holds the web export the browser tests serve.
  // Both exports start from an empty bundler cache: it is shared by every
  // checkout on the machine, and a config value inlined into a cached module
  // (a setting of app.config.ts) would otherwise outlive the change that set it.
  const out = mkdtempSync(join(tmpdir(), 'zev-android-export-'));
  try {
    // An Android build needs the service's address (app.config.ts stops one
    // without it); this one names nobody: ".invalid" never resolves.
    single('android export', npx, ['expo', 'export', '-p', 'android', '--output-dir', out, '--clear'], {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: 'https://zev-service.invalid',
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const exported = single('web export', npx, ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], { CI: '1' });

{
  const r = run('android prebuild', 'node', ['scripts/check-prebuild.mjs']);
  const m = /prebuild checks: (\d+) passed, (\d+) failed/.exec(r.out);
  record('android prebuild', Number(m?.[1] ?? 0), m ? Number(m[2]) : 1, r.seconds);
}

if (exported) {
  const report = join(results, 'report.json');
  rmSync(report, { force: true });
  const r = run('e2e', npx, ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  if (existsSync(report)) {
    const s = JSON.parse(readFileSync(report, 'utf8')).stats;
    record('e2e', s.expected + (s.flaky ?? 0), s.unexpected + (r.ok || s.unexpected ? 0 : 1), r.seconds);
  } else record('e2e', 0, 1, r.seconds);
} else {
  record('e2e (no export)', 0, 1, 0);
}

console.log('\n━━━ summary ━━━');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
