import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

export interface PartModalProps {
  visible: boolean;
  /** Whether a tap on the dimmed area outside the dialog closes it. */
  closeOnOutsideTap: boolean;
  /** Asked to close from outside the dialog: the outside tap (when allowed) or the system back button. */
  onDismiss: () => void;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * The modal layer under every board dialog: drawn over the whole app through
 * the root's portal, on a dimmed backdrop whose test id is `<testID>-backdrop`.
 * The back button always closes the dialog, as it would close any page.
 */
export function PartModal({ visible, closeOnOutsideTap, onDismiss, testID, contentStyle, children }: PartModalProps) {
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={closeOnOutsideTap}
        dismissableBackButton
        onDismiss={onDismiss}
        testID={testID}
        contentContainerStyle={[{ backgroundColor: 'transparent', boxShadow: 'none' }, contentStyle]}
      >
        {children}
      </Modal>
    </Portal>
  );
}
