import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { theme } from '@/ui/theme';
import { BidConfirmDialog, type BidConfirmDialogProps, type BidRow } from './BidConfirmDialog';
import { finishClosing, renderPart } from '@/testing';

function props(overrides: Partial<BidConfirmDialogProps> = {}): BidConfirmDialogProps {
  return {
    visible: true,
    title: 'KALYAN MORNING, Single Digit',
    subtitle: '05 Mar 2025, 03:07 PM',
    bids: [{ digit: '5', points: '100', type: 'Open' }],
    totalBids: 1,
    totalAmount: 100,
    walletBefore: 1000,
    walletAfter: '900',
    gameIdText: '12',
    gameTypeText: 'singleDigits',
    onClose: jest.fn(),
    onConfirm: jest.fn(),
    ...overrides,
  };
}

const rows = () => screen.queryAllByTestId('bid-confirm-row');
const rowTexts = (index: number) =>
  within(rows()[index])
    .getAllByText(/.*/)
    .map((node) => node.props.children);

describe('the bid rows', () => {
  test.each<[string, BidRow, string[]]>([
    ['points win over amount', { digit: '5', points: '50', amount: '70', type: 'Open' }, ['5', '₹ 50', 'OPEN']],
    ['amount when there are no points', { digit: '123', amount: '70', type: 'Close' }, ['123', '₹ 70', 'CLOSE']],
    ['no points, no amount: 0', { digit: '45', type: 'Jodi' }, ['45', '₹ 0', 'JODI']],
    ['a grouped amount is not a number', { digit: '1', points: '1,200' }, ['1', '₹ 0', '']],
    ['a fraction is not a number', { digit: '1', points: '12.5' }, ['1', '₹ 0', '']],
    ['thousands are grouped', { digit: '7', points: '2500', type: 'Single Digit' }, ['7', '₹ 2,500', 'SINGLE DIGIT']],
    ['missing keys read empty', {}, ['', '₹ 0', '']],
    ['other keys are not shown', { digit: '120', points: '10', pana: '999', jodi: '88' }, ['120', '₹ 10', '']],
  ])('%s', async (_case, row, shown) => {
    await renderPart(<BidConfirmDialog {...props({ bids: [row] })} />);
    expect(rowTexts(0)).toEqual(shown);
  });

  test('an empty list shows the column headings only', async () => {
    await renderPart(<BidConfirmDialog {...props({ bids: [], totalBids: 0 })} />);
    expect(rows()).toHaveLength(0);
    for (const heading of ['Digit', 'Amount', 'Type']) expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  test('every second row is tinted', async () => {
    const bids = Array.from({ length: 4 }, (_, n) => ({ digit: String(n), points: '10', type: 'Open' }));
    await renderPart(<BidConfirmDialog {...props({ bids })} />);
    const tinted = rows().map((row) => row.props.style.flat().some((s: { backgroundColor?: string } | false) => s && s.backgroundColor === theme.colors.rowTint));
    expect(tinted).toEqual([false, true, false, true]);
  });

  test('40 rows all sit in the scrolling row list', async () => {
    const bids = Array.from({ length: 40 }, (_, n) => ({ digit: String(n).padStart(2, '0'), points: '10', type: 'Open' }));
    await renderPart(<BidConfirmDialog {...props({ bids, totalBids: 40, totalAmount: 400 })} />);
    expect(within(screen.getByTestId('bid-confirm-rows')).getAllByTestId('bid-confirm-row')).toHaveLength(40);
    expect(screen.getByTestId('bid-confirm-submit')).toBeOnTheScreen();
  });
});

describe('the header and summary', () => {
  test('show the title, time, market id, upper-cased game type and the totals', async () => {
    await renderPart(<BidConfirmDialog {...props({ totalBids: 1234, totalAmount: 150000, walletBefore: 1250000, walletAfter: '1100000' })} />);
    for (const text of [
      'KALYAN MORNING, Single Digit',
      '05 Mar 2025, 03:07 PM',
      'ID: 12',
      'SINGLEDIGITS',
      '1,234',
      '₹ 150,000',
      '₹ 1,250,000',
      '₹ 1,100,000',
      'Note: Bid once played cannot be cancelled.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test.each<[string, number, number, string | undefined, string, string]>([
    ['negative text from the board', 500, 620, '-120', '₹ -120', theme.colors.negative],
    ['absent: before minus total', 500, 620, undefined, '₹ -120', theme.colors.negative],
    ['not a number: before minus total', 500, 620, 'abc', '₹ -120', theme.colors.negative],
    ['a grouped text is not a number', 5000, 620, '1,200', '₹ 4,380', theme.colors.black],
    ['exactly 0 is black', 620, 620, '0', '₹ 0', theme.colors.black],
    ['the board’s text wins over the difference', 1500, 300, '1000', '₹ 1,000', theme.colors.black],
    ['a fraction is not a number', 1500, 300, '1200.5', '₹ 1,200', theme.colors.black],
  ])('wallet after, %s', async (_case, walletBefore, totalAmount, walletAfter, shown, colour) => {
    await renderPart(<BidConfirmDialog {...props({ walletBefore, totalAmount, walletAfter, bids: [] })} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });
});

describe('the buttons', () => {
  test('Submit closes the dialog first, then confirms once', async () => {
    const calls: string[] = [];
    await renderPart(<BidConfirmDialog {...props({ onClose: () => calls.push('close'), onConfirm: () => calls.push('confirm') })} />);
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(calls).toEqual(['close', 'confirm']);
  });

  test.each(['bid-confirm-cancel', 'bid-confirm-close'])('%s only closes', async (button) => {
    const p = props();
    await renderPart(<BidConfirmDialog {...p} />);
    fireEvent.press(screen.getByTestId(button));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  test('20 presses before the board re-renders submit once', async () => {
    const p = props();
    await renderPart(<BidConfirmDialog {...p} />);
    const submit = screen.getByTestId('bid-confirm-submit');
    act(() => {
      for (let n = 0; n < 20; n += 1) fireEvent.press(submit);
    });
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bid-confirm-submit')).toBeDisabled();
  });

  test('a Cancel pressed right after Submit does nothing more', async () => {
    const p = props();
    await renderPart(<BidConfirmDialog {...p} />);
    act(() => {
      fireEvent.press(screen.getByTestId('bid-confirm-submit'));
      fireEvent.press(screen.getByTestId('bid-confirm-cancel'));
    });
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
  });

  test('Submit stays disabled while the board submits and takes a press again once it has ended', async () => {
    const p = props();
    const view = await renderPart(<BidConfirmDialog {...p} />);
    const rerender = (changes: Partial<BidConfirmDialogProps>) => view.update(<BidConfirmDialog {...p} {...changes} />);
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));

    await rerender({ submitting: true });
    expect(screen.getByTestId('bid-confirm-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(p.onConfirm).toHaveBeenCalledTimes(1);

    await rerender({ submitting: false });
    expect(screen.getByTestId('bid-confirm-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(p.onConfirm).toHaveBeenCalledTimes(2);
  });

  test('opened while a submission runs, Submit is disabled from the start', async () => {
    const p = props({ submitting: true });
    await renderPart(<BidConfirmDialog {...p} />);
    expect(screen.getByTestId('bid-confirm-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  test('shown again after it was closed, it takes a new Submit', async () => {
    const p = props();
    const view = await renderPart(<BidConfirmDialog {...p} />);
    const rerender = (changes: Partial<BidConfirmDialogProps>) => view.update(<BidConfirmDialog {...p} {...changes} />);
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await rerender({ visible: false });
    await finishClosing();
    await rerender({ visible: true });
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(p.onConfirm).toHaveBeenCalledTimes(2);
  });
});
