import React, { useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

/** A little longer than the layer's fade out (220 ms). */
const FADE_OUT_MS = 300;

export interface DialogProps {
  visible: boolean;
  /** Whether a tap on the dimmed area outside the dialog closes it. */
  closeOnOutsideTap: boolean;
  /** Asked to close from outside the dialog: the outside tap (when allowed) or the system back button. */
  onDismiss: () => void;
  /** The layer's test id; its dimmed area is `<testID>-backdrop`. */
  testID: string;
  /** Style of the box that holds the content, centred on the layer. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The colour of the dimmed area; the app theme's backdrop when not given. */
  barrierColor?: string;
  /** What a screen reader calls the dimmed area. */
  barrierLabel?: string;
  /** Whether the layer fades in and out; without it the dialog is there and gone at once. */
  fade?: boolean;
  children: React.ReactNode;
}

/**
 * The modal layer under every dialog of the app: drawn over the whole app
 * through the root's portal, on a dimmed backdrop whose test id is
 * `<testID>-backdrop`. The back button always closes the dialog, as it would
 * close any page. The content box has no fill or shadow of its own: each
 * dialog draws its card.
 */
export function Dialog({
  visible,
  closeOnOutsideTap,
  onDismiss,
  testID,
  contentStyle,
  barrierColor,
  barrierLabel,
  fade = true,
  children,
}: DialogProps) {
  const look = useMemo(() => (barrierColor === undefined ? undefined : { colors: { backdrop: barrierColor } }), [barrierColor]);
  // The portal's layer covers the whole app even while it holds nothing, so
  // it is there only while the dialog shows or fades: an empty layer over the
  // page stands between the page and whatever looks at it. A dialog opened
  // later is first drawn hidden in its new layer, so that it fades in.
  const [layer, setLayer] = useState(visible);
  // Whether the layer has drawn the dialog hidden once, so that showing it fades it in.
  const [ready, setReady] = useState(visible);
  if (visible && !layer) setLayer(true);
  if (!visible && ready) setReady(false);
  useEffect(() => {
    if (!visible || ready) return undefined;
    // Right after the hidden draw (no timer: nothing waits on a clock for it).
    let live = true;
    void Promise.resolve().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [visible, ready]);
  useEffect(() => {
    if (visible || !layer) return undefined;
    const gone = setTimeout(() => setLayer(false), fade ? FADE_OUT_MS : 0);
    return () => clearTimeout(gone);
  }, [visible, layer, fade]);
  // Mounted already shown, the layer has nothing to fade in; without a fade,
  // it is gone with the dialog.
  if (!layer || (!fade && !visible)) return null;
  return (
    <Portal>
      <Modal
        visible={fade ? visible && ready : visible}
        dismissable={closeOnOutsideTap}
        dismissableBackButton
        onDismiss={onDismiss}
        testID={testID}
        overlayAccessibilityLabel={barrierLabel}
        theme={look}
        contentContainerStyle={[{ backgroundColor: 'transparent', boxShadow: 'none' }, contentStyle]}
      >
        {children}
      </Modal>
    </Portal>
  );
}
