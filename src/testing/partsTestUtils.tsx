import { act, renderAsync } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function inApp(ui: React.ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a part as the app does: inside the root's paper provider (the
 * dialogs' portal), icon fonts awaited. `update` renders it again with new
 * props, as a board re-rendering would.
 */
export async function renderPart(ui: React.ReactElement) {
  const view = await renderAsync(inApp(ui));
  return { ...view, update: (next: React.ReactElement) => view.rerenderAsync(inApp(next)) };
}

/** Lets a hidden dialog finish fading out, so that it is gone before it is shown again. */
export async function finishClosing() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}
