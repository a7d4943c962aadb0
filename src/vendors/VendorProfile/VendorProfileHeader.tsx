/*
 * Draws the top of a store's page: the banner, and over its lower edge a card with the picture,
 * name, rating and follow button. It holds no state of its own. The follow state and the busy flag
 * come in as props, and a press goes back to the owner through clickFollow. The sizes derive from
 * the window height, so they adapt when the window changes.
 */
import React from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Store } from '../../data/services/records';
import { Config } from '../../foundation/Config';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { ImageCache } from '../../ui/ImageCache';
import { Rating } from '../../ui/Rating';
import { VendorProfileHeaderStyles as styles } from './styles';

type Props = {
  vendor: Partial<Store>;
  followed: boolean;
  /** True while the follow state is being read or changed: presses are ignored. */
  busy: boolean;
  clickFollow: (what: 'change') => void;
};

/** The name shown for a store: its store name, else its owner's names. */
export function storeTitle(vendor: Partial<Store>): string {
  // The test is made on the cleaned text, so a name that siteText leaves empty falls through to
  // the owner's names.
  const name = siteText(vendor.store_name);
  if (name) return name;
  return ` ${siteText(vendor.first_name)} ${siteText(vendor.last_name)} `;
}

export function VendorProfileHeader({ vendor, followed, busy, clickFollow }: Props) {
  const { height } = useWindowDimensions();
  // Strictly true is required; a missing setting or a string such as "yes" hides the button.
  const showFollow = Config.kavriModules?.['Follow Store'] === true;
  // With a window 800 high, block is 400 and the banner 240. The card starts at 200, overlapping
  // the banner by 40, and the header is 300 high, which leaves 60 below the banner.
  const block = height / 2;
  const bannerStyle = [styles.banner, { height: block * 0.6 }];
  return (
    <View style={[styles.block, { height: block * 0.6 + 60 }]} testID="store-header">
      {vendor.banner ? (
        <ImageCache testID="store-banner" uri={vendor.banner} style={bannerStyle} resizeMode="cover" />
      ) : (
        <Image testID="store-banner-default" source={Images.StoreDefaultBanner} style={bannerStyle} resizeMode="cover" />
      )}
      <View style={[styles.card, { top: block * 0.6 - 40 }]}>
        <ImageCache testID="store-avatar" uri={vendor.gravatar || undefined} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} testID="store-name" numberOfLines={2}>
            {storeTitle(vendor)}
          </Text>
          <Rating rating={vendor.rating?.rating ?? 0} />
        </View>
        {showFollow ? (
          <TouchableOpacity
            testID="store-follow"
            style={[styles.follow, followed ? styles.following : styles.notFollowing]}
            onPress={() => {
              // The touchable is not disabled while busy, so the press is dropped here.
              if (!busy) clickFollow('change');
            }}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.white} testID="store-follow-busy" />
            ) : (
              <Text style={styles.followText}>{followed ? t('following') : t('follow')}</Text>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
