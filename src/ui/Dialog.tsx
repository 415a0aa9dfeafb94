import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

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
  // Mounted already shown, the layer has nothing to fade in; gone with the
  // dialog, it has nothing to fade out.
  if (!fade && !visible) return null;
  return (
    <Portal>
      <Modal
        visible={visible}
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
