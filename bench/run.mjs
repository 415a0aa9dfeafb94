// Benchmarks for the web rendition.
//
//   npm run bench              every benchmark below
//   npm run bench -- <name>    just that one (several names may be given)
//   npm run bench -- --list    the names
//
// Builds go to bench/.work (git-ignored); /work/main/dist is never touched.
// The only network traffic is to static servers this script starts on
// 127.0.0.1.

import { spawn, spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(BENCH_DIR, '..');
const WORK = path.join(BENCH_DIR, '.work');
const BARE_DIR = path.join(WORK, 'bare');
const BARE_DIST = path.join(WORK, 'bare-dist');
const APP_DIST = path.join(WORK, 'app-dist');

const EXPORT_TIMEOUT_MS = 5 * 60_000;
const RUNS = 7;
const TEXT_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 915 };

const APP_FIRST_TEXT = 'App Version : 2.7';
const BARE_FIRST_TEXT = 'Hello';

// ---------------------------------------------------------------------------
// Small helpers

function fmt(n, digits = 1) {
  return Number.isFinite(n) ? n.toFixed(digits) : String(n);
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function log(msg) {
  process.stderr.write(`  … ${msg}\n`);
}

/** Runs a command, output kept (shown only on failure); bounded in time. */
function runCommand(cmd, args, cwd, timeoutMs = EXPORT_TIMEOUT_MS) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${cmd} ${args.join(' ')} timed out after ${timeoutMs} ms\n${out}`));
    }, timeoutMs);
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(out);
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code} in ${cwd}\n${out}`));
    });
  });
}

function exportWeb(cwd, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  return runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], cwd);
}

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(p));
    else if (entry.isFile()) out.push(p);
  }
  return out;
}

/** Raw and gzip -9 sizes of every .js file under the export's _expo/static/js. */
function jsSizes(distDir) {
  const files = listFiles(path.join(distDir, '_expo', 'static', 'js')).filter((f) =>
    f.endsWith('.js'),
  );
  if (files.length === 0) throw new Error(`no JavaScript under ${distDir}/_expo/static/js`);
  return sizesOf(files);
}

/** The same for the export's files at the given page paths ("/_expo/static/js/web/x.js"). */
function jsSizesAt(distDir, pagePaths) {
  const files = [...new Set(pagePaths)].map((p) => path.join(distDir, ...p.split('/').filter(Boolean)));
  for (const f of files) if (!fs.existsSync(f)) throw new Error(`the page fetched ${f}, which the export does not hold`);
  return sizesOf(files);
}

function sizesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = fs.readFileSync(f);
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// ---------------------------------------------------------------------------
// Builds (shared by the benchmarks, made at most once per run)

