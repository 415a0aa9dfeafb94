/**
 * The props that make a text field run `onTap` on every tap on it. The web
 * rendition's text field has no press handler; a click is the tap there.
 */
export function tapProps(onTap: (() => void) | undefined): { onPress?: () => void } {
  return { onClick: onTap } as { onPress?: () => void };
}
