import { gameTypeAccentColour, lighterShade } from './gameTypeColours';
import { BOARD_BY_GAME_TYPE, boardFor, boardTitle } from './registry';
import { homeColours } from '@/ui/theme';

describe('game-type colours', () => {
  test('keys are matched exactly; unknown keys are slate grey', () => {
    expect(gameTypeAccentColour('singlePana')).not.toBe(homeColours.slate);
    expect(gameTypeAccentColour('SinglePana')).toBe(homeColours.slate);
    expect(gameTypeAccentColour('toString')).toBe(homeColours.slate);
  });

  test.each([
    // HSL lightness raised by 0.28, hue and saturation kept
    ['#FF0000', '#FF8F8F'],
    ['#000000', '#474747'],
    ['#FFFFFF', '#FFFFFF'],
    ['#2563EB', '#A8C1F7'],
    ['#FF000080', '#FF8F8F80'],
  ])('lighterShade(%s) is %s', (colour, lighter) => {
    expect(lighterShade(colour)).toBe(lighter);
  });
});

describe('board table', () => {
  test('holds the 24 game-type keys, matched exactly', () => {
    expect(Object.keys(BOARD_BY_GAME_TYPE)).toHaveLength(24);
    expect(boardFor('singlePana')).toBe('SinglePanaBoard');
    expect(boardFor('SinglePana')).toBeUndefined();
    expect(boardFor('constructor')).toBeUndefined();
  });

  test('only the single pana title joins with a space', () => {
    expect(boardTitle('singlePana', 'MILAN DAY', 'Single Pana')).toBe('MILAN DAY Single Pana');
    expect(boardTitle('singlePanaBulk', 'MILAN DAY', 'Single Pana Bulk')).toBe('MILAN DAY, Single Pana Bulk');
  });
});
