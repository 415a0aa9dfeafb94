/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The home shell against the stand-in service: what an active and an
// inactive account see, page changes, the life cycle of the live polling and
// the logout.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { closeAllControllers } from '@/core/registry';
import { appStore } from '@/core/storage/store';
import { standInForSuite } from '@/testing/standIn';
import { renderHomeRoutes, requestsTo, routeNames, signInDemo } from '@/testing/homeTestKit';

const standIn = standInForSuite();
afterEach(() => {
  closeAllControllers();
});

function drawerLabels(): string[] {
  return screen.getAllByTestId(/^drawer-entry-/).map((item) => (item.props.testID as string).replace('drawer-entry-', ''));
}

function bottomLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

describe('an active account', () => {
  test('sees its balance, the five bottom items and every drawer entry in order', async () => {
    await signInDemo(standIn);
    renderHomeRoutes();
    expect(await screen.findByText('₹ 5000')).toBeOnTheScreen();
    expect(bottomLabels()).toEqual(['History', 'PassBook', 'Home', 'Wallet', 'Chat']);
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawerLabels()).toEqual([
      'Home',
      'My Bids',
      'M-PIN',
      'Passbook',
      'Funds',
      'Videos',
      'Game Rates',
      'Charts',
      'Settings',
      'Share Application',
      'LOGOUT',
    ]);
    await waitFor(() => expect(screen.getByTestId('drawer-name')).toHaveTextContent('demo'));
    expect(screen.getByText('98XXXXXX10')).toBeOnTheScreen();
  });

  test('"History" selects its page, "PassBook" opens on top and keeps the page, drawer "Home" returns', async () => {
    await signInDemo(standIn);
    const { navigation } = renderHomeRoutes();
    await screen.findByText('₹ 5000');

    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByRole('tab', { name: 'History' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('history-menu')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'PassBook' }));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Home', 'Passbook']));
    expect(await screen.findByTestId('passbook-screen')).toBeOnTheScreen();
    act(() => navigation.goBack());
    expect(screen.getByRole('tab', { name: 'History' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('drawer-entry-Home'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
  });

  test('the wallet entries open the wallet: "Wallet" and "Funds" the funds menu page, the money buttons their screens', async () => {
    await signInDemo(standIn);
    const { navigation } = renderHomeRoutes();
    await screen.findByText('₹ 5000');
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(await screen.findByTestId('funds-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('drawer-entry-Funds'));
    expect(await screen.findByTestId('funds-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Withdraw Fund'));
    expect(await screen.findByTestId('withdraw-funds-screen')).toBeOnTheScreen();
    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Add money'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Home', 'AddFund']));
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(await screen.findByText('Withdrawal'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Home', 'WithdrawFunds']));
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Add Money'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Home', 'AddFund']));
  });

  test('"Chat" selects the support chat page with the conversation; its back button selects the home page', async () => {
    await signInDemo(standIn);
    const { navigation } = renderHomeRoutes();
    await screen.findByText('₹ 5000');
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByRole('tab', { name: 'Chat' }).props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByText('Thank you. The amount has been added to your wallet.')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['Home']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  });

  test('the M-PIN entry opens the reset with the stored number', async () => {
    await signInDemo(standIn);
    const { navigation } = renderHomeRoutes();
    await waitFor(() => expect(screen.getByText('₹ 5000')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('drawer-entry-M-PIN'));
    expect(await screen.findByText('Reset MPIN for 9876543210')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['Home', 'ResetMpin']);
  });
});

describe('an inactive account', () => {
  test('sees only "Home" in the bottom bar, no balance, "Home" and "LOGOUT" in the drawer, and the quiz', async () => {
    await standIn.control('user', { accountStatus: false });
    await appStore().set('accountStatus', false);
    await signInDemo(standIn);
    renderHomeRoutes();
    expect(await screen.findByTestId('cricket-quiz')).toBeOnTheScreen();
    expect(bottomLabels()).toEqual(['Home']);
    expect(screen.queryByTestId('home-balance')).toBeNull();
    expect(screen.queryByLabelText('Add money')).toBeNull();
    expect(screen.queryByTestId('market-list')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawerLabels()).toEqual(['Home', 'LOGOUT']);
  });

  test('turns into the active shell without a new market request when the account is activated', async () => {
    await standIn.control('user', { accountStatus: false });
    const controller = await signInDemo(standIn);
    renderHomeRoutes();
    await screen.findByTestId('cricket-quiz');
    const before = (await requestsTo(standIn, 'game-list')).length;
    act(() => runInAction(() => (controller.accountStatus = true)));
    expect(await screen.findByTestId('market-list')).toBeOnTheScreen();
    expect(bottomLabels()).toHaveLength(5);
    expect((await requestsTo(standIn, 'game-list')).length).toBe(before);
  });
});

describe('life cycle', () => {
  test('set-up marks the user logged in and starts the polling; logout clears the session, resets to mobile entry and stops it', async () => {
    const controller = await signInDemo(standIn);
    const { navigation } = renderHomeRoutes();
    await screen.findByText('₹ 5000');
    await waitFor(() => expect(appStore().get('isLoggedIn')).toBe(true));
    expect(controller.pollingTimer).toBeDefined();

    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('drawer-entry-LOGOUT'));
    expect(await screen.findByText('Mobile number entry')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['MobileNumber']);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(controller.pollingTimer).toBeUndefined();

    const store = appStore();
    for (const key of ['accessToken', 'registerId', 'isLoggedIn', 'mobileNo', 'fullName', 'userId'] as const) expect(store.has(key)).toBe(false);
    expect(store.get('deviceId')).toBe('test-device');
    expect(store.get('fcmToken')).toBe('push-token');
    expect(store.get('walletBalance')).toBe(5000);
  });
});
