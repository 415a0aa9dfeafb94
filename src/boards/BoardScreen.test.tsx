/*
 * Renders the screen with a key that finds no board and checks the fallback: its text, and one
 * goBack for one press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/render';
import { BoardScreen } from './BoardScreen';

test('a game type no board serves names itself and offers the way back', async () => {
  const { navigation } = await renderScreen(BoardScreen, {
    title: 'KALYAN, Lucky Seven',
    marketId: 11,
    gameTypeKey: 'luckySeven',
    rawName: 'Lucky Seven',
    openFlag: true,
    marketName: 'KALYAN',
  });
  // The text carries rawName, 'Lucky Seven', not the key 'luckySeven'.
  expect(screen.getByText('No screen available for Lucky Seven')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
