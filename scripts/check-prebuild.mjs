// Generates the Android project offline in a scratch copy (the repo's own
// tree stays untouched) and checks what the manifest must carry.

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zev-prebuild-'));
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
  const template = execFileSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', work], {
    cwd: work,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop();
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', join(work, template)], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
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
  check('expo prebuild -p android', false, String(e?.message ?? e));
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`prebuild checks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
