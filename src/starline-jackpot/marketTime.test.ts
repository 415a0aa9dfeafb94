/*
 * Checks how clock texts are read, counted down and used to order markets. Every countdown row
 * passes its own current time, so the results do not depend on when the tests run: 11:59 PM seen
 * at 23:00:30 leaves 58 minutes and 30 seconds.
 */
import { sortStarlineMarkets, readStarlineMarket } from './api/markets';
import { marketCountdown, slotMinutes } from './marketTime';

/**
 * Month 11 is December, since months count from 0. The date is local, like the close time
 * marketCountdown builds.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 31, h, m, s);

describe('countdown to a slot close time', () => {
  test.each([
    ['11:59 PM', at(23, 0, 30), true, '00:58:30'],
    ['10:00 AM', at(12, 0), true, '00:00:00'],
    ['--:--', at(9, 0), true, '00:00:00'],
    ['11:59 PM', at(9, 0), false, '00:00:00'],
    ['12:30 AM', at(0, 0), true, '00:30:00'],
    ['11:00 PM', at(0, 0), true, '23:00:00'],
  ])('close %s at %s (playing %s) gives %s', (close, now, playing, expected) => {
    expect(marketCountdown(playing, close, now)).toBe(expected);
  });
});

describe('slot names', () => {
  test('read as 12-hour times, noon and midnight included', () => {
    expect([slotMinutes('12:00 AM'), slotMinutes('12:00 PM'), slotMinutes('09:30 AM'), slotMinutes('Special'), slotMinutes('13:00 PM')]).toEqual([
      0,
      720,
      570,
      undefined,
      undefined,
    ]);
  });

  test('sort by time, names that are no time last', () => {
    const markets = ['09:00 PM', 'Special', '10:00 AM'].map((gameName) => readStarlineMarket({ gameName }));
    expect(sortStarlineMarkets(markets).map((m) => m.name)).toEqual(['10:00 AM', '09:00 PM', 'Special']);
  });
});