function writeBareProject() {
  fs.mkdirSync(BARE_DIR, { recursive: true });
  fs.writeFileSync(
    path.join(BARE_DIR, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js' }, null, 2) + '\n',
  );
  fs.writeFileSync(
    path.join(BARE_DIR, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bare',
          slug: 'bare',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ) + '\n',
  );
  fs.writeFileSync(
    path.join(BARE_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      `  return <Text>${BARE_FIRST_TEXT}</Text>;`,
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The same installed SDK as the app, through a symlink.
  const link = path.join(BARE_DIR, 'node_modules');
  const target = path.join('..', '..', '..', 'node_modules');
  let current = null;
  try {
    current = fs.readlinkSync(link);
  } catch {
    // missing, or not a link
  }
  if (current !== target) {
    fs.rmSync(link, { recursive: true, force: true });
    fs.symlinkSync(target, link, 'dir');
  }
}

// Used only if Metro will not follow the symlinked node_modules.
function writeBareMetroConfig() {
  const mainModules = path.join(ROOT, 'node_modules');
  fs.writeFileSync(
    path.join(BARE_DIR, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(mainModules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(mainModules)}];`,
      '',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

let buildsPromise;
function builds() {
  buildsPromise ??= (async () => {
    fs.mkdirSync(WORK, { recursive: true });
    writeBareProject();
    fs.rmSync(path.join(BARE_DIR, 'metro.config.js'), { force: true });

    log('exporting the app to bench/.work/app-dist');
    let t = performance.now();
    await exportWeb(ROOT, APP_DIST);
    const appMs = performance.now() - t;

    log('exporting the bare app to bench/.work/bare-dist');
    t = performance.now();
    let bareVia = 'symlinked node_modules';
    try {
      await exportWeb(BARE_DIR, BARE_DIST);
    } catch (e) {
      log(`bare export failed with the symlink alone, retrying with a metro.config.js\n${e.message}`);
      writeBareMetroConfig();
      bareVia = 'metro.config.js watchFolders/nodeModulesPaths';
      await exportWeb(BARE_DIR, BARE_DIST);
    }
    const bareMs = performance.now() - t;
    log(`exports took ${fmt(appMs / 1000)} s (app) and ${fmt(bareMs / 1000)} s (bare, ${bareVia})`);
    return { app: APP_DIST, bare: BARE_DIST, bareVia };
  })();
  return buildsPromise;
}

// ---------------------------------------------------------------------------
// Static server: files from one folder, index.html for anything unknown.

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function serveStatic(rootDir) {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const server = http.createServer((req, res) => {
    let file = index;
    try {
      const pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
      const candidate = path.resolve(root, '.' + pathname);
      if (
        candidate.startsWith(root + path.sep) &&
        fs.existsSync(candidate) &&
        fs.statSync(candidate).isFile()
      ) {
        file = candidate;
      }
    } catch {
      // malformed address: fall back to index.html
    }
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(err));
        return;
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

// ---------------------------------------------------------------------------
// Browser

function findChromium() {
  const candidates = [process.env.CHROME_PATH];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH
    }
  }
  candidates.push('/usr/bin/chromium');
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('no Chromium found (set CHROME_PATH)');
  return found;
}

async function launchBrowser(extraArgs = []) {
  let chromium;
  try {
    ({ chromium } = await import('playwright-core'));
  } catch {
    ({ chromium } = await import('@playwright/test'));
  }
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    ...extraArgs,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  return { browser, executablePath };
}

// Records, inside the page, the moment the wanted text first appears, on the
// page's own clock (performance.now(), 0 = start of navigation).
function firstTextProbe(wanted) {
  const seen = () => {
    const body = document.body;
    if (window.__firstTextAt === undefined && body && body.textContent.includes(wanted)) {
      window.__firstTextAt = performance.now();
    }
    return window.__firstTextAt !== undefined;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold load in a fresh context. Returns the Node-side wall time around
 * page.goto(url) + the wait for the text, and the in-page time of its first
 * appearance.
 */
async function timeToText(browser, url, wanted) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(firstTextProbe, wanted);
    const t0 = performance.now();
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: TEXT_TIMEOUT_MS });
      await page.waitForFunction(
        (w) => !!document.body && document.body.textContent.includes(w),
        wanted,
        { polling: 'raf', timeout: TEXT_TIMEOUT_MS },
      );
    } catch (e) {
      const tail = errors.length ? `\npage errors:\n${errors.slice(0, 5).join('\n')}` : '';
      throw new Error(`"${wanted}" did not show at ${url}: ${e.message}${tail}`);
    }
    const wallMs = performance.now() - t0;
    const pageMs = await page.evaluate(() => window.__firstTextAt ?? null);
    // The scripts the page had asked for by then, on the page's own clock: a
    // chunk fetched after the text landed is not counted.
    const scripts = await page.evaluate((at) => {
      const seen = [];
      for (const e of performance.getEntriesByType('resource')) {
        const p = new URL(e.name).pathname;
        if (p.endsWith('.js') && (at === null || e.startTime <= at)) seen.push(p);
      }
      return seen;
    }, pageMs);
    return { wallMs, pageMs, scripts };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Results

const results = [];

/** Prints and records one figure: `name: value unit (goal ...)`. */
function report(name, value, unit, { digits = 1, goal, met } = {}) {
  const goalText = goal ?? 'reference';
  const status = met === undefined ? '' : met ? 'met' : 'MISSED';
  results.push({ name, value: fmt(value, digits), unit, goal: goalText, status });
  console.log(`${name}: ${fmt(value, digits)} ${unit} (goal ${goalText})${status ? ` [${status}]` : ''}`);
}

function printSummary() {
  if (results.length === 0) return;
  const head = ['figure', 'value', 'unit', 'goal', 'status'];
  const rows = results.map((r) => [r.name, r.value, r.unit, r.goal, r.status]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 1 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  console.log('\nSummary');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// ---------------------------------------------------------------------------
// Goals. The bare app is the yardstick; the absolute budgets are for the
// gzipped JavaScript a phone downloads and for a cold start on this machine.

const GOALS = {
  jsGzipKiB: 600,
  // The JavaScript fetched before the splash's first text, and the time to it
  // (median of RUNS cold loads), against the bare app's in the same run.
  jsRatio: 2,
  firstTextMs: 1500,
  firstTextRatio: 1.5,
  // What the navigation rounds keep of the JS heap (after garbage collection):
  // the growth over the measured rounds that is not compiled code, against
  // the heap after the warm-up; and the whole heap's growth once V8's
  // compilers have settled.
  memoryRetainedPct: 1,
  memorySettledPct: 1,
};

// Cold loads for the JavaScript fetched before the first text. The figure is
// the same on every load unless the app's start-up races; the largest is kept.
const JS_LOADS = 3;

/** Both exports served on 127.0.0.1 and one Chromium, for the length of `fn`. */
async function withPages(fn) {
  const b = await builds();
  const appServer = await serveStatic(b.app);
  const bareServer = await serveStatic(b.bare);
  let browser;
  try {
    const launched = await launchBrowser();
    browser = launched.browser;
    log(`Chromium ${browser.version()} at ${launched.executablePath}`);
    return await fn({ browser, builds: b, app: appServer.url, bare: bareServer.url });
  } finally {
    await browser?.close();
    await appServer.close();
    await bareServer.close();
  }
}

// ---------------------------------------------------------------------------
// The benchmarks. Each one prints its figures through report(); add new ones
// at the end of the list.

const benchmarks = [
  {
    name: 'js-size',
    description: 'gzip -9 size of the JavaScript a cold load fetches before its first text, app vs bare Expo app; the whole export for reference',
    async run() {
      await withPages(async ({ browser, builds: b, app: appUrl, bare: bareUrl }) => {
        let app = { gzip: 0 };
        let bare = { gzip: 0 };
        let appScripts = [];
        for (let i = 0; i < JS_LOADS; i++) {
          const a = await timeToText(browser, appUrl, APP_FIRST_TEXT);
          const aSizes = jsSizesAt(b.app, a.scripts);
          if (aSizes.gzip >= app.gzip) [app, appScripts] = [aSizes, a.scripts];
          const r = await timeToText(browser, bareUrl, BARE_FIRST_TEXT);
          const rSizes = jsSizesAt(b.bare, r.scripts);
          if (rSizes.gzip >= bare.gzip) bare = rSizes;
        }
        const ratio = app.gzip / bare.gzip;
        console.log(`js-size: before the first text the app fetched ${appScripts.join(', ')}`);
        console.log(
          `js-size: before the first text app ${fmt(app.gzip / 1024)} KiB gz (${app.files} file(s), ${fmt(app.raw / 1024)} KiB raw)` +
            `  |  bare ${fmt(bare.gzip / 1024)} KiB gz (${bare.files} file(s), ${fmt(bare.raw / 1024)} KiB raw)  (largest of ${JS_LOADS} cold loads)`,
        );
        report('js-size.first-text.app', app.gzip / 1024, 'KiB gzip');
        report('js-size.first-text.bare', bare.gzip / 1024, 'KiB gzip');
        report('js-size.first-text.ratio', ratio, 'x app/bare', {
          digits: 2,
          goal: `<= ${GOALS.jsRatio}x`,
          met: ratio <= GOALS.jsRatio,
        });

        const all = jsSizes(b.app);
        const allBare = jsSizes(b.bare);
        console.log(
          `js-size: whole export app ${fmt(all.gzip / 1024)} KiB gz (${all.files} file(s), ${fmt(all.raw / 1024)} KiB raw)` +
            `  |  bare ${fmt(allBare.gzip / 1024)} KiB gz (${allBare.files} file(s), ${fmt(allBare.raw / 1024)} KiB raw)`,
        );
        report('js-size.export.app', all.gzip / 1024, 'KiB gzip', {
          goal: `<= ${GOALS.jsGzipKiB} KiB`,
          met: all.gzip / 1024 <= GOALS.jsGzipKiB,
        });
        report('js-size.export.bare', allBare.gzip / 1024, 'KiB gzip');
        report('js-size.export.ratio', all.gzip / allBare.gzip, 'x app/bare', { digits: 2 });
      });
    },
  },
  {
    name: 'first-text',
    description: `navigation to the first screen's text in Chromium, median of ${RUNS} cold loads`,
    async run() {
      await withPages(async ({ browser, app: appUrl, bare: bareUrl }) => {
        const app = { wall: [], page: [] };
        const bare = { wall: [], page: [] };
        // Alternate the two so drift on the machine hits both alike.
        for (let i = 0; i < RUNS; i++) {
          const a = await timeToText(browser, appUrl, APP_FIRST_TEXT);
          app.wall.push(a.wallMs);
          if (a.pageMs != null) app.page.push(a.pageMs);
          const r = await timeToText(browser, bareUrl, BARE_FIRST_TEXT);
          bare.wall.push(r.wallMs);
          if (r.pageMs != null) bare.page.push(r.pageMs);
        }
        const list = (xs) => xs.map((x) => Math.round(x)).join(', ');
        console.log(
          `first-text: measured in Node with performance.now() around page.goto(url, commit) + waiting for the text;` +
            ` viewport ${VIEWPORT.width}x${VIEWPORT.height}, fresh context per load`,
        );
        console.log(`first-text: app "${APP_FIRST_TEXT}" runs ms [${list(app.wall)}]`);
        console.log(`first-text: bare "${BARE_FIRST_TEXT}" runs ms [${list(bare.wall)}]`);
        const appMs = median(app.wall);
        const bareMs = median(bare.wall);
        console.log(`first-text: app ${fmt(appMs, 0)} ms  |  bare ${fmt(bareMs, 0)} ms  (median of ${RUNS})`);
        report('first-text.app', appMs, 'ms', {
          digits: 0,
          goal: `<= ${GOALS.firstTextMs} ms`,
          met: appMs <= GOALS.firstTextMs,
        });
        report('first-text.bare', bareMs, 'ms', { digits: 0 });
        report('first-text.ratio', appMs / bareMs, 'x app/bare', {
          digits: 2,
          goal: `<= ${GOALS.firstTextRatio}x`,
          met: appMs / bareMs <= GOALS.firstTextRatio,
        });
        // The same moment on the page's own clock (a MutationObserver stamps
        // performance.now() when the text first lands in the DOM).
        if (app.page.length === RUNS && bare.page.length === RUNS) {
          report('first-text.app.in-page', median(app.page), 'ms since navigation start', { digits: 0 });
          report('first-text.bare.in-page', median(bare.page), 'ms since navigation start', { digits: 0 });
        }
      });
    },
  },
  {
    name: 'requests-per-tick',
    description: 'requests per load per polling tick over 60 simulated seconds with a service slower than the tick (home 6 s / 8 s, chat 4 s / 10 s)',
    async run() {
      runJestFigures('polling');
    },
  },
  {
    name: 'place-bid-presses',
    description: 'requests per confirmation under 20 rapid presses with an 8 s service: "place-bid" on every board, and the wallet\'s money actions',
    async run() {
      runJestFigures('placeBid');
      runJestFigures('moneyPresses');
    },
  },
  {
    name: 'market-renders',
    description: 'market cards drawn again per 6 s polling tick with the home list shown (unchanged answer, changed balance)',
    async run() {
      runJestFigures('market-renders');
    },
  },
  {
    name: 'market-list',
    description: 'time from opening the home screen to the first market card with 200 markets, and cards drawn',
    async run() {
      runJestFigures('market-list');
    },
  },
  {
    name: 'passbook',
    description: 'time from opening the passbook to its first row with 2,000 entries on one page against the market list, and rows drawn',
    async run() {
      runJestFigures('passbook');
    },
  },
  {
    name: 'bid-history',
    description: 'time from opening the bid history to its first card with a day of 2,000 bids against the market list, and cards drawn',
    async run() {
      runJestFigures('bid-history');
    },
  },
  {
    name: 'memory',
    description: 'JS heap after GC over rounds of home → game-type menu → board, add fund, passbook, bid history, support chat (Chromium, web export, stand-in service)',
    async run() {
      await memoryBenchmark();
    },
  },
  {
    name: 'deposit-presses',
    description: 'UPI deposit create and finalise requests per confirmation under 20 rapid taps with an 8 s service (app strip, and the button with the app sheet)',
    async run() {
      runJestFigures('depositPresses');
    },
  },
  {
    name: 'lenient-readers',
    description: 'time to read a text of 10^6 characters through the lenient number and balance readers, slowest shape and reader',
    async run() {
      runJestFigures('lenientReaders');
    },
  },
  // Later benchmarks go here. App-code figures live in bench/figures/*.bench.ts(x)
  // and run through runJestFigures(<file name>).
];

// ---------------------------------------------------------------------------
// Memory: the web export served by the stand-in service; the demo user logs in
// and a round of clicks goes through the screens a user keeps coming back to
// (see MEMORY_ROUND). The JS heap is read after forced garbage collection.
//
// V8 keeps compiling the rounds' code for a few hundred rounds (bytecode,
// feedback, optimised code), which a phone's Hermes does not do while running;
// so the heap's growth over the measured rounds is printed as a reference, and
// the goals are on what is not compiled code in it (two heap snapshots) and on
// the whole heap's growth once the compilers have settled.
//
// The heap snapshots after the warm-up and after the measured rounds stay in
// bench/.work/memory-*.heapsnapshot (open them in Chrome's DevTools,
// "Comparison" view). MEMORY_WEB_ROOT=<folder> measures an export made
// beforehand instead of making one.

const MEMORY_WARMUP = 25;
const MEMORY_ROUNDS = 100;
// The whole heap from the end of this round to the end of the last one.
const MEMORY_SETTLED_FROM = 300;
const MEMORY_SETTLED_TO = 400;
const MEMORY_SAMPLE_EVERY = 25;
const MEMORY_MARKET = 11;
const MEMORY_GAME_TYPE = 'singleDigits';
const MEMORY_SETTLE_MS = 1500;

const byTestId = (id) => `[data-testid="${id}"]`;
const bottomTab = (label) => byTestId(`bottom-${label}`);
const HOME_PLAY = byTestId(`market-play-${MEMORY_MARKET}`);

/**
 * One round, as steps: tap an element, then wait until another is shown or
 * gone. Each part ends back at home with the market list.
 */
const MEMORY_ROUND = [
  // A market's game-type menu, the single digit board, Back, Back.
  [HOME_PLAY, 'shown', byTestId(`game-type-${MEMORY_GAME_TYPE}`)],
  [byTestId(`game-type-${MEMORY_GAME_TYPE}`), 'shown', byTestId('bid-board')],
  ['[aria-label="Back"]', 'gone', byTestId('bid-board')],
  ['[aria-label="Back"]', 'gone', byTestId(`game-type-${MEMORY_GAME_TYPE}`)],
  // Add Money: the add-fund screen with its UPI apps, Back.
  ['[aria-label="Add Money"]', 'shown', '[data-testid^="strip-app-"]'],
  [byTestId('wallet-back'), 'gone', byTestId('add-fund-screen')],
  // The passbook from the bottom bar with its first page, Back (a fresh home).
  [bottomTab('PassBook'), 'shown', byTestId('passbook-row-0')],
  [byTestId('wallet-back'), 'gone', byTestId('passbook-screen')],
  // History: the main bid history with today's cards, Back, then Home.
  [bottomTab('History'), 'shown', byTestId('history-entry-0')],
  [byTestId('history-entry-0'), 'shown', byTestId('bid-card-0')],
  [byTestId('history-back'), 'gone', byTestId('bid-history-screen')],
  [bottomTab('Home'), 'shown', HOME_PLAY],
  // The support chat with its conversation, Back.
  [bottomTab('Chat'), 'shown', '[data-testid^="chat-bubble-"]'],
  [byTestId('chat-back'), 'gone', byTestId('support-chat')],
];

// A tap whose screen has not come in this long is sent again (a press can be
// lost while the page under it is drawn again); how often is printed.
const MEMORY_TAP_AGAIN_MS = 5000;

async function standInService(webRoot) {
  const { tsImport } = await import('tsx/esm/api');
  const server = await tsImport('../service/src/server.ts', import.meta.url);
  const state = await tsImport('../service/src/state.ts', import.meta.url);
  const fixture = state.loadFixture();
  const { app } = server.buildServer({ fixture, webRoot });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, demo: fixture.demoUser, close: () => app.close() };
}

async function heapAfterGc(cdp) {
  // Let press feedback and screen transitions end first: their timers hold the
  // screen that was just left until they fire.
  await new Promise((r) => setTimeout(r, MEMORY_SETTLE_MS));
  // Several passes: a weak map's values and finalisers need more than one.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapSnapshot(cdp, file) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, chunks.join(''));
  log(`heap snapshot ${path.relative(ROOT, file)}`);
}

/**
 * One round of MEMORY_ROUND by CSS selectors, with mouse events sent over
 * CDP. An element counts as shown when it has a size; of several, the last
 * one is the top screen's. One to tap is first scrolled to the middle when
 * it is off the page or under something else (the bottom bar).
 */
function cdpRound(cdp) {
  const centre = (selector, toTap) =>
    `(() => { const all = document.querySelectorAll(${JSON.stringify(selector)});` +
    ' for (let i = all.length - 1; i >= 0; i--) { const r = all[i].getBoundingClientRect();' +
    ' if (r.width > 0 && r.height > 0) { const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];' +
    (toTap ? '   const hit = document.elementFromPoint(x, y); if (!hit || !all[i].contains(hit)) { all[i].scrollIntoView({ block: "center" }); return "hidden"; }' : '') +
    '   return [x, y]; } } return null; })()';
  const at = async (selector, toTap) =>
    (await cdp.send('Runtime.evaluate', { expression: centre(selector, toTap), returnByValue: true })).result.value;
  const until = async (selector, shown, toTap = false, timeoutMs = 20_000) => {
    const t = Date.now();
    for (;;) {
      const p = await at(selector, toTap);
      if (p !== 'hidden' && (p !== null) === shown) return p;
      if (Date.now() - t > timeoutMs) throw new Error(`${selector} not ${shown ? 'shown' : 'gone'} after ${timeoutMs / 1000} s`);
      await new Promise((r) => setTimeout(r, 30));
    }
  };
  const tap = async (selector) => {
    const [x, y] = await until(selector, true, true);
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  };
  const stats = { tappedAgain: 0 };
  const round = async () => {
    for (const [target, expect, selector] of MEMORY_ROUND) {
      await tap(target);
      for (let tries = 1; ; tries++) {
        try {
          await until(selector, expect === 'shown', false, MEMORY_TAP_AGAIN_MS);
          break;
        } catch (e) {
          // Sent again only while what was tapped is still there.
          if (tries === 3 || (await at(target, false)) === null) throw e;
          stats.tappedAgain++;
          await tap(target);
        }
      }
    }
  };
  return { round, stats };
}

/**
 * Logs in, runs the warm-up and `rounds` rounds in all in one fresh browser,
 * and gives the heap after GC at home before, after the warm-up and every
 * MEMORY_SAMPLE_EVERY rounds (by round number, warm-up included). `jsFlags`
 * go to V8; `snapshots` names the heap snapshot files written after the
 * warm-up and after the measured rounds.
 */
async function memoryRounds(service, { rounds, jsFlags, snapshots } = {}) {
  let browser;
  let page;
  try {
    ({ browser } = await launchBrowser(jsFlags ? [`--js-flags=${jsFlags}`] : []));
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    // Log in as the demo user (the mobile number first on a fresh browser).
    await page.goto(service.url);
    const visible = { timeout: 20_000 };
    const mobile = page.getByTestId('mobile-number-screen');
    const mpin = page.getByTestId('mpin-login-screen');
    await mobile.or(mpin).first().waitFor(visible);
    if (await mobile.isVisible()) {
      await page.getByTestId('mobile-input').fill(service.demo.mobileNo);
      await page.getByTestId('next-button').click();
      await mpin.waitFor(visible);
    }
    await page.getByTestId('mpin-field_input').fill(service.demo.mpin);
    await page.getByTestId('mpin-login-button').click();
    await page.getByTestId(`market-play-${MEMORY_MARKET}`).waitFor(visible);
    await page.getByText('Login successful!').waitFor({ state: 'hidden', timeout: 20_000 });

    // The rounds are driven over CDP alone: a locator's checks run Playwright's
    // own script inside the page, and the code V8 compiles for it and what it
    // keeps would be counted as the app's.
    const { round, stats } = cdpRound(cdp);

    const t0 = performance.now();
    const start = await heapAfterGc(cdp);
    const at = new Map();
    for (let i = 1; i <= rounds; i++) {
      await round().catch((e) => {
        throw new Error(`round ${i}: ${e.message}`);
      });
      if (i === MEMORY_WARMUP || i % MEMORY_SAMPLE_EVERY === 0) at.set(i, await heapAfterGc(cdp));
      if (snapshots && i === MEMORY_WARMUP) await heapSnapshot(cdp, snapshots.warm);
      if (snapshots && i === MEMORY_WARMUP + MEMORY_ROUNDS) await heapSnapshot(cdp, snapshots.measured);
    }
    if (errors.length) throw new Error(`page errors during the rounds:\n${errors.slice(0, 5).join('\n')}`);
    return { start, at, seconds: (performance.now() - t0) / 1000, tappedAgain: stats.tappedAgain };
  } catch (e) {
    const shot = path.join(WORK, 'memory-failure.png');
    await page?.screenshot({ path: shot }).then(
      () => log(`the page when it failed: ${path.relative(ROOT, shot)}`),
      () => undefined,
    );
    throw e;
  } finally {
    await browser?.close();
  }
}

/** Self sizes in a heap snapshot file by node type ("code", "string", "object", …), and by type and name. */
function heapByType(file) {
  const snap = JSON.parse(fs.readFileSync(file, 'utf8'));
  const meta = snap.snapshot.meta;
  const width = meta.node_fields.length;
  const iType = meta.node_fields.indexOf('type');
  const iName = meta.node_fields.indexOf('name');
  const iSize = meta.node_fields.indexOf('self_size');
  const byType = {};
  const byName = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const t = meta.node_types[0][snap.nodes[i + iType]];
    const size = snap.nodes[i + iSize];
    byType[t] = (byType[t] ?? 0) + size;
    // Strings are named by their text: one bucket for them all.
    const key = t === 'object' || t === 'closure' || t === 'array' || t === 'hidden' ? `${t} ${snap.strings[snap.nodes[i + iName]]}` : t;
    const n = byName.get(key) ?? { size: 0, count: 0 };
    n.size += size;
    n.count += 1;
    byName.set(key, n);
  }
  return { byType, byName };
}

// Heap snapshot node types that are not the app's objects: compiled code
// (bytecode, feedback and machine code are all "code") and the engine's own
// bookkeeping outside the JS heap.
const NOT_KEPT_TYPES = new Set(['code', 'native', 'synthetic']);

async function memoryBenchmark() {
  // MEMORY_WEB_ROOT=<folder> measures an export made beforehand instead.
  const webRoot = process.env.MEMORY_WEB_ROOT ? path.resolve(process.env.MEMORY_WEB_ROOT) : (await builds()).app;
  const service = await standInService(webRoot);
  const kib = (n) => fmt(n / 1024, 0);
  const measuredEnd = MEMORY_WARMUP + MEMORY_ROUNDS;
  const growth = (r) => ((r.at.get(measuredEnd) - r.at.get(MEMORY_WARMUP)) / r.at.get(MEMORY_WARMUP)) * 100;
  const describe = (label, r) =>
    console.log(
      `memory${label}: heap after GC ${kib(r.start)} KiB at home, then after round [${[...r.at].map(([i, n]) => `${i}: ${kib(n)}`).join(', ')}] KiB;` +
        ` ${fmt(r.seconds)} s; ${r.tappedAgain} tap(s) sent again`,
    );
  try {
    const snapshots = { warm: path.join(WORK, 'memory-warm.heapsnapshot'), measured: path.join(WORK, 'memory-measured.heapsnapshot') };
    const r = await memoryRounds(service, { rounds: MEMORY_SETTLED_TO, snapshots });
    describe('', r);
    const warm = r.at.get(MEMORY_WARMUP);
    report('memory.growth', growth(r), `% heap after ${MEMORY_ROUNDS} rounds vs after ${MEMORY_WARMUP} warm-up rounds`);
    report('memory.per-round', (r.at.get(measuredEnd) - warm) / MEMORY_ROUNDS / 1024, 'KiB/round after the warm-up', { digits: 2 });
    report('memory.warm', warm / 1024, 'KiB heap after the warm-up', { digits: 0 });

    // What the rounds keep: the growth between the two snapshots that is not
    // compiled code.
    const [a, b] = [heapByType(snapshots.warm), heapByType(snapshots.measured)];
    const delta = (t) => (b.byType[t] ?? 0) - (a.byType[t] ?? 0);
    const kept = Object.keys({ ...a.byType, ...b.byType }).filter((t) => !NOT_KEPT_TYPES.has(t));
    const retained = kept.reduce((n, t) => n + delta(t), 0);
    console.log(`memory: between the snapshots, by type: ${kept.map((t) => `${t} ${fmt(delta(t) / 1024)}`).join(', ')} KiB; code ${fmt(delta('code') / 1024)} KiB`);
    const grew = [...b.byName]
      .map(([k, n]) => [k, n.size - (a.byName.get(k)?.size ?? 0), n.count - (a.byName.get(k)?.count ?? 0)])
      .filter(([k]) => !NOT_KEPT_TYPES.has(k))
      .sort((x, y) => y[1] - x[1])
      .slice(0, 10);
    console.log(`memory: most grown: ${grew.map(([k, s, c]) => `${k} ${fmt(s / 1024)} KiB (${c >= 0 ? '+' : ''}${c})`).join('; ')}`);
    report('memory.snapshot.code', delta('code') / 1024, 'KiB more compiled code in the second snapshot', { digits: 0 });
    report('memory.retained', (retained / warm) * 100, `% of the warm heap: growth over the ${MEMORY_ROUNDS} rounds that is not compiled code`, {
      digits: 2,
      goal: `<= ${GOALS.memoryRetainedPct} %`,
      met: retained / warm <= GOALS.memoryRetainedPct / 100,
    });
    const [from, to] = [r.at.get(MEMORY_SETTLED_FROM), r.at.get(MEMORY_SETTLED_TO)];
    const settled = ((to - from) / from) * 100;
    report('memory.settled', settled, `% heap after round ${MEMORY_SETTLED_TO} vs after round ${MEMORY_SETTLED_FROM}`, {
      digits: 2,
      goal: `<= ${GOALS.memorySettledPct} %`,
      met: settled <= GOALS.memorySettledPct,
    });

    // The same rounds with V8 interpreting only: no compiled code comes and
    // goes, so what is left is what the rounds keep.
    const i = await memoryRounds(service, { rounds: measuredEnd, jsFlags: '--no-opt --no-maglev --no-sparkplug' });
    describe(' (interpreter only)', i);
    report('memory.growth.interpreter-only', growth(i), `% the same with V8's compilers off`, { digits: 1 });
  } finally {
    await service.close();
  }
}

/** Runs bench/figures/<name>.bench.ts(x) under Jest and reports the figures it prints. */
function runJestFigures(name) {
  const r = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', `bench/figures/${name}.bench`], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = `${r.stdout}\n${r.stderr}`.split('\n').filter((l) => l.startsWith('BENCH '));
  if (r.status !== 0 || lines.length === 0) throw new Error(`jest figures ${name} failed:\n${r.stdout}\n${r.stderr}`);
  for (const l of lines) {
    const f = JSON.parse(l.slice('BENCH '.length));
    report(f.name, f.value, f.unit, { digits: f.digits ?? 1, goal: f.goal, met: f.met });
  }
}

// ---------------------------------------------------------------------------

async function main() {
  const names = process.argv.slice(2).filter((a) => a !== '--');
  if (names.includes('--list') || names.includes('-l')) {
    for (const b of benchmarks) console.log(`${b.name.padEnd(20)} ${b.description}`);
    return 0;
  }
  const unknown = names.filter((n) => !benchmarks.some((b) => b.name === n));
  if (unknown.length) {
    console.error(`unknown benchmark(s): ${unknown.join(', ')}`);
    console.error(`known: ${benchmarks.map((b) => b.name).join(', ')}`);
    return 2;
  }
  const chosen = names.length ? benchmarks.filter((b) => names.includes(b.name)) : benchmarks;
  let failed = 0;
  for (const b of chosen) {
    console.log(`\n== ${b.name}: ${b.description}`);
    try {
      await b.run();
    } catch (e) {
      failed++;
      console.error(`${b.name}: FAILED\n${e.stack ?? e}`);
    }
  }
  printSummary();
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
