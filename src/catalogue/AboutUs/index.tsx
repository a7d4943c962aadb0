/*
 * Draws a static page with the logo and the running version at the top and two links at the
 * bottom. All its content comes from the app settings, the registration and the package
 * information; it keeps no state and sends no request itself. Pressing a link hands the address
 * from the settings to openSiteLink.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AppRegistration } from '../../foundation/AppRegistration';
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { PackageInfo } from '../../foundation/PackageInfo';
import { colors } from '../../foundation/theme';
import { ImageCache } from '../../ui/ImageCache';
import { openSiteLink } from '../openSiteLink';

/**
 * Builds the text at each call, so it uses the name and version held at that moment: a name of
 * Shop and a version of 1.2 give "Running Shop v1.2".
 */
export const runningLine = () => `Running ${AppRegistration.name} v${PackageInfo.version}`;

/** The shop's logo, the app's name and version, and the links to the shop's contact and privacy pages. */
export default function AboutUs() {
  // The settings are read at each drawing, so the links follow the last start's settings.
  const settings = Config.appSettings;
  // Missing settings, a value that is not a string and '' all become undefined, which selects the
  // built-in picture below.
  const logo = typeof settings?.app_logo === 'string' && settings.app_logo !== '' ? settings.app_logo : undefined;
  // The press handlers read Config.appSettings again instead of using settings, so a link opens
  // the address in force at the press, even if the page has not been redrawn since. That address
  // may be undefined, and openSiteLink receives it as such.
  return (
    <View style={styles.page} testID="about-page">
      <View style={styles.block}>
        {logo ? (
          <ImageCache uri={logo} style={styles.logo} resizeMode="contain" testID="about-logo" />
        ) : (
          <Image source={Config.LogoWithText} style={styles.logo} resizeMode="contain" testID="about-logo-built-in" />
        )}
        <Text style={styles.running}>{runningLine()}</Text>
      </View>
      <View style={styles.block}>
        <TouchableWithoutFeedback testID="about-contact" onPress={() => openSiteLink(Config.appSettings?.contact_us_page_url)}>
          <Text style={styles.link}>{t('contact')}</Text>
        </TouchableWithoutFeedback>
        <View style={styles.rule} />
        <TouchableWithoutFeedback testID="about-privacy" onPress={() => openSiteLink(Config.appSettings?.privacy_policy_page_url)}>
          <Text style={styles.link}>{t('Privacy')}</Text>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

/**
 * Both logos share one box, and with resizeMode contain a picture of another shape is scaled to
 * fit rather than cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 40, backgroundColor: colors.surface },
  block: { alignItems: 'center' },
  logo: { width: 183, height: 56 },
  running: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  link: { paddingVertical: 10, fontSize: 16, color: colors.link },
  rule: { width: 120, height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
