// Route screens of the shopping stacks: each shows one container, hands it
// the callbacks that lead to the neighbouring routes and declares its header.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Containers from '../containers';
import HeaderIcons, { siteLogoUri } from '../headers/HeaderIcons';
import { t } from '../../foundation/Languages';
import { ProductList, SafeAreaView, Search, VendorList } from '../kit';
import { useShellNavigation } from '../navigation/shellNavigation';
import { back, barPage, noHeader, params, type RouteScreen } from './routeKit';
import FilterDrawerShell from './FilterDrawerShell';
import { categoryTitle, commonStyle, standardLook } from './headerLook';

/** Width over height of the site's logo; 1 until measured or when it cannot be. */
export function useLogoRatio(): number {
  // A square logo, say 200 by 200, also measures as 1, so a caller that compares with 1 can't tell
  // it from a logo that is still unmeasured or failed to load.
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    const logo = siteLogoUri();
    if (!logo) return;
    // Image.getSize can't be cancelled, so its answer may come after the component has unmounted;
    // the cleanup clears this flag and the late answer is dropped.
    let live = true;
    Image.getSize(
      logo,
      (w, h) => {
        // A logo of 300 by 100 gives 3. The check on both sides keeps 0, Infinity and NaN out of
        // the state, which then stays at 1.
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return ratio;
}

/**
 * The record for DetailScreen becomes that route's params as it is, and the screen reads `product`
 * from it, so Home has to pass an object with that field. The store for VendorProfileScreen goes
 * bare, since that route takes its whole params as the vendor.
 */
export const HomeRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  // The first render has ratio 1 and shows the square menu button; a logo measured as anything
  // else swaps it on the next render.
  const ratio = useLogoRatio();
  const Home = Containers.Home;
  return (
    <View style={styles.fill} testID="home-screen">
      <View style={styles.headerRow}>
        {ratio === 1 ? HeaderIcons.MenuSquare() : HeaderIcons.Menu()}
        {HeaderIcons.CartWishListIcons(nav)}
      </View>
      <Home
        navigation={nav}
        onShowAll={(config: object, index: number) => nav.navigate('ListAllScreen', { config, index })}
        onViewProductScreen={(record: object) => nav.navigate('DetailScreen', record)}
        onViewVendorProfileScreen={(store: object) => nav.navigate('VendorProfileScreen', store)}
        onViewCategory={(record: object) => nav.navigate('CategoryScreen', record)}
      />
    </View>
  );
};
HomeRoute.options = noHeader;

export const CategoriesScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Categories = Containers.Categories;
  return <Categories navigation={nav} onViewCategory={(record: object) => nav.navigate('CategoryScreen', record)} />;
};
// The header is built outside the component, so its icons get the navigator's own `navigation`,
// not the wrapped `nav` of the screen body. The title is looked up on each call, not once as the
// module loads.
CategoriesScreen.options = ({ navigation }) => ({
  ...standardLook(),
  title: t('allCategories'),
  headerLeft: () => HeaderIcons.CategoryMenu(),
  headerRight: () => HeaderIcons.CartWishListIcons(navigation as any),
  headerLeftContainerStyle: { paddingStart: 15 },
});

/**
 * Category is given no navigation object here: these two callbacks are the ways out this route
 * hands it.
 */
export const CategoryScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Category = Containers.Category;
  return (
    <Category
      onViewProductScreen={(record: object) => nav.navigate('DetailScreen', record)}
      onViewVendorScreen={(store: object) => nav.navigate('VendorProfileScreen', store)}
    />
  );
};
CategoryScreen.options = ({ navigation, route }) => ({
  ...standardLook(),
  title: categoryTitle(params(route)?.mainCategory),
  headerLeft: back(navigation),
  headerRight: () => HeaderIcons.CartWishListIcons(navigation as any),
});

/**
 * Opened without params, the route draws an empty safe area instead of failing on `p.product`. The
 * log-in route is told the parent route's name, read at the moment of the tap.
 */
export const DetailScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Detail = Containers.Detail;
  const p = params(route);
  return (
    <SafeAreaView isSafeAreaBottom>
      {p ? (
        <Detail
          product={p.product}
          navigation={nav}
          onViewCart={() => nav.navigate('CartScreen')}
          onViewVendorProfileScreen={(store: object) => nav.navigate('VendorProfileScreen', store)}
          onLogin={() => nav.navigate('LoginScreen', { parentScreen: nav.getParentRouteName() })}
        />
      ) : null}
    </SafeAreaView>
  );
};
DetailScreen.options = noHeader;

/**
 * One route serves two lists: a config named 'vendors' gives the vendor list, any other name, or
 * none, the products inside the filter drawer. The hook call has to stay above that early return,
 * so that it runs on every render.
 */
