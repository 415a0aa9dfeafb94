import { useEffect, useState } from 'react';

/** A screen's state: made once when the screen is first shown, set up then, disposed when the screen goes. */
export function useScreenState<S extends { setUp(): void; dispose(): void }>(make: () => S): S {
  const [state] = useState(make);
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  return state;
}
