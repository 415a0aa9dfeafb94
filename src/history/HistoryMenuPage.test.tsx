import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPart } from '@/testing/render';
import { historyColours, palette } from '@/ui/theme';
import { HistoryMenu, modeOfMenuTitle } from './HistoryMenuPage';

test('three entries, red, indigo and cyan from the top, each opening its mode by its title', async () => {
  const opened: string[] = [];
  await renderPart(<HistoryMenu openBidHistory={(mode) => opened.push(mode)} />);
  const titles = ['Bid History', 'Zev Starline Bid History', 'Zev Jackpot Bid History'];
  titles.forEach((title, i) => {
    const card = screen.getByTestId(`history-entry-${i}`);
    expect(card).toHaveTextContent(new RegExp(title));
    expect(card).toHaveStyle({ borderLeftColor: historyColours.menu[i] });
    fireEvent.press(card);
  });
  expect(historyColours.menu).toEqual([palette.red600, palette.indigo, palette.cyan]);
  expect(opened).toEqual(['main', 'starline', 'jackpot']);
  expect(modeOfMenuTitle('bid history')).toBeUndefined();
});
