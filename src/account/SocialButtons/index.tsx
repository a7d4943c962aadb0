// The row of Facebook, Google and Apple image buttons of the sign-in forms.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../foundation';
import { spacing } from '../../foundation/theme';
import { AppleAuth } from '../../platform/apple';

/**
 * These strings travel unchanged into SocialAuth and become the stored login type. SocialAuth
 * treats a name other than "google" or "apple" as Facebook, so a new provider needs its own branch
 * there as well.
 */
export type Provider = 'facebook' | 'google' | 'apple';

/**
 * Keeps no state and starts no sign-in itself; a press just reports the provider to the parent.
 */
export function SocialButtons({ onPress }: { onPress: (provider: Provider) => void }) {
  // The order of this list is the order on screen, so Apple, pushed afterwards, comes last.
  const buttons: { provider: Provider; image: ImageSourcePropType }[] = [
    { provider: 'facebook', image: Images.social },
    { provider: 'google', image: Images.googleIcon },
  ];
  // Apple sign-in only where the platform offers it (iOS phones).
  if (AppleAuth.available) buttons.push({ provider: 'apple', image: Images.appleIcon });
  return (
    <View style={styles.row}>
      {buttons.map(({ provider, image }) => (
        <TouchableOpacity
          key={provider}
          testID={`social-${provider}`}
          accessibilityRole="button"
          accessibilityLabel={provider}
          onPress={() => onPress(provider)}
          style={styles.button}>
          <Image source={image} style={styles.image} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The margin applies to both sides of a button, so neighbours stand two spacing.sm apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.lg },
  button: { marginHorizontal: spacing.sm },
  image: { width: 56, height: 56, resizeMode: 'contain' },
});

export default SocialButtons;
