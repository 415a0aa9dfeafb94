/*
 * Checks the drawer width on both sides of the 320 breakpoint.
 */
import { drawerWidth } from './shellEntries';

test.each([
  [300, 264],
  [319, 280.72],
  [320, 283],
  [400, 283],
])('on a screen %p wide the drawer is %p wide', (screen, width) => {
  expect(drawerWidth(screen)).toBeCloseTo(width, 5);
});
