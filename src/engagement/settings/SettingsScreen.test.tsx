/*
 * Renders the whole settings screen over an in-memory platform and checks that the controls and
 * the store agree in both directions: a stored value shows up in its switch, and a press ends up
 * in the store. Translation is made to fail on purpose, which shows that the language choice holds
 * without it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { overrideSettings } from '@/core/config';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { renderPart } from '@/testing/render';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => {
  // A translation service that refuses every connection.
  overrideSettings({ translationEndpoint: 'http://127.0.0.1:9/translate' });
  // Each test starts from a reset store and a new platform, both in place before the screen asks
  // for them.
  resetStoreForTests();
  installPlatform(createMemoryPlatform());
});

test('four labelled switches and four language chips; a switch and a chip are stored at once', async () => {
  // Written before rendering, so the third switch must come up off while the untouched ones show
  // their default, on.
  await appStore().set('starline_notif', false);
  await renderPart(<SettingsScreen />);
  const titles = ['Main Notification', 'Game Notification', 'Zev Starline Notification', 'Zev Jackpot Notification'];
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(titles);
  expect(titles.map((t) => screen.getByRole('switch', { name: t }).props.value)).toEqual([true, true, false, true]);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['English', 'हिंदी', 'తెలుగు', 'ಕನ್ನಡ']);
  expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ checked: true });

  fireEvent(screen.getByRole('switch', { name: 'Game Notification' }), 'valueChange', false);
  // Read straight after the event with no waiting: the new value must be visible in the store
  // immediately.
  expect(appStore().get('game_notif')).toBe(false);
  expect(screen.getByRole('switch', { name: 'Game Notification' }).props.value).toBe(false);

  fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
  expect(appStore().get('language')).toBe('kn');
  await waitFor(() => expect(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }).props.accessibilityState).toMatchObject({ checked: true }));
  // The translation service cannot be reached: every text stays English.
  await waitFor(() => expect(screen.queryByTestId('settings-translating')).toBeNull());
  // The translating bar has gone by now, so this checks the settled text, not one still waiting
  // for a translation.
  expect(screen.getByText('Choose your preferred language')).toBeOnTheScreen();
});
