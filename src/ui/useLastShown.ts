import { useState } from 'react';

/**
 * What a dialog shows: the value while there is one, and the last one after
 * it is gone, so a dialog that fades out keeps its content to the end
 * instead of redrawing empty while it leaves.
 */
export function useLastShown<T>(value: T | undefined): T | undefined {
  const [held, setHeld] = useState(value);
  if (value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}
