import AsyncStorage from '@react-native-async-storage/async-storage';

import { FacebookAPI } from '../../data/services/FacebookAPI';
import { cartActions, userActions } from '../../data/redux';

type Dispatch = (action: any) => any;

/**
 * Signs the shopper out. Every step runs even when an earlier one fails, so
 * neither the log-in nor the stored address is left behind.
 */
export async function signOut(dispatch: Dispatch, loginType: string | undefined): Promise<void> {
  const steps: (() => unknown)[] = [
    () => cartActions.emptyCart(dispatch),
    () => dispatch(userActions.logout()),
    () => AsyncStorage.removeItem('@userInfo'),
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
