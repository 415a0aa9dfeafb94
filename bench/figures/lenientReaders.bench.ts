// Time to read one text of 10^6 characters through the lenient number
// readers, in the shapes that cost the most: a run of digits ended by a
// character that is not one, digits with a point in the middle, grouped
// digits, and blanks around a number. Each shape goes through every reader a
// balance or an amount meets, and the figure is the slowest reader and shape
// (median of several runs each).

import { performance } from 'node:perf_hooks';
import { balanceText, parseLenientBalance, parseLenientNumber, wholeBalance } from '../../src/core/lenient';
import { figure } from './figure';

const LENGTH = 1_000_000;
const RUNS = 7;
const GOAL_MS = 50;

const SHAPES: Record<string, string> = {
  'digits then a letter': `${'7'.repeat(LENGTH - 1)}x`,
  'digits, a point, digits, a letter': `${'7'.repeat(LENGTH / 2)}.${'7'.repeat(LENGTH / 2 - 2)}x`,
  'grouped digits then a letter': `${'1,000'.repeat(LENGTH / 5 - 1)}1,00x`,
  'rupee and blanks around digits': `₹${' '.repeat(LENGTH / 2)}${'5'.repeat(LENGTH / 2 - 2)}.`,
  'blanks then digits, no rupee': `${' '.repeat(LENGTH / 2)}${'5'.repeat(LENGTH / 2 - 1)}x`,
  'digits then an exponent without digits': `${'3'.repeat(LENGTH - 2)}e+`,
};

const READERS: Record<string, (value: unknown) => unknown> = { parseLenientNumber, parseLenientBalance, wholeBalance, balanceText };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

test('lenient readers on a text of a million characters', () => {
  let worst = { ms: 0, what: '' };
  for (const [shape, text] of Object.entries(SHAPES)) {
    expect(text.length).toBe(LENGTH);
    for (const [name, read] of Object.entries(READERS)) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        read(text);
        times.push(performance.now() - start);
      }
      const ms = median(times);
      process.stderr.write(`  ${name} on ${shape}: ${ms.toFixed(2)} ms\n`);
      if (ms > worst.ms) worst = { ms, what: `${name} on ${shape}` };
    }
  }
  process.stderr.write(`  slowest: ${worst.what}\n`);
  figure({ name: 'lenient-readers.1e6-chars.slowest', value: worst.ms, unit: 'ms', digits: 2, goal: `< ${GOAL_MS} ms`, met: worst.ms < GOAL_MS });
});
