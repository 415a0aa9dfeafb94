// The console guard itself: Jest run on a fixture file of its own fails the
// tests that leave a console error or warning, and only those.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

test('a test that leaves a console.error or console.warn fails; one that spies on it, and the next, pass', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = (require('../jest.config.js') as { projects: { displayName: string }[] }).projects.find((p) => p.displayName === 'app');
  // The app project's settings are carried over, and only the root, the tests picked and the
  // ignore list are replaced, so the fixture alone runs.
  const config = { ...app, rootDir: root, testMatch: ['<rootDir>/jest/fixtures/console.fixture.ts'], testPathIgnorePatterns: ['/node_modules/'] };
  // A separate Jest process keeps the fixture's intended failures out of this run's own result.
  // With --json the report goes to stdout, which can then be parsed whole.
  const run = spawnSync('npx', ['jest', '--ci', '--json', '--maxWorkers=1', '--config', JSON.stringify(config)], { cwd: root, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };
  const results = report.testResults[0].assertionResults;
  // The order is the fixture's own. The last row passes only if each check empties the list of
  // messages, so an earlier test's message isn't counted again.
  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['an error left behind', 'failed'],
    ['a warning left behind', 'failed'],
    ['an error the test expects and takes', 'passed'],
    ['a quiet test after them', 'passed'],
  ]);
  expect(results[0].failureMessages.join('\n')).toContain('console.error (during or after "an error left behind"): left behind');
  expect(results[1].failureMessages.join('\n')).toContain('console.warn (during or after "a warning left behind"): also left behind');
  expect(run.status).not.toBe(0);
});
