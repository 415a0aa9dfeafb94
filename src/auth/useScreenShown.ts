import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still on the display. Every await of an onboarding
 * operation is followed by this check: a screen that is gone neither
 * navigates nor shows a message nor touches its state.
 */
export function useScreenShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
