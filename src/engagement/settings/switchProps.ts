import type { AccessibilityRole } from 'react-native';

/** On a phone the switch view says its role itself. */
export const switchPlatformProps: { accessibilityRole?: AccessibilityRole } = { accessibilityRole: 'switch' };
