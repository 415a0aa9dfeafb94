// Benchmarks that measure app code (controllers, views) run under Jest with
// the app's own preset and setup (its "app" project); they print
// "BENCH <json>" lines that bench/run.mjs reads.
const base = require('../jest.config');

const app = base.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  testTimeout: base.testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/figures/**/*.bench.ts', '<rootDir>/bench/figures/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
