// The paged store list: every approved store, fifty a page, in one or two
// columns, with pull to refresh.
import React, { useEffect, useRef } from 'react';
import { Image, RefreshControl, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Store } from '../../data/services/records';
import { Spinkit } from '../../ui/Spinkit';
import { QnVendorListToolBar } from '../QnVendorListToolBar';
import { StoreGrid } from '../StoreGrid';
import { VendorsStyles as styles } from './styles';

type Props = {
  page?: number;
  showToolBar?: boolean;
  onViewVendorScreen: (store: Store) => void;
  headerImage?: ImageSourcePropType;
};

/**
 * The first page loads on mount, later ones when the grid reaches its end. The list and the
 * `finish` and `isFetching` marks live in the shared store, while the page counter belongs to this
 * screen.
 */
export function Vendors({ page: firstPage = 0, showToolBar, onViewVendorScreen, headerImage }: Props) {
  const dispatch = useAppDispatch();
  const vendorList = useAppSelector((s) => s.vendors.vendorList) as Store[];
  const isFetching = useAppSelector((s) => s.vendors.isFetching);
  const finish = useAppSelector((s) => s.vendors.finish);
  const layout = useAppSelector((s) => s.vendors.layoutVendorScreen);
  const { width, height } = useWindowDimensions();
  // A ref, so a handler sees the new number at once instead of after the next render.
  const page = useRef(firstPage);
  // One page request at a time; a reply after the screen closed changes nothing here.
  const inFlight = useRef(false);
  const live = useRef(true);

  const fetchData = async (refresh = false) => {
    // This applies to a refresh as well: one pulled during a request is dropped before it can
    // reset the page or clear the list.
    if (inFlight.current) return;
    if (refresh) {
      page.current = 1;
      vendorsActions.clearVendors(dispatch);
    }
    inFlight.current = true;
    const asked = page.current;
    let failed = false;
    // Dispatch is wrapped to notice a failure from the action type, while the action is still
    // passed on. Function actions have no type to test and go straight through.
    await vendorsActions.fetchVendors((action) => {
      if (typeof action === 'object' && /FAILURE$/.test(action.type)) failed = true;
      return dispatch(action);
    }, asked);
    // Released before the step back below. If page 3 fails the counter returns to 2, and the next
    // end of the list asks for 3 again; a failed page 1 is left at 1.
    inFlight.current = false;
    // A failed later page is asked again at the next end of the list.
    if (failed && live.current && asked > 1 && page.current === asked) page.current = asked - 1;
  };

  const handleLoadMore = () => {
    // Checked before the counter moves, as an end event during a request would otherwise raise it
    // and skip a page.
    if (finish || inFlight.current) return;
    page.current += 1;
    fetchData();
  };

  useEffect(() => {
    live.current = true;
    // Cleared before the first request, so stores held from an earlier visit do not mix with the
    // new pages.
    vendorsActions.clearVendors(dispatch);
    fetchData();
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRowClickHandle = (store: Store) => {
    // Asked before the page opens, so the store page can see its products are already requested.
    vendorsActions.fetchVendorProducts(dispatch, store.id);
    onViewVendorScreen(store);
  };

  // `isFetching` drives both the footer spinner and the pull indicator, so loading a further page
  // shows them too.
  return (
    <View style={styles.page} testID="vendors-screen">
      {showToolBar ? <QnVendorListToolBar /> : null}
      <StoreGrid
        prefix="vendors"
        layout={layout}
        data={vendorList}
        onOpen={onRowClickHandle}
        ListHeaderComponent={
          headerImage ? (
            <Image source={headerImage} style={[styles.banner, { width: width - 40, height: height / 4 }]} />
          ) : null
        }
        ListFooterComponent={isFetching ? <Spinkit /> : null}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={height < 667 ? 20 : 0}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => fetchData(true)} />}
      />
    </View>
  );
}

export default Vendors;
