import React from 'react';
import { theme } from '@/ui/theme';
import { ResultBadge } from '@/ui/badges';
import { BADGE_SIZE, OutcomeDialog, SUCCESS_LOOK } from './OutcomeDialog';

export interface BidSuccessDialogProps {
  visible: boolean;
  /** "OK" and the close icon; the board goes on once this has run. */
  onClose: () => void;
  /** Only the two digits panel board lets a tap outside close it. */
  closeOnOutsideTap?: boolean;
}

/** Tells the user that the bids were placed. */
export function BidSuccessDialog({ visible, onClose, closeOnOutsideTap = false }: BidSuccessDialogProps) {
  return (
    <OutcomeDialog
      visible={visible}
      onClose={onClose}
      closeOnOutsideTap={closeOnOutsideTap}
      heading="Bid Placed Successfully!"
      message="Your bid has been submitted."
      buttonLabel="OK"
      look={SUCCESS_LOOK}
      badge={<ResultBadge variant="success" size={BADGE_SIZE} colors={theme.colors.successGradient} icon="check" />}
      testID="bid-success-dialog"
    />
  );
}
