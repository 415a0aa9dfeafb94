// Generates the Android project offline in a scratch copy (the repo's own
// tree stays untouched) and checks what the manifest must carry.

import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zev-prebuild-'));
// An Android build needs the service's address; this one names nobody (".invalid"
// never resolves). Without any, the build must stop (checked below).
const SERVICE = 'https://zev-service.invalid';
const MISSING = 'EXPO_PUBLIC_API_BASE_URL is not set';
const offline = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const withoutService = { ...process.env };
delete withoutService.EXPO_PUBLIC_API_BASE_URL;
let failed = 0;
let passed = 0;

function check(name, ok, detail = '') {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? '✓' : '✗'} prebuild: ${name}${ok ? '' : ` ${detail}`}`);
}

/** The body of the first `name {` block matched by `opening` in `text`; '' when absent. */
function gradleBlock(text, opening) {
  const m = opening.exec(text);
  if (!m) return '';
  let depth = 0;
  for (let i = m.index + m[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(m.index + m[0].length, i);
  }
  return '';
}

try {
  for (const item of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets', 'firebase', 'plugins', 'src']) {
    cpSync(join(root, item), join(work, item), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // npm's notices (the packed file list) would fill the log; warnings still show.
  const template = execFileSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', work, '--loglevel=warn'], {
    cwd: work,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop();
  const prebuild = ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', join(work, template)];

  // Without the service's address neither the prebuild nor Gradle's step that
  // embeds the app config in the build goes on.
  const unaddressed = spawnSync('npx', prebuild, { cwd: work, encoding: 'utf8', env: { ...withoutService, ...offline } });
  check(
    'prebuild without EXPO_PUBLIC_API_BASE_URL stops',
    unaddressed.status !== 0 && `${unaddressed.stdout}${unaddressed.stderr}`.includes(MISSING) && !existsSync(join(work, 'android')),
    `(exit ${unaddressed.status}; android/ ${existsSync(join(work, 'android')) ? 'made' : 'not made'})`,
  );
  const appConfigScript = join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  const embedAt = mkdtempSync(join(tmpdir(), 'zev-app-config-'));
  const embedded = (env) => spawnSync('node', [appConfigScript, work, embedAt], { cwd: work, encoding: 'utf8', env });
  const gradleUnaddressed = embedded(withoutService);
  check(
    "Gradle's app config step without EXPO_PUBLIC_API_BASE_URL stops",
    gradleUnaddressed.status !== 0 && gradleUnaddressed.stderr.includes(MISSING),
    `(exit ${gradleUnaddressed.status})`,
  );
  const gradleAddressed = embedded({ ...process.env, EXPO_PUBLIC_API_BASE_URL: SERVICE });
  const embeddedConfig = gradleAddressed.status === 0 ? JSON.parse(readFileSync(join(embedAt, 'app.config'), 'utf8')) : undefined;
  check("Gradle's app config step embeds the service's address", embeddedConfig?.extra?.apiBaseUrl === SERVICE, gradleAddressed.stderr.trim().split('\n')[0]);
  // A money-call time-out no timer can hold would end every money call at once: the build stops.
  const endlessWait = embedded({ ...process.env, EXPO_PUBLIC_API_BASE_URL: SERVICE, EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS: '2147483648' });
  check(
    "Gradle's app config step with a money-call time-out past a timer's reach stops",
    endlessWait.status !== 0 && endlessWait.stderr.includes('EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS is "2147483648"'),
    `(exit ${endlessWait.status})`,
  );
  rmSync(embedAt, { recursive: true, force: true });

  // Its progress lines are printed only when it fails (in the check's message).
  execFileSync('npx', prebuild, {
    cwd: work,
    stdio: 'pipe',
    encoding: 'utf8',
    env: { ...process.env, ...offline, EXPO_PUBLIC_API_BASE_URL: SERVICE },
  });
  const manifestPath = join(work, 'android/app/src/main/AndroidManifest.xml');
  check('AndroidManifest.xml generated', existsSync(manifestPath));
  const manifest = readFileSync(manifestPath, 'utf8');
  for (const p of ['INTERNET', 'ACCESS_NETWORK_STATE', 'POST_NOTIFICATIONS', 'VIBRATE']) {
    check(`permission ${p}`, manifest.includes(`android.permission.${p}`));
  }
  // Requested unless the element removes it at the merge (tools:node="remove").
  const requested = new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
      .filter(([el]) => !/tools:node="remove"/.test(el))
      .map(([el]) => /android:name="([^"]+)"/.exec(el)?.[1]),
  );
  for (const p of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'MANAGE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION']) {
    const name = `android.permission.${p}`;
    check(`permission ${p} blocked`, !requested.has(name) && manifest.includes(`"${name}" tools:node="remove"`), '(requested, or not marked for removal from merged libraries)');
  }
  check('no cleartext traffic', /android:usesCleartextTraffic="false"/.test(manifest), '(usesCleartextTraffic is not false)');
  for (const pkg of ['com.phonepe.app', 'net.one97.paytm', 'com.google.android.apps.nbu.paisa.user']) {
    check(`package query ${pkg}`, manifest.includes(pkg));
  }
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  check('application id', gradle.includes('com.zev.app'));
  const release = gradleBlock(gradleBlock(gradle, /\bbuildTypes\s*\{/), /\brelease\s*\{/);
  const releaseSigning = gradleBlock(gradleBlock(gradle, /\bsigningConfigs\s*\{/), /\brelease\s*\{/);
  check('release build signed by the release config', /signingConfig\s+signingConfigs\.release\b/.test(release) && !/signingConfigs\.debug|debug\.keystore/.test(release), `(release build type: ${release.trim().split('\n')[0]})`);
  check('release signing config from settings', releaseSigning.includes('ZEV_RELEASE_STORE_FILE') && !/debug\.keystore|androiddebugkey|'android'/.test(releaseSigning), '(names the debug keystore or no setting)');
  check('google services plugin', gradle.includes('com.google.gms.google-services'));
  check('google-services.json copied', existsSync(join(work, 'android/app/google-services.json')));
} catch (e) {
  check('expo prebuild -p android', false, [e?.message ?? e, e?.stdout].filter(Boolean).join('\n'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`prebuild checks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
