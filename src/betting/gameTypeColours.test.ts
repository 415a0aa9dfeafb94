import { gameTypeAccentColour, lighterShade } from './gameTypeColours';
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
