/*
 * Covers both halves of the hand-over: the stack options derived from the route params, and the
 * wrapped page rendered with and without the splash flag, where the `splash-fade` wrapper shows
 * which branch ran.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { fadingInFromSplash, splashRouteOptions } from './splashFade';

type PageProps = { route: { params?: { viaSplash?: boolean } } };
const Page = fadingInFromSplash((_: PageProps) => <Text>page</Text>);

describe('the splash hand-over', () => {
  test.each([
    [{ viaSplash: true }, { animation: 'none' }],
    [{ viaSplash: false }, {}],
    [undefined, {}],
  ])('route params %p give stack options %p', (params, options) => {
    expect(splashRouteOptions({ route: { params } })).toEqual(options);
  });

  test('a page the splash opened fades in from transparent over 500 ms', () => {
    // The spy still calls the real `Animated.timing`, so the fade gets an animation it can start;
    // restoring it below keeps the spy out of later tests. Opacity reads 0 because the value
    // starts there and no time has passed.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Page route={{ params: { viaSplash: true } }} />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500 }));
    expect(StyleSheet.flatten(screen.getByTestId('splash-fade').props.style).opacity).toBe(0);
    expect(screen.getByText('page')).toBeTruthy();
    timing.mockRestore();
  });

  test('a page opened any other way is shown as it is', () => {
    render(<Page route={{ params: undefined }} />);
    expect(screen.queryByTestId('splash-fade')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });
});
