import React from 'react';
import { theme } from '@/ui/theme';
import { ResultBadge } from '@/ui/badges';
import { BADGE_SIZE, FAILURE_LOOK, OutcomeDialog } from './OutcomeDialog';

export const FAILED_HEADING = 'Bid Placement Failed';
export const UNKNOWN_HEADING = 'Bid Status Unknown';

export interface BidResultDialogProps {
  visible: boolean;
  /** Why the submission failed, as the board words it. */
  message: string;
  /** The answer was lost, so the bids may have been placed: not headed as a failure. */
  unknown?: boolean;
  /** "Dismiss" and the close icon; the board goes on once this has run. */
  onClose: () => void;
  /** Only the two digits panel board lets a tap outside close it. */
  closeOnOutsideTap?: boolean;
}

/** Tells the user that a bid submission failed, or that its outcome is not known. */
export function BidResultDialog({ visible, message, unknown = false, onClose, closeOnOutsideTap = false }: BidResultDialogProps) {
  return (
    <OutcomeDialog
      visible={visible}
      onClose={onClose}
      closeOnOutsideTap={closeOnOutsideTap}
      heading={unknown ? UNKNOWN_HEADING : FAILED_HEADING}
      message={message}
      buttonLabel="Dismiss"
      look={FAILURE_LOOK}
      badge={
        <ResultBadge
          variant="failure"
          size={BADGE_SIZE}
          colors={theme.colors.failureGradient}
          icon={unknown ? 'help-outline' : 'error-outline'}
        />
      }
      testID="bid-result-dialog"
    />
  );
}
