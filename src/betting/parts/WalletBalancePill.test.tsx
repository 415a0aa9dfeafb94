/*
 * Checks the forms of `WalletBalancePill`: a balance passed as text, a plain chip text and a live
 * source. The balance must appear exactly as held, so "125000" gets no grouping and "1250.50"
 * keeps its last zero.
 */
import { act, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';
import { WalletBalancePill } from './WalletBalancePill';
import { renderPart } from '@/testing';

describe('the balance as the board holds it', () => {
  test.each([
    ['1500', '₹1500'],
    ['1250.50', '₹1250.50'],
    ['125000', '₹125000'],
    ['', '₹'],
  ])('%p shows %p', async (balance, shown) => {
    await renderPart(<WalletBalancePill balance={balance} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('the icon chip form shows its text without a currency sign', async () => {
    await renderPart(<WalletBalancePill chipText="1500" />);
    expect(screen.getByText('1500')).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});

describe('the live form', () => {
  // The pill is rendered once and never updated by the test, so the new text can only come from
  // its observing the source.
  test('shows "₹0" before the first load and follows every change of the balance', async () => {
    const controller = makeAutoObservable({ walletBalance: '0' });
    await renderPart(<WalletBalancePill source={controller} />);
    expect(screen.getByText('₹0')).toBeOnTheScreen();

    // `act` lets the re-render caused by the MobX change finish before the text is read.
    await act(async () => {
      runInAction(() => {
        controller.walletBalance = '2450.75';
      });
    });
    expect(screen.getByText('₹2450.75')).toBeOnTheScreen();
  });
});
