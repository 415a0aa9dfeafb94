/*
 * Drives `LatestLoad` with promises that the tests settle by hand, so the order of answers is
 * chosen rather than left to timing. What `run` resolves to, `state` and the `onSettled` reports
 * are then compared.
 */
import { LatestLoad } from './latestLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

test('the latest start wins, whatever order the answers come in', async () => {
  const load = new LatestLoad<string>();
  const first = deferred<string>();
  const second = deferred<string>();
  const a = load.run(() => first.promise);
  // `run` takes its sequence number before its first await, so this call already outdates the
  // first, though neither has an answer.
  const b = load.run(() => second.promise);
  second.resolve('day 2');
  first.resolve('day 1');
  expect(await Promise.all([a, b])).toEqual([false, true]);
  expect(load.state).toEqual({ state: 'done', value: 'day 2' });
});

test('a failure is kept as its text; an answer after dispose changes nothing', async () => {
  const load = new LatestLoad<number>();
  await load.run(() => Promise.reject(new Error('offline')));
  expect(load.state).toEqual({ state: 'failed', message: 'offline' });
  const late = deferred<number>();
  const run = load.run(() => late.promise);
  load.dispose();
  late.resolve(5);
  expect(await run).toBe(false);
  // The second start had replaced the failure with pending, and the late 5 is dropped, so pending
  // is what remains.
  expect(load.state).toEqual({ state: 'pending' });
});

test('a refresh keeps the shown value until its answer comes', async () => {
  const load = new LatestLoad<number>();
  await load.run(() => Promise.resolve(1));
  const next = deferred<number>();
  // Without `keepValue` the state would go back to pending here and `value` would be undefined.
  const run = load.run(() => next.promise, { keepValue: true });
  expect(load.value).toBe(1);
  next.resolve(2);
  await run;
  expect(load.value).toBe(2);
});

test('an answer while the owner is not live changes nothing and is not reported', async () => {
  let live = true;
  const settled: unknown[] = [];
  const load = new LatestLoad<number>(() => live);
  const held = deferred<number>();
  const run = load.run(() => held.promise, { onSettled: (s) => settled.push(s) });
  // Liveness is read when the answer arrives, so a change after the start still counts.
  live = false;
  held.resolve(3);
  expect(await run).toBe(false);
  expect(load.state).toEqual({ state: 'pending' });
  live = true;
  expect(await load.run(() => Promise.reject(new Error('offline')), { onSettled: (s) => settled.push(s) })).toBe(true);
  // Just one entry: the dropped answer 3 was not reported, while the later failure was.
  expect(settled).toEqual([{ state: 'failed', message: 'offline' }]);
});
