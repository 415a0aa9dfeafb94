/** The props that make a text field run `onTap` on every tap on it. */
export function tapProps(onTap: (() => void) | undefined): { onPress?: () => void } {
  return { onPress: onTap };
}
