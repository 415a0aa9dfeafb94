import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPart } from '@/testing/partsTestUtils';
import { historyColours } from '@/ui/theme/history';
import { HistoryMenuPage, modeOfMenuTitle } from './HistoryMenuPage';

test('three entries, red, indigo and cyan from the top, each opening its mode by its title', async () => {
  const opened: string[] = [];
  await renderPart(<HistoryMenuPage openBidHistory={(mode) => opened.push(mode)} />);
  const titles = ['Bid History', 'Zev Starline Bid History', 'Zev Jackpot Bid History'];
  titles.forEach((title, i) => {
    const card = screen.getByTestId(`history-entry-${i}`);
    expect(card).toHaveTextContent(new RegExp(title));
    expect(card).toHaveStyle({ borderLeftColor: historyColours.menu[i].accent });
    fireEvent.press(card);
  });
  expect(historyColours.menu.map((m) => m.accent)).toEqual(['#E53935', '#3949AB', '#00ACC1']);
  expect(opened).toEqual(['main', 'starline', 'jackpot']);
  expect(modeOfMenuTitle('bid history')).toBeUndefined();
});
