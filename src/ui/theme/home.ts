// Colours and sizes of the home shell, its pages and the game-type menu.
import { theme } from '@/ui/theme';

export const homeColours = {
  /** The shell's accent (menu icon, circular buttons, selected bottom item, toast). */
  accent: '#F44336',
  muted: '#8B8F97',
  frame: '#F9F9FB',
  primary: theme.colors.primary,
  /** Status labels of open markets. */
  open: theme.colors.successGradient[1],
  nearBlack: '#1F2328',
  text87: 'rgba(0, 0, 0, 0.87)',
  cardBorder: '#E6E7EB',
  slate: '#64748B',
  white: theme.colors.white,
  black: theme.colors.black,
  barrier: 'rgba(0, 0, 0, 0.35)',
  drawerBarrier: 'rgba(0, 0, 0, 0.45)',
} as const;
