import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { GameTypeTile } from './GameTypeTile';
import { homeColours } from '@/ui/theme';

function tile(key: string, image = 'https://img/x.png') {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <GameTypeTile gameTypeKey={key} image={image} name="A very long game type name that cannot fit on two lines of a tile" onPress={onPress} />
    </PaperProvider>,
  );
  return onPress;
}

test('a picture that fails to load gives way to the placeholder; name, bar and tap still work', () => {
  const onPress = tile('jodi');
  expect(screen.queryByTestId('game-type-placeholder')).toBeNull();
  fireEvent(screen.getByTestId('game-type-picture'), 'error');
  expect(screen.getByTestId('game-type-placeholder')).toBeOnTheScreen();
  expect(screen.getByText(/A very long/).props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByTestId('game-type-jodi'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an unknown key draws a slate-grey bar', () => {
  tile('mystery');
  expect(StyleSheet.flatten(screen.getByTestId('game-type-bar').props.style).backgroundColor).toBe(homeColours.slate);
});
