import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { countriesActions, currencyActions } from '../../data/redux';
import { WooWorker } from '../../data/services/WooWorker';
import { Constants } from '../../foundation/Constants';
import { ModalEvents } from '../../foundation/Events';
import { whenIdle } from '../../foundation/idle';
import { isRecord } from '../reply';
import { currencyRecord } from './currency';
import { HorizonList } from './HorizonList';
import type { HomeCallbacks } from './HorizonSection';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import { lazyOverlay } from '../../navigation/lazyOverlay';
import { lazyScreen } from '../../navigation/screenChunk';

// The vertical list of the other home layouts comes with the later screens.
const PostList = lazyScreen('PostList');
const ModalLayout = lazyOverlay('ModalLayout', { events: [ModalEvents.layoutOpen, ModalEvents.layoutClose] });

/**
 * The site's default currency as a display currency record, or nothing: also
 * nothing when it is the one shown already (`shown`, its code), whose record
 * would be the same and whose first platform lookup costs a frame.
 */
export async function siteCurrency(shown?: string) {
  try {
    const reply = await WooWorker.getDefaultCurrency();
    if (!isRecord(reply) || reply.code != null || reply.value === shown) return undefined;
    return currencyRecord(reply.value);
  } catch {
    return undefined;
  }
}

/** The home page: the section list (or the vertical list for another home layout). */
export default function Home(props: HomeCallbacks) {
  const layoutHome = useAppSelector((s) => s.products.layoutHome);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The countries and the site's currency are asked for once the first frame is drawn.
  useEffect(
    () =>
      whenIdle(() => {
        countriesActions.fetchAllCountries(dispatch);
        siteCurrency(store.getState().currency?.code).then((record) => {
          if (record) currencyActions.changeCurrency(dispatch, record);
        });
      }),
    [dispatch, store],
  );

  return (
    <View style={styles.fill} testID="home-body">
      {layoutHome === Constants.Layout.horizon ? (
        <HorizonList {...props} />
      ) : (
        <PostList onViewProductScreen={props.onViewProductScreen} />
      )}
      <ModalLayout />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
