/*
 * Turns the push held in the store into a page. An effect watches the push data and calls load,
 * which reads the target, fetches the category or product if there is one, and leaves the outcome
 * in the shown state; the render then picks the body from that state. Loads can overlap when a
 * second push arrives early, so each takes a number from a shared ref and gives up once a newer
 * one has started or the screen has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import { categoriesActions, productsActions } from '../../data/redux';
import type { Product } from '../../data/services/records';
import { isSiteError } from '../../data/services/result';
import { WooWorker } from '../../data/services/WooWorker';
import Containers from '../containers';
import { t } from '../../foundation/Languages';
import { ProductList, Spinner } from '../kit';
import { LoadFailed } from '../../ui/LoadFailed';
import type { DetailScreenParams } from '../../product/routes';
import type { StoreRecord } from '../../vendors/routes';
import type { ShellNavigation } from '../../navigation/shellNavigation';
import { isRecord, readPush, type PushTarget } from './notificationData';
import { colors } from '../../foundation/theme';

type Props = {
  navigation: ShellNavigation<undefined>;
  /** Shows or hides the route's header: a product draws its own. */
  onHeaderShown?: (shown: boolean) => void;
};

/**
 * The outcome of the last finished load. The category variant carries no data because the selected
 * category goes into the store, while a product is held here.
 */
type Shown =
  | { kind: 'none' }
  | { kind: 'category' }
  | { kind: 'tag'; id: number }
  | { kind: 'product'; product: Product }
  | { kind: 'error'; text: string };

/**
 * Accepts a refused reply as well as a thrown error, since both may carry a message. With no
 * reply, or an empty or non-text message, the general translated text is used.
 */
function errorText(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as any).message : undefined;
  return typeof message === 'string' && message !== '' ? message : t('ErrorMessageRequest');
}

/**
 * Compares type and id strictly and ignores other fields, so the id 5 and the id '5' count as
 * different targets. Null and an empty record count as the same.
 */
function sameTarget(a: unknown, b: unknown): boolean {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  return x.action_type === y.action_type && x.action_type_id === y.action_type_id;
}

/** The screen a tapped push opens: its category, its tag's products or its product. */
export default function Notification({ navigation, onHeaderShown }: Props) {
  const notificationData = useAppSelector((s) => s?.notification?.notificationData);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isLoading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const request = useRef(0);
  // The push handled last; undefined means that none has been handled yet.
  const loaded = useRef<unknown>(undefined);
  const mounted = useRef(true);

  const load = useCallback(
    async (data: unknown) => {
      request.current += 1;
      const mine = request.current;
      // Must be asked again after each await. If load 1 is waiting when load 2 starts, the ref
      // holds 2, load 1 no longer matches and its reply is dropped.
      const current = () => mounted.current && mine === request.current;
      setLoading(true);
      const target: PushTarget = readPush(data);
      let next: Shown = { kind: 'none' };
      try {
        if (target.kind === 'category') {
          const reply = await WooWorker.getSingleCategory(target.id);
          if (!current()) return;
          if (isRecord(reply)) {
            // The category becomes its own main category, and this must follow the check above, or
            // a late reply would change the selection for the whole app.
            dispatch(categoriesActions.setSelectedCategory({ ...reply, mainCategory: reply }));
            next = { kind: 'category' };
          } else {
            next = { kind: 'error', text: errorText(reply) };
          }
        } else if (target.kind === 'tag') {
          // Not awaited, so the list is shown at once while its products are still being read.
          void productsActions.fetchProductsByTag(store.dispatch, target.id);
          next = { kind: 'tag', id: target.id };
        } else if (target.kind === 'product') {
          const reply = await WooWorker.getProductId(target.id);
          if (!current()) return;
          // A missing reply and a site error both end as the error page, so the product variant
          // holds an actual record.
          next = reply && !isSiteError(reply) ? { kind: 'product', product: reply } : { kind: 'error', text: errorText(reply) };
        }
      } catch (e) {
        if (!current()) return;
        next = { kind: 'error', text: errorText(e) };
      }
      if (!current()) return;
      setShown(next);
      setLoading(false);
    },
    [dispatch, store],
  );

  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup once and then the
    // effect again in development; the ref would otherwise stay false and every reply would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (loaded.current !== undefined && sameTarget(loaded.current, notificationData)) return;
    // Stores an empty record for missing data, so that this first run counts as handled and a
    // later empty push does not load again.
    loaded.current = notificationData ?? {};
    void load(notificationData);
  }, [notificationData, load]);

  // False while loading, so the route's header is visible beside the spinner, even between two
  // product pushes.
  const ownHeader = !isLoading && shown.kind === 'product';
  useEffect(() => {
    onHeaderShown?.(!ownHeader);
  }, [ownHeader, onHeaderShown]);

  if (isLoading) {
    return (
      <View style={{ flex: 1 }} testID="notification-screen">
        <Spinner mode="overlay" color={colors.black} backgroundColor={colors.surface} />
      </View>
    );
  }

  const toDetail = (record: DetailScreenParams) => navigation.navigate('DetailScreen', record);
  const toVendor = (vendor: StoreRecord) => navigation.navigate('VendorProfile', vendor);
  let body: React.ReactNode = null;
  if (shown.kind === 'category') {
    body = <Containers.Category onViewProductScreen={toDetail} onViewVendorScreen={toVendor} />;
  } else if (shown.kind === 'tag') {
    body = (
      <ProductList
        config={{ tag: shown.id, name: 'notificationTag' }}
        page={1}
        navigation={navigation}
        showToolBar
        onViewProductScreen={toDetail}
        onViewVendorScreen={toVendor}
      />
    );
  } else if (shown.kind === 'product') {
    body = (
      <Containers.Detail
        product={shown.product}
        navigation={navigation}
        onViewCart={() => navigation.navigate('Cart')}
        onViewVendorProfileScreen={toVendor}
        onLogin={() => navigation.navigate('Login')}
      />
    );
  } else if (shown.kind === 'error') {
    // Calls load directly, because the push data has not changed and the effect would not run
    // again for it.
    body = <LoadFailed testID="notification-failed" style={{ flex: 1 }} text={shown.text} onRetry={() => void load(notificationData)} />;
  }
  return (
    <View style={{ flex: 1 }} testID="notification-screen">
      {body}
    </View>
  );
}
