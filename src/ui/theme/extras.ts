// The settings screen's and the cricket quiz's colours by role.
import { palette as p } from './index';

export const extrasColours = {
  primary: p.brandRed,
  page: p.cool50,
  card: p.white,
  cardBorder: p.cool200,
  ink: p.nearBlack,
  muted: p.grey650,
  divider: p.grey200,
  white: p.white,
  // Settings
  iconTint: p.redWash,
  chipBorder: p.grey300,
  chipSelected: p.redWash,
  /** Text on the light red tint (the primary red is too light for small text there). */
  onRedTint: p.red800,
  switchTrackOff: p.grey300,
  // Quiz
  navy: p.navy,
  progressTrack: p.grey200,
  tile: p.grey100,
  tileBorder: p.grey300,
  letter: p.grey650,
  right: p.green500,
  /** Fills under white letters: dark enough for small text. */
  rightStrong: p.green800,
  wrongStrong: p.red700,
  rightTint: p.green50,
  wrong: p.brandRed,
  wrongTint: p.redWash,
  passed: p.green500,
  passedText: p.green800,
  failed: p.orange500,
  failedText: p.orange900,
  failedTint: p.orange50,
  disabled: p.grey400,
} as const;
