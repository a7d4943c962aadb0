// The stores' routes: a store's page and the paged store list. To add a
// screen, put it in its own folder here and name it in `containers` below.
import React from 'react';

import type { Store } from '../data/services/records';
import { noHeader, useShellNavigation, type RouteList, type RouteScreen } from '../navigation/routeKit';
import { lazyScreen } from '../navigation/screenChunk';

/** The site's store record, handed whole to the store page. */
export type StoreRecord = Store;

export type VendorProfileScreenParams = StoreRecord;

export type VendorRoutes = {
  VendorProfileScreen: VendorProfileScreenParams;
  VendorProfile: VendorProfileScreenParams;
  VendorsScreen: undefined;
};

declare module '../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends VendorRoutes {}
}

/** The stores' screens by the names the container index gives them. */
export const containers = {
  VendorProfile: lazyScreen('VendorProfile'),
  Vendors: lazyScreen('Vendors'),
};

const VendorProfileScreen: RouteScreen<VendorProfileScreenParams> = (props) => {
  const nav = useShellNavigation(props);
  const { VendorProfile } = containers;
  return (
    <VendorProfile
      vendor={props.route.params}
      navigation={nav}
      onLogin={() => nav.navigate('LoginScreen', { from: 'VendorProfile' })}
    />
  );
};

const VendorsScreen: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Vendors } = containers;
  return (
    <Vendors
      onViewVendorScreen={(store: StoreRecord) => nav.navigate('VendorProfileScreen', store)}
      page={1}
      showToolBar={false}
    />
  );
};

export const vendorRoutes = {
  VendorProfileScreen: {
    stacks: ['HomeStack', 'CartStack', 'WishListStack'],
    screen: VendorProfileScreen,
    options: noHeader,
  },
  VendorProfile: { stacks: ['NotificationStack', 'VendorProfileStack'], screen: VendorProfileScreen, options: noHeader },
  VendorsScreen: { stacks: ['VendorsStack'], screen: VendorsScreen, options: noHeader },
} as const satisfies RouteList<VendorRoutes>;
