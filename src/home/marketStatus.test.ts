/*
 * Runs status texts through dashboardStatusColour and then marketStatusView, and checks the label,
 * the colour and whether the play button leads to the timings dialog. Two further tests hand in a
 * colour directly and check the placeholder for an empty time.
 */
import { homeColours } from '@/ui/theme';
import { dashboardStatusColour, marketStatusView, timeOrPlaceholder } from './marketStatus';

const green = homeColours.open;
const red = homeColours.primary;

describe('market card status rules', () => {
  // Rows differ by one detail each: the trailing space in 'Open for today ' misses the exact match
  // for "Running Now" yet still counts as open, and "Reopens" is green because it contains "open".
  test.each<[string, string, string, boolean]>([
    // status text, label shown, label colour, play opens the timings dialog
    ['Open for today', 'Running Now', green, false],
    ['OPEN FOR TODAY', 'Running Now', green, false],
    ['Open for today ', 'Open for today ', green, false],
    ['Betting open for close', 'Betting open for close', green, false],
    ['Closed for today', 'Closed for today', red, true],
    ['Market CLOSED FOR TODAY', 'Market CLOSED FOR TODAY', red, true],
    ['Holiday for today', 'Holiday for today', red, true],
    ['Reopens tomorrow, closed for today', 'Reopens tomorrow, closed for today', green, true],
    ['Running for close', 'Running for close', red, false],
    ['', '', red, false],
  ])('%p shows %p', (statusText, label, colour, opensTimings) => {
    expect(marketStatusView(statusText, dashboardStatusColour(statusText))).toEqual({ label, labelColour: colour, opensTimings });
  });

  test('a status that is not open keeps the colour the dashboard gives', () => {
    expect(marketStatusView('Closed for today', '#123456').labelColour).toBe('#123456');
  });

  test('an empty time shows the placeholder, any other text as sent', () => {
    expect(timeOrPlaceholder('')).toBe('— — : — —');
    expect(timeOrPlaceholder(' ')).toBe(' ');
    expect(timeOrPlaceholder('10:00 AM')).toBe('10:00 AM');
  });
});
