/*
 * Draws up to three store rows: picture, name, stars, address and, when the follow module is on, a
 * follow button. The rows, their follow states and the busy flags come from useFollowStates, which
 * loads them for the current token and again on the screen's willFocus event. A tap on a row asks
 * for the store's products and then opens its profile. A tap on the button posts the follow and
 * has the hook read the states again, so the label shows what the site answers, not what was
 * tapped.
 */
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { vendorsActions } from '../../data/redux';
import { Config } from '../../foundation/Config';
import { ImageCache } from '../../ui/ImageCache';
import { Rating } from '../../ui/Rating';
import { t } from '../../foundation/Languages';
import type { CatalogueNavigation } from '../navigation';
import { siteText } from '../../foundation/Tools';
import { storeAddressLine } from './storeAddress';
import { useFollowStates } from './useFollowStates';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { colors } from '../../foundation/theme';

/**
 * vendorList may hold more than three stores; the hook cuts it down. The loose record types mean
 * that fields are checked where they are read.
 */
type Props = {
  vendorList: Record<string, any>[];
  fetchVendorProducts: (storeId: unknown) => void;
  onViewVendorProfileScreen: (store: Record<string, any>) => void;
  navigation: CatalogueNavigation;
};

// The rows draw again when their follow states come in: the picture is kept.
const StoreAvatar = memo(function StoreAvatar({ uri }: { uri: string | undefined }) {
  return <ImageCache uri={uri} style={styles.avatar} />;
});

/**
 * Only a real true turns the buttons on: a missing module table, 1 or 'true' leaves them off.
 */
const followModuleOn = () => Config.kavriModules?.['Follow Store'] === true;

const starsOf = (store: Record<string, any>) => {
  // A rating of '4.50' gives 4.5, while a store without a rating gives NaN, which becomes 0 stars
  // below.
  const n = Number(store.rating?.rating);
  return Number.isFinite(n) ? n : 0;
};

/** The first three stores as rows with their follow buttons. */
export function QnFeaturedVendor({ vendorList, fetchVendorProducts, onViewVendorProfileScreen, navigation }: Props) {
  const { width } = useWindowDimensions();
  const token = useAppSelector((s) => s.user.token);
  const dispatch = useAppDispatch();
  // Before the first load the rows are the stores as passed in, with status false. Afterwards they
  // hold the store objects of the last load, so a record changed under the same id shows up only
  // with the next load.
  const { rows, busy, reload, setRowBusy, followed, isMounted } = useFollowStates(vendorList, token);

  // reload is rebuilt when the token changes, so the listener is replaced then; otherwise a focus
  // would ask with the old token.
  useEffect(() => {
    const subscription = navigation.addListener?.('willFocus', reload);
    return () => subscription?.remove();
  }, [navigation, reload]);

  const follow = async (row: number, store: Record<string, any>) => {
    if (!token) {
      navigation.navigate('LoginScreen');
      return;
    }
    // The flags start as true and are cleared by a finished load, so a signed-in shopper's tap
    // does nothing until the states are known.
    if (busy[row]) return;
    // Set before the request, so the spinner shows and a second tap stops at the check above.
    // Nothing here clears it: followed() starts a new load, which resets the three flags together.
    setRowBusy(row);
    await vendorsActions.postVendorFollowStatus(dispatch, store.id, token);
    if (isMounted()) followed();
  };

  const showFollow = followModuleOn();
  return (
    <View testID="home-featured-stores">
      {rows.map(({ store, status }, row) => {
        const address = storeAddressLine(store.address);
        // Entries loaded under an earlier token can still be in the rows just after signing out;
        // the token check keeps them from reading as followed.
        const following = !!token && status;
        return (
          <TouchableOpacity
            key={`fd-${row}`}
            testID={`home-store-${row}`}
            activeOpacity={0.8}
            style={styles.card}
            onPress={() => {
              fetchVendorProducts(store.id);
              onViewVendorProfileScreen(store);
            }}
          >
            <StoreAvatar uri={store.gravatar || undefined} />
            <View style={[styles.texts, { width: width / 2.2 }]}>
              <Text style={styles.name} numberOfLines={1}>
                {siteText(store.store_name)}
              </Text>
              <Rating rating={starsOf(store)} />
              {address !== undefined ? (
                <Text style={styles.address} numberOfLines={1}>
                  {address}
                </Text>
              ) : null}
            </View>
            {showFollow ? (
              <TouchableOpacity
                testID={`home-store-follow-${row}`}
                style={[styles.follow, following ? styles.following : styles.notFollowing, { start: width - 145 }]}
                onPress={() => follow(row, store)}
              >
                {token && busy[row] ? (
                  <ActivityIndicator size="small" color={colors.white} testID={`home-store-follow-busy-${row}`} />
                ) : (
                  <Text style={styles.followText}>{following ? t('following') : t('follow')}</Text>
                )}
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The follow button is absolute and takes no room in the row; its start is set at render. In a 390
 * wide window it begins 245 from the card's leading edge, so the 86 wide "following" form ends at
 * 331 and the 75 wide one at 320.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    minHeight: 76,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { marginStart: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  address: { marginTop: 2, fontSize: 12, color: colors.textGrey },
  follow: { position: 'absolute', height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  following: { backgroundColor: colors.followOn, width: 86 },
  notFollowing: { backgroundColor: colors.followOff, width: 75 },
  followText: { color: colors.white, fontSize: 13 },
});

export default QnFeaturedVendor;
