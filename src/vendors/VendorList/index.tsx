// The store map: the stores as markers around the shopper, the tool bar with
// the distance filter, and the grid of every loaded store below.
import React, { useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import { vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Store } from '../../data/services/records';
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { PlatformMap, regionAround, type PlatformMapHandle } from '../../platform/map';
import { currentPosition } from '../../platform/position';
import { IonGlyph } from '../../ui/Icons';
import { Spinkit } from '../../ui/Spinkit';
import { QnVendorListToolBar } from '../QnVendorListToolBar';
import { StoreGrid } from '../StoreGrid';
import { storeCoordinates } from '../storeLocation';
import { markerStores, storeMarkers, storesWithin, type VendorFilter } from './distanceFilter';
import { VendorMapMarker } from './VendorMapMarker';
import { vendorMapStyle } from '../../foundation/vendorMapStyle';
import { VendorListStyles as styles } from './styles';

/**
 * The screen calls setParams with optional chaining, so a navigator that offers no such method
 * still works and just gets no title.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setParams?: (params: { title: string }) => void;
};

/**
 * A page that is absent or 0 makes the screen load the stores itself when it opens; with another
 * number it relies on what the slice already holds. The index signature accepts further props,
 * which the component does not read.
 */
type Props = {
  navigation: Navigation;
  page?: number;
  onViewVendorScreen: (store: Store) => void;
  [unread: string]: unknown;
};

type Marker = ReturnType<typeof storeMarkers>[number];

const POSITION_REQUEST = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Drawn by the map for one marker. The picture and the description are left out when empty, so a
 * store without them shows its title alone.
 */
function Callout({ marker }: { marker: Marker }) {
  return (
    <View style={styles.callout}>
      <View style={styles.calloutRow}>
        {marker.uri ? <Image source={{ uri: marker.uri }} style={styles.calloutAvatar} /> : null}
        <Text style={styles.calloutTitle}>{marker.title}</Text>
      </View>
      {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
    </View>
  );
}

export function VendorList({ navigation, page, onViewVendorScreen }: Props) {
  const dispatch = useAppDispatch();
  const vendorList = useAppSelector((s) => s.vendors.vendorList) as Store[];
  const featuredVendorList = useAppSelector((s) => s.vendors.featuredVendorList) as Store[];
  const refreshing = useAppSelector((s) => s.vendors.isFeaturedFetching);
  const layout = useAppSelector((s) => s.vendors.layoutVendorScreen);
  const map = useRef<PlatformMapHandle>(null);
  // Starts as the configured map position, so a filter chosen before the phone has answered still
  // has a point to measure from. It is a ref because nothing drawn depends on it, and a new
  // position needs no render.
  const position = useRef(Config.storeMapPosition);
  // The initializer runs on the first render alone, so later renders hand the map the same region
  // object.
  const [firstRegion] = useState(() => regionAround(Config.storeMapPosition, 0.5, 0.5));
  // Set once from the stores loaded when the screen opens; afterwards only a filter changes them.
  const [markers, setMarkers] = useState(() => storeMarkers(markerStores(vendorList)));

  // Clears the featured stores before asking for them again, then reads page 1 of the full list
  // with 50 stores. The clear has to come first, or it could wipe what the new request brings.
  const refresh = () => {
    vendorsActions.clearFeaturedVendors(dispatch);
    vendorsActions.fetchFeaturedVendors(dispatch);
    vendorsActions.fetchVendors(dispatch, 1, 50);
  };

  useEffect(() => {
    if (!page) {
      vendorsActions.fetchFeaturedVendors(dispatch);
      vendorsActions.fetchVendors(dispatch, 1, 50);
    }
    navigation.setParams?.({ title: 'Store List' });
    // The position may arrive after the screen has closed. The cleanup turns this flag off, and an
    // answer that comes later is then dropped.
    let live = true;
    currentPosition(POSITION_REQUEST).then((at) => {
      // An empty answer leaves the configured position in place.
      if (live && at) position.current = at;
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Measures the featured stores against the last known position and shows those that pass as
  // markers. The map moves to the first of them, so the order storesWithin returns decides where
  // it lands.
  const onHandleFilterData = (filter: VendorFilter) => {
    const passing = storesWithin(featuredVendorList, position.current, filter);
    const first = storeCoordinates(passing[0]?.location);
    // With no passing store, passing[0]?.location is undefined and storeCoordinates gives null.
    // The handler then stops before touching anything, so the earlier markers and the map view
    // stay. The same happens when the first store has no readable location.
    if (!first) return;
    setMarkers(storeMarkers(passing));
    map.current?.animateToRegion(regionAround(first, 7.5, 7.5), 2000);
  };

  // Asks for the store's products before its page opens, so the request is already under way
  // there. The test against null lets an id of 0 through, while a store without an id opens with
  // no request.
  const open = (store: Store) => {
    if (store.id != null) vendorsActions.fetchVendorProducts(dispatch, store.id);
    onViewVendorScreen(store);
  };

  return (
    <View style={styles.page} testID="store-list-screen">
      <View style={styles.mapBand}>
        <PlatformMap
          ref={map}
          testID="store-map"
          style={styles.map}
          initialRegion={firstRegion}
          googleOnAndroid
          customMapStyle={vendorMapStyle}
          zoomEnabled
          showsUserLocation
          showsMyLocationButton
          showsCompass
          markers={markers.map((marker) => ({
            ...marker,
            // The two renderers come after the spread, so they win over fields of the same name in
            // the marker. The callout closes over its own marker.
            renderMarker: () => <VendorMapMarker />,
            renderCallout: () => <Callout marker={marker} />,
          }))}
        />
        <View style={styles.overlay}>
          <TouchableOpacity testID="store-list-back" style={styles.round} onPress={() => navigation.goBack()}>
            <IonGlyph name="arrow-back" size={20} color={colors.text} />
          </TouchableOpacity>
          <Text style={styles.title}>{t('storeList')}</Text>
          <TouchableOpacity
            testID="store-list-search"
            style={styles.round}
            onPress={() => navigation.navigate('Search', { previous_screen: 'VendorScreen' })}
          >
            <IonGlyph name="search" size={20} color={colors.text} />
          </TouchableOpacity>
        </View>
      </View>
      <QnVendorListToolBar onHandleFilterData={onHandleFilterData} />
      <StoreGrid
        prefix="store"
        layout={layout}
        data={vendorList}
        initialNumToRender={10}
        onOpen={open}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={refreshing ? <Spinkit /> : null}
      />
    </View>
  );
}

export default VendorList;