export const ListAllScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  // Both fallbacks are empty objects, so a route opened without params ends up as a product list
  // with an undefined image and index.
  const p = params(route) ?? {};
  const config = p.config ?? {};
  const toVendor = (store: object) => nav.navigate('VendorProfileScreen', store);
  if (config.name === 'vendors') {
    return (
      <VendorList
        config={config}
        page={1}
        navigation={nav}
        onViewVendorScreen={toVendor}
        showToolBar={false}
        showSortingModal
        vendorListType={config.vendorListType}
      />
    );
  }
  return (
    <FilterDrawerShell
      routes={
        <ProductList
          headerImage={config.image}
          config={config}
          page={1}
          navigation={nav}
          index={p.index}
          showToolBar
          onViewProductScreen={(record: object) => nav.navigate('DetailScreen', record)}
          onViewVendorScreen={toVendor}
        />
      }
    />
  );
};
// The header goes by `title` while the body goes by `config.name`, so the two are chosen
// independently. 'Store List' is compared as a literal and hides the header. HomeRoute sends only
// `config` and `index`, so from there the title is an empty string.
ListAllScreen.options = ({ navigation, route }) => {
  const title = params(route)?.title;
  if (title === 'Store List') return { headerShown: false };
  return {
    ...standardLook(),
    title: typeof title === 'string' ? title : '',
    headerLeft: back(navigation),
    headerRight: () => HeaderIcons.HeaderRight(navigation as any),
  };
};

/**
 * A product wins when both ids are given. The test is against undefined, so a product id of 0
 * still counts; without params the vendor branch runs with an undefined id.
 */
export const ReviewsScreen: RouteScreen = ({ route }) => {
  const Reviews = Containers.Reviews;
  const p = params(route) ?? {};
  return p.productID !== undefined ? <Reviews productID={p.productID} /> : <Reviews vendorID={p.vendorID} />;
};
ReviewsScreen.options = barPage(() => t('allReviews'));

export const SearchRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  return (
    <Search
      navigation={nav}
      onBack={() => nav.goBack()}
      onViewProductScreen={(record: object) => nav.navigate('DetailScreen', record)}
      onViewFilterScreen={(record: object) => nav.navigate('FilterScreen', record)}
    />
  );
};
SearchRoute.options = noHeader;

/**
 * The params object is itself the vendor, with no wrapping field, so whatever a caller passes to
 * navigate reaches the container unchanged.
 */
export const VendorProfileScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const VendorProfile = Containers.VendorProfile;
  return (
    <VendorProfile
      vendor={route.params}
      navigation={nav}
      onLogin={() => nav.navigate('LoginScreen', { from: 'VendorProfile' })}
    />
  );
};
VendorProfileScreen.options = noHeader;

export const VendorsScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Vendors = Containers.Vendors;
  return (
    <Vendors
      onViewVendorScreen={(store: object) => nav.navigate('VendorProfileScreen', store)}
      page={1}
      showToolBar={false}
    />
  );
};
VendorsScreen.options = noHeader;

export const WishListScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const WishList = Containers.WishList;
  return (
    <WishList
      navigation={nav}
      onViewProduct={(record: object) => nav.navigate('DetailScreen', record)}
      onViewHome={() => nav.navigate('Default')}
      onMustLogin={() => nav.navigate('LoginScreen')}
    />
  );
};
WishListScreen.options = noHeader;

/**
 * Back leads to 'Default' instead of popping the stack, wherever the cart was opened from. Here
 * the container hands over a bare product, so it is wrapped as `{ product }`, the shape
 * DetailScreen reads.
 */
export const CartRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Cart = Containers.Cart;
  return (
    <Cart
      navigation={nav}
      onMustLogin={() => nav.navigate('LoginScreen')}
      onBack={() => nav.navigate('Default')}
      onFinishOrder={() => nav.navigate('MyOrders')}
      onViewHome={() => nav.navigate('Default')}
      onViewProduct={(product: object) => nav.navigate('DetailScreen', { product })}
    />
  );
};
CartRoute.options = noHeader;

export const CheckoutRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Checkout = Containers.Checkout;
  return (
    <Checkout
      navigation={nav}
      onMustLogin={() => nav.navigate('LoginScreen')}
      onBack={() => nav.navigate('Default')}
      onFinishOrder={() => nav.navigate('MyOrders')}
      onViewHome={() => nav.navigate('Default')}
    />
  );
};
// The tint is taken out of the shared look before the spread, which leaves the header's tint to
// the navigator's own setting; the rest of the look is kept.
CheckoutRoute.options = ({ navigation }) => {
  const { headerTintColor: _tint, ...look } = standardLook();
  return {
    ...look,
    title: t('Checkout'),
    headerLeft: back(navigation),
    headerRight: () => HeaderIcons.HeaderRight(navigation as any),
  };
};

/**
 * `from` tells the container which screen opened it and is undefined when the route has no params.
 * Log-in is opened with `onCart` set, unlike from the cart and checkout routes, which pass no
 * params.
 */
export const AddressRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Address = Containers.Address;
  return (
    <Address
      navigation={nav}
      fromScreen={params(route)?.from}
      onMustLogin={() => nav.navigate('LoginScreen', { onCart: true })}
      onBack={() => nav.navigate('Default')}
      onViewHome={() => nav.navigate('Default')}
      onFinishOrder={() => nav.navigate('MyOrders')}
      onViewProduct={(product: object) => nav.navigate('DetailScreen', { product })}
    />
  );
};
AddressRoute.options = noHeader;

/**
 * The toolbar colour is read once, when this module loads, so a later change of the common style
 * doesn't reach the row; with no toolbar style the background is simply undefined.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: commonStyle('toolbar')?.backgroundColor,
  },
});
