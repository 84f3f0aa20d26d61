import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from './slices/auth';
import { authTimeReducer } from './slices/authTime';
import { authTimeNewReducer } from './slices/authTimeNew';
import { checkInReducer } from './slices/checkIn';
import { executionReducer } from './slices/execution';
import { geoReducer } from './slices/geo';
import { myCartReducer } from './slices/myCart';
import { myWalletReducer } from './slices/myWallet';
import { navReducer } from './slices/nav';
import { networkReducer } from './slices/network';
import { notifReducer } from './slices/notif';
import { ongoingNotifReducer } from './slices/ongoingNotif';
import { overtimeReducer } from './slices/overtime';
import { salesReducer } from './slices/sales';
import { timeReducer } from './slices/time';
import { timeActivityReducer } from './slices/timeActivity';
import { warningReducer } from './slices/warning';

/** Every slice of the store, in the app's order. */
export const rootReducer = combineReducers({
  nav: navReducer,
  Auth: authReducer,
  Execution: executionReducer,
  Network: networkReducer,
  Notif: notifReducer,
  MyCART: myCartReducer,
  MyWallet: myWalletReducer,
  OngoingNotif: ongoingNotifReducer,
  Time: timeReducer,
  Geo: geoReducer,
  Warning: warningReducer,
  Overtime: overtimeReducer,
  AuthTime: authTimeReducer,
  AuthTimeNEW: authTimeNewReducer,
  Sales: salesReducer,
  CheckIn: checkInReducer,
  TimeActivity: timeActivityReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
