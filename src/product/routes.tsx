// The product's routes: the product page and its reviews. To add a screen,
// put it in its own folder here and name it in `containers` below.
import React, { useMemo } from 'react';

import {
  barPage,
  noHeader,
  useShellNavigation,
  type RouteList,
  type RouteScreen,
} from '../navigation/routeKit';
import { detailParams, routeProduct, type DetailScreenParams } from '../navigation/productParams';
import { lazyScreen } from '../navigation/screenChunk';

import type { Product as ProductRecordChecked } from '../data/services/records';
import { t } from '../foundation/Languages';
import { SafeAreaView } from '../ui/SafeAreaView';
import type { StoreRecord } from '../vendors/routes';

/** The site's product record as the routes pass it on. */
export type ProductRecord = ProductRecordChecked;

/**
 * Passed on so that importers of the product routes find the param helpers and types here too.
 */
export { detailParams, routeProduct, type DetailScreenParams };
export type { ProductNavigation } from './Detail/types';

/**
 * Both ids are optional; when both are given, `ReviewsScreen` goes by the product.
 */
export type ReviewsScreenParams = { productID?: number | string; vendorID?: number | string };

export type ProductRoutes = {
  DetailScreen: DetailScreenParams | undefined;
  ReviewsScreen: ReviewsScreenParams;
};

/**
 * Merges the two route names into the `AppRoutes` interface for the type checker only; it emits no
 * code. It has to stay an interface, as a type alias cannot be merged.
 */
declare module '../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends ProductRoutes {}
}

/** The product area's screens by the names the container index gives them. */
export const containers = {
  Detail: lazyScreen('Detail'),
  Product: lazyScreen('Product'),
  Reviews: lazyScreen('Reviews'),
};

const DetailScreen: RouteScreen<DetailScreenParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Detail } = containers;
  const raw = props.route.params?.product;
  // Worked out again only when the raw param changes, so other renders hand `Detail` the same
  // product reference. Without a product the safe area stays empty.
  const product = useMemo(() => routeProduct(raw), [raw]);
  return (
    <SafeAreaView isSafeAreaBottom>
      {product ? (
        <Detail
          product={product}
          navigation={nav}
          onViewCart={() => nav.navigate('CartScreen')}
          onViewVendorProfileScreen={(store: StoreRecord) => nav.navigate('VendorProfileScreen', store)}
          onLogin={() => nav.navigate('LoginScreen', { parentScreen: nav.getParentRouteName() })}
        />
      ) : null}
    </SafeAreaView>
  );
};

/**
 * The test is against `undefined`, so a product id of 0 still counts: `{ productID: 0, vendorID: 3
 * }` shows the reviews of product 0. With no params at all, `Reviews` gets an undefined
 * `vendorID`.
 */
const ReviewsScreen: RouteScreen<ReviewsScreenParams> = ({ route }) => {
  const { Reviews } = containers;
  const p = route.params;
  return p?.productID !== undefined ? <Reviews productID={p.productID} /> : <Reviews vendorID={p?.vendorID} />;
};

/**
 * `as const satisfies` checks the table against `ProductRoutes` yet keeps the literal stack names
 * in its type. The reviews title is given as a function, so its text is not looked up while this
 * module loads.
 */
export const productRoutes = {
  DetailScreen: {
    stacks: ['HomeStack', 'CategoriesStack', 'CartStack', 'WishListStack', 'NotificationStack'],
    screen: DetailScreen,
    options: noHeader,
  },
  ReviewsScreen: {
    stacks: ['HomeStack', 'NotificationStack'],
    screen: ReviewsScreen,
    options: barPage(() => t('allReviews')),
  },
} as const satisfies RouteList<ProductRoutes>;
