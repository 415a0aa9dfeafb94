import { useMemo, useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from './theme';

/**
 * Browsers draw their own ring round a focused input: a hard rectangle inside
 * the app's rounded boxes. The fields show their focus by their own border.
 */
export const noFocusRing: TextStyle = Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} });

/** The border of a field while it has the focus: darker, with a second line outside it, so nothing around it moves. */
export const focusedBorder: ViewStyle = { borderColor: theme.colors.midGrey, boxShadow: `0 0 0 1px ${theme.colors.midGrey}` };

/** Whether a field has the focus, and the two handlers of its input that tell. */
export function useFocusRing(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, ...handlers };
}
