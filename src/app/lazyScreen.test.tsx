/*
 * Follows a lazily loaded component from its first draw through loading, failure and recovery.
 * Most tests pass in a load whose promises they settle themselves, which lets them look at the
 * screen while the code is still pending and count how often it was asked for. Promises that
 * change what is drawn are settled inside `act`, so React has worked through the result before the
 * next expectation. Where a component is drawn and fails on purpose, console.error is replaced
 * before the failure happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyComponent, LOAD_FAILED_TEXT, RETRY_LABEL } from './lazyScreen';

/** A load the test settles by hand. */
function manualLoad<P>() {
  // One entry per call of `load`, in order: calls[0] is the first attempt, calls[1] the one after
  // a failure, and the length is the number of fetches.
  const calls: { resolve(c: React.ComponentType<P>): void; reject(e: unknown): void }[] = [];
  const load = () => new Promise<React.ComponentType<P>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Holds a count of its own, so a component mounted afresh gives itself away by going back to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="more" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * Waits no real time: an empty async `act` lets promise callbacks already queued run and React
 * draw what they changed.
 */
const settle = () => act(async () => undefined);

/**
 * React reports on the console each error a boundary caught; the tests that
 * fail a load on purpose take those reports and check them.
 */
function boundaryReports() {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    /** The load failures reported so far, by message. */
    failures: () =>
      error.mock.calls.flat().flatMap((arg) => (arg instanceof Error && arg.name === 'LoadFailure' ? [arg.message] : [])),
  };
}

test('draws a blank page until the code is there, then the component; later mounts draw it at once', async () => {
  const { load, calls } = manualLoad<{ label: string }>();
  const lazy = lazyComponent('the counter', load);
  const first = render(<lazy.Component label="first" />);
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(calls).toHaveLength(1);

  await act(async () => calls[0].resolve(Counter));
  expect(screen.getByText('first 0')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  first.unmount();

  // No `act` is awaited here: a new mount finds the component already loaded and draws it in its
  // first pass, without a second fetch.
  render(<lazy.Component label="second" />);
  expect(screen.getByText('second 0')).toBeOnTheScreen();
  expect(calls).toHaveLength(1);
});

test('a component drawn after loading keeps its state when its parent draws again', async () => {
  const { load, calls } = manualLoad<{ label: string }>();
  const lazy = lazyComponent('the counter', load);
  const view = render(<lazy.Component label="a" />);
  await act(async () => calls[0].resolve(Counter));
  fireEvent.press(screen.getByLabelText('more'));
  expect(screen.getByText('a 1')).toBeOnTheScreen();
  // By now the code is loaded, yet this mount must stay on the loading path it began with.
  // Changing to the direct path would mount a new Counter and show 'b 0' instead of 'b 1'.
  view.rerender(<lazy.Component label="b" />);
  expect(screen.getByText('b 1')).toBeOnTheScreen();
});

test('a failed load shows a retry, which loads again; the other places showing it recover too', async () => {
  const reports = boundaryReports();
  const { load, calls } = manualLoad<{ label: string }>();
  const lazy = lazyComponent('the counter', load);
  render(
    <>
      <lazy.Component label="one" />
      <lazy.Component label="two" />
    </>,
  );
  // Both places wait on the same promise, so this one rejection fails them both.
  await act(async () => calls[0].reject(new Error('chunk did not arrive')));
  expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(2);
  // Once per place showing it.
  expect(reports.failures()).toEqual(Array(2).fill('Could not load the counter: chunk did not arrive'));

  // Only the first place is retried. The failure cleared the shared promise, so this makes a
  // second call; when that succeeds, the other place is told and retries by itself, taking the
  // finished load without a third call.
  fireEvent.press(screen.getAllByRole('button', { name: RETRY_LABEL })[0]);
  await settle();
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(Counter));
  // The second place starts its fresh attempt only when the load succeeds, so it needs one more
  // turn to draw.
  await settle();
  expect(screen.getByText('one 0')).toBeOnTheScreen();
  expect(screen.getByText('two 0')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});

test('preload starts the load once and never rejects; load rejects so a caller can wait for it', async () => {
  const { load, calls } = manualLoad<object>();
  const lazy = lazyComponent('the page', load);
  const preloaded = lazy.preload();
  void lazy.preload();
  expect(calls).toHaveLength(1);
  // Joins the load already running, so the single rejection below settles both: `preload` swallows
  // it, while `load` passes it on with the component's name in the message.
  const loading = lazy.load();
  calls[0].reject(new Error('offline'));
  await expect(preloaded).resolves.toBeUndefined();
  await expect(loading).rejects.toThrow('Could not load the page: offline');
});

/**
 * Stands for a boundary higher up in the app and draws the message it caught, so the test can see
 * which errors got that far.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { caught: e.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer caught ${this.state.caught}`}</Text> : this.props.children;
  }
}

test("a fault of the component's own is not taken for a failed load: it goes on up", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('broken screen');
  }
  // The load itself succeeds and the error comes from drawing. It is no LoadFailure, so the inner
  // boundary throws it again and Outer receives it.
  const lazy = lazyComponent('the broken page', () => Promise.resolve(Broken));
  render(
    <Outer>
      <lazy.Component />
    </Outer>,
  );
  await settle();
  expect(screen.getByText('outer caught broken screen')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});

test('a component without a page (the message hosts) draws nothing while loading and after a failure', async () => {
  const { load, calls } = manualLoad<object>();
  // With 'nothing' both the loading view and the failure view are empty, but the failed place
  // still listens for a later success, which is what brings the hosts in below.
  const lazy = lazyComponent('the hosts', load, { placeholder: 'nothing' });
  const reports = boundaryReports();
  const view = render(<lazy.Component />);
  expect(view.toJSON()).toBeNull();
  await act(async () => calls[0].reject(new Error('offline')));
  expect(view.toJSON()).toBeNull();
  expect(reports.failures()).toEqual(['Could not load the hosts: offline']);
  // A later load by anyone (a screen waiting for the hosts) brings them in.
  const again = lazy.load();
  // calls[1] exists because the rejection cleared the pending promise; otherwise `load` would have
  // handed back the failed one.
  await act(async () => calls[1].resolve(() => <Text>hosts</Text>));
  await again;
  await settle();
  expect(screen.getByText('hosts')).toBeOnTheScreen();
});
