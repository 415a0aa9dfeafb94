// Benchmarks that measure app code (controllers, views) run under Jest with
// the app's own preset (the "app" project of the tests); they print
// "BENCH <json>" lines that bench/run.mjs reads.
const base = require('../jest.config');

const app = base.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: undefined,
  testTimeout: base.testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/figures/**/*.bench.ts', '<rootDir>/bench/figures/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
