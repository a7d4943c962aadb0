// Creating the order (or reusing the shopper's unpaid saved one), opening the
// site's payment page for it, and completing the payment once the site
// shows this order's received page and the order reads as paid.
import { useCallback, useEffect, useRef, useState } from 'react';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { isSiteError } from '../../data/services/result';
import { WooWorker } from '../../data/services/WooWorker';
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { originOf } from '../../platform/webviewOrigin';
import type { NewOrder } from './newOrder';
import {
  isOrderReceivedAddress,
  isPaidOrder,
  isReusableOrder,
  paymentAddress,
  readFailedOrder,
  removeFailedOrder,
  removeSavedPaymentMethodIfExists,
  saveFailedOrder,
} from './payment';
import type { StepProps } from './stepProps';

export type PaymentFlow = {
  isModalVisible: boolean;
  /** The payment page's address; never shown or logged. */
  address: string;
  siteOrigin: string;
  /** Creates or takes the order; resolves to whether the payment page can open. */
  startPayment: (order: NewOrder) => Promise<boolean>;
  openPage: () => void;
  closePage: () => void;
  /** A page address the payment page reported. */
  onAddress: (address: string) => void;
};

/** The order's id when the reply is an order record. */
const orderIdOf = (reply: unknown): number | undefined => {
  if (!reply || typeof reply !== 'object' || isSiteError(reply)) return undefined;
  const id = (reply as { id?: unknown }).id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
};

export function usePayment({ navigation, onNext, addSpinner, removeSpinner }: Pick<StepProps, 'navigation' | 'onNext' | 'addSpinner' | 'removeSpinner'>): PaymentFlow {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const [isModalVisible, setModalVisible] = useState(false);
  const [address, setAddress] = useState('');
  const orderID = useRef<number | undefined>(undefined);
  const completed = useRef(false);
  const mounted = useRef(true);
  const customerId = user?.id;
  const siteUrl = Config.WooCommerce.url;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startPayment = useCallback(
    async (order: NewOrder) => {
      addSpinner();
      let result: unknown;
      const saved = await readFailedOrder();
      if (saved) {
        // Only this shopper's order that is still unpaid is paid again.
        const current = isReusableOrder(saved, customerId)
          ? await WooWorker.updateExistingOrder(saved.id as number, order).catch(() => undefined)
          : undefined;
        if (isReusableOrder(current, customerId) && orderIdOf(current) === saved.id) result = current;
        else await removeFailedOrder();
      }
      if (result === undefined) result = await WooWorker.createNewOrder(order, (r) => r, (r) => r).catch(() => undefined);
      const id = orderIdOf(result);
      if (id === undefined || !token) {
        removeSpinner();
        const message = isSiteError(result) && typeof result.message === 'string' && result.message !== '' ? result.message : t('GetDataError');
        AppUtils.toast(message, 4000);
        return false;
      }
      try {
        orderID.current = id;
        completed.current = false;
        if (mounted.current) setAddress(paymentAddress(siteUrl, id, token));
        return true;
      } catch (e) {
        removeSpinner();
        await saveFailedOrder(result);
        AppUtils.toast((e as { code?: unknown })?.code === 'user_cancellation' ? t('payment_cancelled') : t('error_occured'), 4000);
        return false;
      }
    },
    [addSpinner, removeSpinner, customerId, token, siteUrl],
  );

  const openPage = useCallback(() => {
    setModalVisible(true);
    removeSpinner();
  }, [removeSpinner]);

  const closePage = useCallback(() => {
    setModalVisible(false);
    removeSpinner();
    if (!completed.current) AppUtils.toast(t('payment_not_processed'), 4000);
  }, [removeSpinner]);

  const complete = useCallback(() => {
    void removeSavedPaymentMethodIfExists();
    // Empties the copy at once; the server cart's deletion is tried again until it holds.
    void cartActions.clearPaidCart(dispatch, token);
    removeSpinner();
    onNext();
    void removeFailedOrder();
    navigation.navigate('PaymentSuccess');
    // No step of the finished checkout stays on the cart's stack.
    navigation.popToTop();
  }, [dispatch, token, removeSpinner, onNext, navigation]);

  const onAddress = useCallback(
    (reported: string) => {
      const id = orderID.current;
      if (completed.current || !isOrderReceivedAddress(reported, id, siteUrl)) return;
      void (async () => {
        const order = await WooWorker.getOrderById(id as number).catch(() => undefined);
        // A later event may have completed the payment meanwhile.
        if (completed.current || orderID.current !== id) return;
        if (!isPaidOrder(order, id, customerId)) {
          removeSpinner();
          AppUtils.toast(t('payment_not_processed'), 4000);
          return;
        }
        completed.current = true;
        complete();
      })();
    },
    [siteUrl, customerId, removeSpinner, complete],
  );

  return { isModalVisible, address, siteOrigin: originOf(siteUrl), startPayment, openPage, closePage, onAddress };
}
