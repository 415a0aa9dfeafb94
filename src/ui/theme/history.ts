// Colours and sizes of the history and information screens.
import { theme } from '@/ui/theme';

export const historyColours = {
  /** Accent of the history screens: app bars, date picker, chips, pull-to-refresh. */
  accent: theme.colors.timingsRed,
  accentLight: '#FF8A65',
  success: theme.colors.openSessionGreen,
  pending: '#FF9800',
  /** Failure colour of the jackpot and starline histories (the main one uses the accent). */
  modeFailure: theme.colors.codeAccent,
  neutral: 'rgba(0, 0, 0, 0.87)',
  label: theme.colors.codeMuted,
  page: '#F5F6F8',
  card: theme.colors.white,
  cardBorder: '#ECEDF0',
  divider: '#EEEEEE',
  chipFill: '#F3F4F6',
  chipBorder: '#E0E0E0',
  ink: theme.colors.ink,
  black: theme.colors.black,
  white: theme.colors.white,
  videoPanel: '#1E1E24',
  barrier: 'rgba(0, 0, 0, 0.45)',
  /** Menu cards by position (modulo 3): red, indigo, cyan, each with its lighter gradient start. */
  menu: [
    { accent: '#E53935', light: '#FF7961' },
    { accent: '#3949AB', light: '#6F74DD' },
    { accent: '#00ACC1', light: '#5DDEF4' },
  ],
} as const;
