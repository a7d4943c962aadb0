/*
 * Shows a gradient band with a title and a picture. Only the title reacts to a tap: it renames the
 * section entry to 'newArrival' and hands it to onShowAll with the section's index. The picture
 * comes from the app settings, or from the built-in images when none is set there.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Config, type SectionConfig } from '../../foundation/Config';
import { Constants } from '../../foundation/Constants';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';
import { ImageCache } from '../../ui/ImageCache';

type Props = { config: SectionConfig; index: number; onShowAll: (config: SectionConfig, index: number) => void };

/** The section opens the new arrivals list (the shared section entry is written). */
function asNewArrivals(config: SectionConfig): SectionConfig {
  // Runs on the press, not while drawing, so the entry keeps its earlier name until the first tap.
  // onShowAll gets this same object, not a copy.
  config.name = 'newArrival';
  return config;
}

/** A coloured band that opens the new arrivals list. */
export function QnNewArrival({ config, index, onShowAll }: Props) {
  // Optional at both steps; a missing, empty or non-string value falls through to the built-in
  // picture.
  const image = Config.appSettings?.new_arrival_image;
  return (
    <LinearGradient
      colors={colors.newArrivalGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
      testID="home-new-arrival"
    >
      <TouchableOpacity onPress={() => onShowAll(asNewArrivals(config), index)} testID="home-new-arrival-title">
        <Text style={styles.title}>{` ${t('newArrival')} `}</Text>
      </TouchableOpacity>
      {typeof image === 'string' && image !== '' ? (
        <ImageCache uri={image} style={styles.image} testID="home-new-arrival-image" />
      ) : (
        <Image source={Images.NewArrival} style={styles.image} testID="home-new-arrival-built-in" />
      )}
    </LinearGradient>
  );
}

/**
 * Both picture variants share one 175 by 150 box, so the band looks the same while a remote
 * picture loads.
 */
const styles = StyleSheet.create({
  band: {
    height: 250,
    marginBottom: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: Constants.FontSize.heading1 },
  image: { width: 175, height: 150 },
});

export default QnNewArrival;
