// The cart and checkout routes: the cart, the checkout steps, the address,
// paying an existing order and the payment result pages. To add a screen,
// put it in its own folder here and name it in `containers` (or as the
// route's `screen`) below.
import React from 'react';

import {
  back,
  barPage,
  noHeader,
  search,
  standardLook,
  useShellNavigation,
  type RouteList,
  type RouteScreen,
  type ShellNavigation,
} from '../navigation/routeKit';
import { lazyScreen } from '../navigation/screenChunk';
import type { Order } from '../data/services/records';
import { t } from '../foundation/Languages';
import { detailParams } from '../navigation/productParams';
import type { ProductRecord } from '../product/routes';

// Loaded after the home, with the other screens.
const PaymentFailed = lazyScreen('PaymentFailed');
const PaymentSuccess = lazyScreen('PaymentSuccess');

/** The site's order record. */
export type OrderRecord = Order;

export type CheckoutParams = { otherParam?: string };
export type AddressParams = { from?: string };
/**
 * The screen reads and checks the order by orderID. Once that read succeeds, the record passed
 * along supplies the lines and totals shown, while the payment method still comes from the copy
 * read.
 */
export type PayForOrderParams = { orderID: number | string; order: OrderRecord };

/**
 * Route names with the params each one takes, undefined where there are none. Both the AppRoutes
 * merge and the check on checkoutRoutes below build on this map, so a new screen starts here.
 */
export type CheckoutRoutes = {
  Cart: undefined;
  Checkout: CheckoutParams | undefined;
  Address: AddressParams | undefined;
  PayForOrder: PayForOrderParams;
  PaymentSuccess: undefined;
  PaymentFailed: undefined;
};

/**
 * Merges these names into the route kit's interface for type checking; it adds nothing at run
 * time. The path must lead to the same module as the import above.
 */
declare module '../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends CheckoutRoutes {}
}

/** The checkout's screens by the names the container index gives them. */
export const containers = {
  Address: lazyScreen('Address'),
  Cart: lazyScreen('Cart'),
  Checkout: lazyScreen('Checkout'),
  PayForOrder: lazyScreen('PayForOrder'),
};

/** The callbacks the cart and the checkout share: log in, back home, the order list. */
function orderCallbacks(nav: Pick<ShellNavigation, 'navigate'>) {
  // Fresh functions on each call, bound to the navigation passed in. A route can replace one by
  // giving the same prop after the spread.
  return {
    onMustLogin: () => nav.navigate('LoginScreen'),
    onBack: () => nav.navigate('Default'),
    onFinishOrder: () => nav.navigate('MyOrders'),
    onViewHome: () => nav.navigate('Default'),
  };
}

/**
 * The explicit onMustLogin has to stay below the spread, since the later prop wins; moved above
 * it, the login screen would open without onCart.
 */
const CartRoute: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Cart } = containers;
  return (
    <Cart
      navigation={nav}
      {...orderCallbacks(nav)}
      onMustLogin={() => nav.navigate('LoginScreen', { onCart: true })}
      onViewProduct={(product: object) => {
        // When detailParams yields nothing for a product, the press is ignored and the cart stays
        // open.
        const params = detailParams({ product });
        if (params) nav.navigate('DetailScreen', params);
      }}
    />
  );
};

/**
 * Takes the shared callbacks unchanged, so its login opens without the onCart param that the cart
 * and the address pass.
 */
const CheckoutRoute: RouteScreen<CheckoutParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Checkout } = containers;
  return (
    <Checkout navigation={nav} {...orderCallbacks(nav)} />
  );
};

/**
 * The hook call inside the prop still runs on every render of this route, unconditionally, as
 * hooks require.
 */
const PaymentSuccessRoute: RouteScreen<undefined> = (props) => <PaymentSuccess navigation={useShellNavigation(props)} />;

/**
 * Spells its callbacks out instead of spreading the shared ones, so a changed target in
 * orderCallbacks has to be repeated here. The params may be undefined, in which case fromScreen is
 * too.
 */
const AddressRoute: RouteScreen<AddressParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Address } = containers;
  return (
    <Address
      navigation={nav}
      fromScreen={props.route.params?.from}
      onMustLogin={() => nav.navigate('LoginScreen', { onCart: true })}
      onBack={() => nav.navigate('Default')}
      onViewHome={() => nav.navigate('Default')}
      onFinishOrder={() => nav.navigate('MyOrders')}
      onViewProduct={(product: ProductRecord) => nav.navigate('DetailScreen', { product })}
    />
  );
};

/**
 * The params are typed as required but read with `?.`, so opening the route without them passes
 * undefined on instead of throwing here.
 */
const PayForOrderRoute: RouteScreen<PayForOrderParams> = (props) => {
  const nav = useShellNavigation(props);
  const { PayForOrder } = containers;
  const p = props.route.params;
  return <PayForOrder orderID={p?.orderID} order={p?.order} navigation={nav} />;
};

/**
 * Each entry names the stacks that carry the screen, so Cart and Checkout can be opened in two of
 * them. `satisfies` checks the table against CheckoutRoutes, while `as const` keeps the literal
 * stack names in its type.
 */
export const checkoutRoutes = {
  Cart: { stacks: ['CartStack', 'NotificationStack'], screen: CartRoute, options: noHeader },
  Checkout: {
    stacks: ['CartStack', 'NotificationStack'],
    screen: CheckoutRoute,
    // A function because the back and search buttons need the current navigation; it also looks
    // the title up when the options are built, not when the module loads.
    options: ({ navigation }) => {
      // Takes headerTintColor out of the standard look and spreads the rest; the unused `_tint`
      // exists only for that.
      const { headerTintColor: _tint, ...look } = standardLook();
      return { ...look, title: t('Checkout'), headerLeft: back(navigation), headerRight: search(navigation) };
    },
  },
  Address: { stacks: ['CartStack', 'UserProfileStack'], screen: AddressRoute, options: noHeader },
  PayForOrder: { stacks: ['MyOrdersStack'], screen: PayForOrderRoute, options: barPage(() => 'Pay for Order') },
  PaymentSuccess: { stacks: ['HomeStack'], screen: PaymentSuccessRoute, options: noHeader },
  PaymentFailed: { stacks: ['HomeStack'], screen: PaymentFailed },
} as const satisfies RouteList<CheckoutRoutes>;
