// Benchmarks that measure app code (controllers, views) run under Jest with
// the app's own preset; they print "BENCH <json>" lines that bench/run.mjs reads.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/figures/**/*.bench.ts', '<rootDir>/bench/figures/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
