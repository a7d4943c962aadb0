import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { countriesActions, currencyActions } from '../../data/redux';
import { WooWorker } from '../../data/services/WooWorker';
import { Constants } from '../../foundation/Constants';
import { ModalLayout } from '../../ui/ModalLayout';
import { isRecord } from '../reply';
import { currencyRecord } from './currency';
import { HorizonList } from './HorizonList';
import type { HomeCallbacks } from './HorizonSection';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { lazyScreen } from '../../shell/navigation/screenChunk';

// The vertical list of the other home layouts comes with the later screens.
const PostList = lazyScreen('PostList');

/** The site's default currency as a display currency record, or nothing. */
export async function siteCurrency() {
  try {
    const reply = await WooWorker.getDefaultCurrency();
    return isRecord(reply) && reply.code == null ? currencyRecord(reply.value) : undefined;
  } catch {
    return undefined;
  }
}

/** The home page: the section list (or the vertical list for another home layout). */
export default function Home(props: HomeCallbacks) {
  const layoutHome = useAppSelector((s) => s.products.layoutHome);
  const dispatch = useAppDispatch();

  useEffect(() => {
    countriesActions.fetchAllCountries(dispatch);
    siteCurrency().then((record) => {
      if (record) currencyActions.changeCurrency(dispatch, record);
    });
  }, [dispatch]);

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
