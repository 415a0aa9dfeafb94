import React, { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// An open suggestion list hangs below its field, over whatever follows. A
// view only draws above the views after it among its own siblings (on the
// web every view is a stacking context of its own; on Android the drawing
// order and the elevation of siblings decide), so raising the field alone is
// not enough: every view around it that has later siblings must rise too.
// Each such view is a `DropdownLayer`; an open list raises every layer it is
// inside, and only while it is open.

/** Raises the layer around, until the returned function lowers it again. */
type Raise = () => () => void;

const RaiseContext = createContext<Raise | null>(null);

/**
 * A view drawn above the views that follow it while it holds an open list
 * (`open` for the list's own field, or any layer inside it).
 */
export function DropdownLayer({ open = false, style, children, ...view }: ViewProps & { open?: boolean }) {
  const [inner, setInner] = useState(0);
  const raise = useCallback<Raise>(() => {
    setInner((n) => n + 1);
    return () => setInner((n) => n - 1);
  }, []);
  const raised = open || inner > 0;
  const raiseOuter = useContext(RaiseContext);
  // Before the frame is drawn, so the list never shows for a frame under what follows.
  useLayoutEffect(() => (raised && raiseOuter ? raiseOuter() : undefined), [raised, raiseOuter]);
  return (
    <RaiseContext.Provider value={raise}>
      <View {...view} style={[style, raised && styles.raised]}>
        {children}
      </View>
    </RaiseContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The elevation counts on Android, where a sibling's elevation would otherwise draw over the list.
  raised: { zIndex: 20, elevation: 8 },
});
