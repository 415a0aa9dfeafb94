/*
 * Checks when the message bar shows, hides and reports, and how its success and error kinds look.
 * Time is faked throughout: showBar mounts a bar that is still hidden, and advance moves the clock
 * through the first frame, the display time and the hiding delay. Swipes go straight to the bar's
 * responder handlers through drag, which needs a bar that is already showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AnimatedMessageBar } from './AnimatedMessageBar';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * At 60 px the swipe limit is max(24, 60 * 0.4) = 24 px, so a 40 px drag dismisses and an 8 px
 * drag does not.
 */
const BAR_HEIGHT = 60;

const FRAME_MS = 16;

beforeEach(() => {
  // Must come before the spies: Jest's fake timers replace requestAnimationFrame too and would
  // overwrite them.
  jest.useFakeTimers();
  // The test setup's frames come at once; a real first frame takes a while.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(Date.now()), FRAME_MS) as unknown as number);
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
});
afterEach(() => {
  // Undone in reverse order: restoring the spies after the real timers are back would reinstate
  // the faked frame functions.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders the bar (awaiting the icon font) and gives it its height. */
async function showBar(message = 'Bid placed successfully', isError = false) {
  const onDismiss = jest.fn();
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AnimatedMessageBar message={message} isError={isError} onDismiss={onDismiss} />
    </SafeAreaProvider>,
  );
  // No layout runs in tests, so the height would stay 0 without this event. The bar is still
  // aria-hidden before its first frame, hence includeHiddenElements.
  fireEvent(screen.getByTestId('animated_message_bar', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BAR_HEIGHT } },
  });
  return { onDismiss, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The text stays mounted while the bar is hidden; the query skips aria-hidden elements, so this
 * follows the bar's visible state and not its fade.
 */
const isShowing = (message: string) => screen.queryByText(message) !== null;

/** Touch history as the responder system hands it to a pan responder: one finger moving vertically. */
function touchHistory(fromY: number, toY: number, at: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: fromY,
        startTimeStamp: at - 100,
        currentPageX: 100,
        currentPageY: toY,
        currentTimeStamp: at,
        previousPageX: 100,
        previousPageY: fromY,
        previousTimeStamp: at - 100,
      },
    ],
  };
}

/**
 * Drags the bar by `dy` (negative is up) over 100 ms and lets go, calling its
 * responder handlers as the responder system would once the bar has claimed
 * the touch (fireEvent only reaches views that claim touches at their start).
 */
function drag(dy: number) {
  const bar = screen.getByTestId('animated_message_bar');
  const start = Date.now();
  act(() => {
    // The grant zeroes the gesture, the move sets its dy, and the release is judged by that dy. A
    // 40 px drag over 100 ms is at most 0.4 px/ms, under the 0.5 fling speed, so distance decides.
    bar.props.onResponderGrant({ touchHistory: touchHistory(200, 200, start) });
    bar.props.onResponderMove({ touchHistory: touchHistory(200, 200 + dy, start + 100) });
    bar.props.onResponderRelease({ touchHistory: touchHistory(200 + dy, 200 + dy, start + 100) });
  });
}

describe('AnimatedMessageBar timing', () => {
  test('slides in after the first frame, starts hiding 3 s later and reports 260 ms after that', async () => {
    const { onDismiss } = await showBar();
    expect(isShowing('Bid placed successfully')).toBe(false);
    advance(FRAME_MS);
    expect(isShowing('Bid placed successfully')).toBe(true);

    // Each limit is tested 1 ms before and exactly on it: hiding at 2999 + 1 = 3000 ms after the
    // frame, the report at 259 + 1 = 260 ms after that.
    advance(2999);
    expect(isShowing('Bid placed successfully')).toBe(true);
    advance(1);
    expect(isShowing('Bid placed successfully')).toBe(false);
    advance(259);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['an upward swipe', () => drag(-40)],
  ])('%s hides the bar at once and onDismiss runs once', async (_, hide) => {
    const { onDismiss } = await showBar();
    advance(FRAME_MS);
    advance(1000);
    hide();
    expect(isShowing('Bid placed successfully')).toBe(false);
    advance(260);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // No second report when the 3 s display time would have ended.
    advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a small upward drag lets the bar stay', async () => {
    const { onDismiss } = await showBar();
    advance(FRAME_MS);
    drag(-8);
    advance(500);
    expect(isShowing('Bid placed successfully')).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['while the bar shows', 1000],
    ['while it is hiding', FRAME_MS + 3100],
    ['before the first frame', 0],
  ])('closing the screen %s means no onDismiss', async (_, after) => {
    const { onDismiss, view } = await showBar();
    advance(after);
    await view.unmountAsync();
    advance(10_000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('AnimatedMessageBar kinds', () => {
  test.each([
    [true, ['#D32F2F', '#DC2626'], 'error'],
    [false, ['#2E7D32', '#15803D'], 'check-circle'],
  ])('isError %s shows gradient %j and icon %s', async (isError, colors, icon) => {
    await showBar('Insufficient balance', isError);
    advance(FRAME_MS);
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => i.props.name);
    // Icons come in tree order: the kind's icon before the message, then the close control.
    expect(icons).toEqual([icon, 'close']);
  });
});
