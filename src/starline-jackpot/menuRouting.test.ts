/*
 * Checks the choice of board for a menu key and the parameters handed to it. Both modes run
 * through the same function, so the rows pair a key with a menu to show where the modes differ, as
 * with "doublepana".
 */
import { routeGameType, type MenuContext } from './menuRouting';

/**
 * The flag is false here on purpose: a board that ignores it reports true, so the two cases can be
 * told apart.
 */
const starline: MenuContext = { mode: 'starline', marketId: 31, titlePrefix: 'Zev Starline', open: false };
const jackpot: MenuContext = { mode: 'jackpot', marketId: 41, titlePrefix: 'Zev Jackpot, Evening', open: true };
const entry = (key: string, name = 'Name') => ({ key, name, translatedName: `${name} (t)` });

describe('routing a game type', () => {
  test.each([
    [jackpot, '  SingleDigits ', 'singleDigit'],
    [jackpot, 'doublepana', 'dpMotor'],
    [starline, 'doublepana', 'doublePana'],
    [jackpot, 'jodi', 'jodi'],
    [starline, 'spdptp', 'spDpTp'],
  ])('%o %p opens %s', (menu, key, board) => {
    expect(routeGameType(menu, entry(key))).toMatchObject({ board });
  });

  // Only the ends of a key are trimmed, so "single digits" with its inner blank matches nothing.
  // "constructor" exists on every plain object's prototype and must not pass for a table entry.
  test.each([
    [starline, 'jodi'],
    [jackpot, 'single digits'],
    [jackpot, 'constructor'],
  ])('%o %p has no board and names the key as it came', (menu, key) => {
    expect(routeGameType(menu, entry(key))).toEqual({ unknownKey: key });
  });

  test('the title joins the prefix and the translated name; the key goes on as it came', () => {
    // Normalising serves the lookup only; gameTypeKey keeps its blanks and capitals.
    expect(routeGameType(jackpot, entry(' SingleDigits ', 'Single Digit'))).toEqual({
      board: 'singleDigit',
      params: { screenTitle: 'Zev Jackpot, Evening, Single Digit (t)', gameTypeKey: ' SingleDigits ', marketId: 41, gameTypeName: 'Single Digit', biddingOpen: true },
    });
  });

  test('only the starline single digit board takes the slot open flag; some boards get no name', () => {
    expect(routeGameType(starline, entry('singledigits'))).toMatchObject({ params: { biddingOpen: false } });
    expect(routeGameType(starline, entry('singlepana'))).toMatchObject({ params: { biddingOpen: true } });
    expect(routeGameType(starline, entry('oddeven'))).toMatchObject({ params: { gameTypeName: '' } });
    expect(routeGameType(jackpot, entry('oddeven'))).toMatchObject({ params: { gameTypeName: 'Name' } });
    expect(routeGameType(jackpot, entry('triplepana'))).toMatchObject({ params: { gameTypeName: '' } });
  });
});
