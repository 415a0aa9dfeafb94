// The one render kit of the screen tests: everything is drawn as the app draws
// it (safe area, the paper provider that hosts the dialogs' portal, the toast
// and snack hosts) on one phone size, the one the browser tests use.

import { act, fireEvent, renderAsync, screen, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FeedbackHosts } from '@/ui/feedback';

/** The phone the tests draw on (the browser tests' viewport too). */
export const PHONE = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The safe area of the whole app, which the platform measures: here it reports the test phone. */
export function reportSafeArea(view: Pick<RenderResult, 'UNSAFE_getByType'>): void {
  fireEvent(view.UNSAFE_getByType('RNCSafeAreaProvider' as never), 'insetsChange', { nativeEvent: PHONE });
}

/** The app's providers around `ui`, with the feedback hosts the root app mounts. */
export function inApp(ui: React.ReactElement): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <PaperProvider>
        {ui}
        <FeedbackHosts />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a part as the app does, icon fonts awaited. `update` renders it
 * again with new props, as a board re-rendering would.
 */
export async function renderPart(ui: React.ReactElement) {
  const view = await renderAsync(inApp(ui));
  return { ...view, update: (next: React.ReactElement) => view.rerenderAsync(inApp(next)) };
}

/** Lets a hidden dialog finish fading out, so that it is gone before it is shown again. */
export async function finishClosing() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

/** The message bar a step brought up, once it has come in (it is hidden until the next frame). */
export function shownMessageBar() {
  return screen.findByTestId('animated_message_bar');
}

export interface FakeNavigation {
  replace: jest.Mock;
  push: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  navigate: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return { replace: jest.fn(), push: jest.fn(), reset: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
}

/** Renders a screen with a recording navigation and its route params. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  params?: Record<string, unknown>,
): Promise<Awaited<ReturnType<typeof renderAsync>> & { navigation: FakeNavigation }> {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'test', name: 'Test', params } } as unknown as P;
  const utils = await renderAsync(inApp(<Screen {...props} />));
  return { ...utils, navigation };
}
