import { useCallback, useRef, useState } from 'react';

/**
 * Lets a dialog act on only the first of its buttons pressed while it is
 * shown. A second tap that lands before the board has re-rendered (a double
 * tap) is ignored, so a dialog can never close twice or submit twice.
 *
 * The guard lifts when the dialog is shown again, and, with `busy`, when the
 * board reports that the work it started has ended (busy goes back to false).
 * `spent` is true from the first press until then, for drawing the button as
 * disabled.
 */
export function usePressOnce(visible: boolean, busy = false) {
  // Each showing (and each end of a busy spell) is a new round.
  const [round, setRound] = useState(0);
  const [seen, setSeen] = useState({ visible, busy });
  if (seen.visible !== visible || seen.busy !== busy) {
    const reopened = visible && !seen.visible;
    const workEnded = seen.busy && !busy;
    setSeen({ visible, busy });
    if (reopened || workEnded) setRound(round + 1);
  }

  const spentInRound = useRef(-1);
  const [spentRound, setSpentRound] = useState(-1);

  const pressOnce = useCallback(
    (action: () => void) => {
      if (spentInRound.current === round) return;
      spentInRound.current = round;
      setSpentRound(round);
      action();
    },
    [round],
  );

  return { pressOnce, spent: spentRound === round };
}
