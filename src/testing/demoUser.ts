// The stand-in service's demo user, as its fixture seeds it.
import fixture from '../../service/fixture.json';

export const DEMO = {
  mobileNo: fixture.demoUser.mobileNo,
  mpin: fixture.demoUser.mpin,
  registerId: fixture.demoUser.registerId,
  password: fixture.demoUser.password,
  walletBalance: fixture.demoUser.walletBalance,
} as const;
