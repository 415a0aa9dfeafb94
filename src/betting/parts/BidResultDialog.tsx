import React from 'react';
import { theme } from '@/ui/theme';
import { ResultBadge } from '@/ui/badges';
import { BADGE_SIZE, FAILURE_LOOK, OutcomeDialog } from './OutcomeDialog';

export interface BidResultDialogProps {
  visible: boolean;
  /** Why the submission failed, as the board words it. */
  message: string;
  /** "Dismiss" and the close icon; the board goes on once this has run. */
  onClose: () => void;
  /** Only the two digits panel board lets a tap outside close it. */
  closeOnOutsideTap?: boolean;
}

/** Tells the user that a bid submission failed. */
export function BidResultDialog({ visible, message, onClose, closeOnOutsideTap = false }: BidResultDialogProps) {
  return (
    <OutcomeDialog
      visible={visible}
      onClose={onClose}
      closeOnOutsideTap={closeOnOutsideTap}
      heading="Bid Placement Failed"
      message={message}
      buttonLabel="Dismiss"
      look={FAILURE_LOOK}
      badge={<ResultBadge variant="failure" size={BADGE_SIZE} colors={theme.colors.failureGradient} icon="error-outline" />}
      testID="bid-result-dialog"
    />
  );
}
