// The three deposit outcomes: what each says, and that only a confirmed
// credit is noted as a done payment.

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { renderPart } from '@/testing';
import { DepositResultDialog, type DepositResultDialogProps } from './DepositResultDialog';

// The cases share one store and success runs first, so without this reset its true would still be
// there when the failure and pending cases expect undefined.
beforeEach(() => resetStoreForTests());

test.each<[DepositResultDialogProps['variant'], string, string, boolean]>([
  ['success', 'Payment Success', 'Done', true],
  ['failure', 'Payment Failed', 'Dismiss', false],
  ['pending', 'Payment Pending', 'OK', false],
])('the %s dialog shows "%s"; its "%s" notes a done payment: %s', async (variant, title, button, done) => {
  const onClose = jest.fn();
  await renderPart(<DepositResultDialog variant={variant} message="Reference 17671752000004241" onClose={onClose} />);
  expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  expect(screen.getByText('Reference 17671752000004241')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Undefined, not false: the other two variants must write nothing at all. The read follows the
  // press with no await, so it relies on the stored value being visible at once.
  expect(appStore().get('isPaymentDone')).toBe(done ? true : undefined);
});
