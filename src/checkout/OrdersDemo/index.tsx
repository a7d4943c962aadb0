// A developer page (kit-demo builds only) that shows the payment pieces no
// route reaches yet: `?demo=orders&view=pay&order=ID` pays the signed-in
// shopper's order ID again; `view=payment` is the cart's own payment page over
// the stored cart copy; `view=finish` the finish page. Navigation is recorded
// on the page instead of moving.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WooWorker } from '../../data/services/WooWorker';
import { Config } from '../../foundation/Config';
import { colors, spacing } from '../../foundation/theme';
import { CartPaymentStep } from '../CartPayment/CartPaymentStep';
import { FinishOrder } from '../CartPayment/FinishOrder';
import { PayForOrder } from '../PayForOrder';

const query = () => new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);

export function OrdersDemo() {
  // The shop client is made here, as no router runs on this page.
  const [ready] = useState(() => {
    const woo = Config.WooCommerce;
    WooWorker.init({ url: woo.url, consumerKey: woo.consumerKey, consumerSecret: woo.consumerSecret, version: 'wc/v3' });
    return true;
  });
  const [moves, setMoves] = useState<string[]>([]);
  const record = (entry: string) => setMoves((list) => [...list, entry]);
  const navigation = {
    navigate: (route: string, ...params: unknown[]) => record(`${route} ${JSON.stringify(params[0] ?? {})}`),
    goBack: () => record('back'),
  };

  if (!ready) return null;
  const view = query().get('view');
  let page: React.ReactNode;
  if (view === 'pay') page = <PayForOrder orderID={query().get('order') ?? undefined} navigation={navigation} />;
  else if (view === 'payment') {
    page = (
      <CartPaymentStep
        onPrevious={() => record('previous')}
        onNext={() => record('next')}
        navigation={navigation}
        userCountry="Portugal"
      />
    );
  } else page = <FinishOrder finishOrder={() => record('finish')} />;

  return (
    <View style={styles.page} testID="orders-demo">
      {page}
      <Text testID="orders-demo-moves" style={styles.moves}>{moves.join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  moves: { position: 'absolute', top: 0, start: 0, padding: spacing.xs, color: colors.textSecondary },
});

export default OrdersDemo;
