// npm start: installs what is missing, builds the web rendition and serves it
// with the stand-in JSON service on one address.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const step = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) step('npm', ['ci']);
// From an empty bundler cache: a setting of app.config.ts inlined into a cached
// module would otherwise outlive the change that set it.
step('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], { CI: '1' });
const port = process.env.PORT ?? '8081';
step('npx', ['tsx', 'service/main.ts', '--port', port, '--web', 'dist']);
