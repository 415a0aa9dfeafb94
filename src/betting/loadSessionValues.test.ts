// The boards' start-up loader reads the balance the user controller shows:
// a grouped text must not read as 0 (every bid would be refused as more than
// the wallet holds).

import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { loadSessionValues } from './loadSessionValues';

beforeEach(() => resetStoreForTests());

test.each<[string, number]>([
  ['1250', 1250],
  ['1,250', 1250],
  ['₹ 1,250', 1250],
  ['1250.9', 1250],
  ['0', 0],
  ['[]', 0],
  ['', 0],
])('the controller balance %p reads as %p', (shown, read) => {
  const c = new UserController();
  c.walletBalance = shown;
  const values = loadSessionValues({ accountStatus: 'controller', balance: true }, appStore(), c, true);
  expect(values.walletBalance).toBe(read);
});
