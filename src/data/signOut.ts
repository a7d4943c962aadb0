import AsyncStorage from '@react-native-async-storage/async-storage';

import { FacebookAPI } from './services/FacebookAPI';
import { cartActions, userActions } from './redux';

type Dispatch = (action: any) => any;

/**
 * Signs the shopper out. Every step runs even when an earlier one fails, so
 * neither the log-in nor what is kept of the shopper (the stored address,
 * the orders, the failed order, the chosen payment) is left behind for the
 * next one.
 */
export async function signOut(dispatch: Dispatch, loginType: string | undefined): Promise<void> {
  const steps: (() => unknown)[] = [
    () => cartActions.emptyCart(dispatch),
    // The cart slice drops the persisted orders on this action too.
    () => dispatch(userActions.logout()),
    () => AsyncStorage.multiRemove(['@userInfo', '@failedOrder', '@selectedPayment']),
  ];
  if (loginType === 'facebook') steps.push(() => FacebookAPI.logout());
  for (const step of steps) {
    try {
      await step();
    } catch {
      // keep going: the remaining steps still have to clear their part
    }
  }
}
