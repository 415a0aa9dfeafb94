import type { AccessibilityRole } from 'react-native';
import { extrasColours as c } from '@/ui/theme/extras';

/**
 * In the browser the switch draws its own checkbox with the switch role and
 * the label, so a role on the outer box would make a second, unlabelled
 * switch. The browser's switch also takes its "on" colours separately.
 */
export const switchPlatformProps = {
  activeThumbColor: c.white,
  activeTrackColor: c.primary,
} as { accessibilityRole?: AccessibilityRole };
