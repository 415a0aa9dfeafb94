// A test fails when it leaves a console.error or console.warn behind: an
// update not wrapped in act(...), a library warning, an error a component
// logged. A quiet run is the point; each warning names a fault (a test that
// does not await what it started, a component that still updates after
// unmounting, a style a library objects to) to be fixed where it arises, never
// by silencing the console for every test.
//
// A test that means to provoke an error spies on the console itself and
// asserts on what was logged:
//
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   ...
//   expect(error).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoadFailure' }));
//
// The spy only lives for that test: the console is put back before each test.
import { format } from 'node:util';

type Level = 'error' | 'warn';
const LEVELS: Level[] = ['error', 'warn'];
const MAX_CHARS = 3000;
const ROOT = `${process.cwd()}/`;

interface Entry {
  level: Level;
  text: string;
  /** The test running when it was logged, if any. */
  test: string | undefined;
  /** Where it was logged from, in the app's own code. */
  from: string[];
}

const seen: Entry[] = [];

/** The first frames of the caller's stack outside node_modules and this file. */
function ownFrames(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && line.includes(ROOT) && !line.includes('/node_modules/') && !line.includes('jest/consoleGuard'))
    .slice(0, 4)
    .map((line) => line.replace(ROOT, ''));
}

/** A stack deep enough to reach past React's own frames to the code that set the state. */
function deepStack(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 80;
  const stack = new Error().stack;
  Error.stackTraceLimit = limit;
  return stack;
}

function recorder(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    seen.push({
      level,
      text: text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}…` : text,
      test: expect.getState().currentTestName,
      from: ownFrames(deepStack()),
    });
  };
}

function install() {
  for (const level of LEVELS) console[level] = recorder(level);
}

/** Throws with everything logged since the last check, if anything was. */
function check(when: string) {
  if (seen.length === 0) return;
  const entries = seen.splice(0, seen.length);
  const listed = entries.map(({ level, text, test, from }) =>
    [`console.${level}${test ? ` (during or after "${test}")` : ''}: ${text}`, ...from.map((f) => `    ${f}`)].join('\n'),
  );
  throw new Error(
    `${entries.length} unexpected console message(s) ${when}. Fix the cause, or spy on the console in the test that expects it (see jest/consoleGuard.ts).\n\n${listed.join('\n\n')}`,
  );
}

install();

beforeEach(() => {
  install();
  check('before this test began: work an earlier test started went on after it ended');
});

// What the test drew is unmounted as soon as it ends, before the check (and
// before the testing library's own cleanup, which first lets timers run: a
// screen's late answer, animation frame or message bar would update it after
// the test, outside act). Unmounting stops the screens' timers and loads, so a
// warning left now is one the test itself caused, or a component that keeps
// updating after unmount.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { cleanupAsync } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  await cleanupAsync();
  check('during this test');
});

afterAll(() => check('after the last test of this file: work a test started went on after it ended'));
