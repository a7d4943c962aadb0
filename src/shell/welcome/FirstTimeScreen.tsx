/*
 * Draws the first-run page at once from fallback values and redraws it when the site's settings
 * arrive. The reply is kept raw in state; every render passes it through heldSettings, and a small
 * helper then chooses, field by field, between the site's value and the fallback. The results feed
 * the gradient, whose outline headerPath computes, the two texts and the sign-in button. The three
 * buttons swap their label for a spinner and hand control to the optional callbacks, so moving to
 * another page is the caller's work.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { KavriWorker } from '../../data/services/KavriWorker';
import { Images } from '../common';
import { t } from '../../foundation/Languages';
import { asRecord, isColor } from '../../ui/appSettings';
import { ImageCache } from '../kit';
import { colors } from '../../foundation/theme';

// The light decoration over the welcome header.
const FILL = require('../../images/banner/Fill.png');

type Props = {
  _onLoginDone?: () => void;
  _onSignUpDone?: () => void;
  _onSkip?: () => void;
};

/**
 * Values stay untyped because the site decides them; each field is checked where it is read.
 */
type Settings = Record<string, any>;

/**
 * Read once as the module loads, so the sizes and styles below do not follow a later rotation or
 * window resize.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * The keys double as the list of fields the value helper accepts, so a new site field needs its
 * fallback here first.
 */
export const WELCOME_FALLBACKS = {
  welcome_screen_color_1: colors.welcomeGradient[0],
  welcome_screen_color_2: colors.welcomeGradient[1],
  welcome_screen_text_1: 'Welcome',
  welcome_screen_text_2: 'To Mobile App',
  secondary_button_color: colors.buttonDefault,
};

/** Settings count once the reply is a non-empty record without `code`. */
export function heldSettings(reply: unknown): Settings | null {
  const record = asRecord(reply);
  // An error reply such as { code: 'rest_no_route', message: 'x' } is a record too, so the
  // presence of `code` rules it out. The empty record that the state starts with also gives null,
  // which puts the fallbacks on the first draw.
  if (!record || 'code' in record || Object.keys(record).length === 0) return null;
  return record;
}

/**
 * Builds the SVG path of the header: straight along the top and down the right side, then a
 * slanted, rounded lower edge back to the left. For 400 by 800 the right side ends at y = 800 /
 * 2.234, about 358, the slant reaches about (123, 483), and the left side is met at y = 1.045 *
 * 400 = 418. The canvas is H / 1.6 = 500 high there, so the shape fits. The x values near the left
 * corner are fixed and do not scale with the width.
 */
export function headerPath(w: number, h: number): string {
  return [
    'M0 0',
    `L${w} 0`,
    `L${w} ${h / 2.234}`,
    `C${w} ${h / 1.97} ${w / 1.105} ${h / 1.788} ${w / 1.29} ${h / 1.757}`,
    `L${w / 3.25} ${h / 1.656}`,
    `C61.2417002 ${h / 1.63} 9.9667811 ${h / 1.759} 1.25262971 ${h / 1.995}`,
    `C0.418854914 ${h / 2.019} 0 ${h / 2.05} 0 ${1.045 * w}`,
    'L0 0',
    'Z',
  ].join(' ');
}

/** The first-run screen: the site's welcome texts and colours, with Sign In, Sign Up and Skip. */
export default function FirstTimeScreen({ _onLoginDone, _onSignUpDone, _onSkip }: Props) {
  const [isLoading, setLoading] = useState(true);
  const [appSettingsValue, setSettings] = useState<unknown>({});
  // The three pressed flags are set to true and never back, so a tapped button keeps its spinner
  // for as long as this screen stays mounted.
  const [signinPressed, setSignin] = useState(false);
  const [signupPressed, setSignup] = useState(false);
  const [skipPressed, setSkip] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a reply that comes late sets no state on a screen that has gone.
    let live = true;
    // Promise.resolve also accepts a plain value, so the chain holds even if the call returns no
    // promise.
    Promise.resolve(KavriWorker.getAppSettings())
      .then((reply: unknown) => {
        if (live) setSettings(reply ?? {});
      })
      .catch(() => undefined)
      // Settings that cannot be read leave the fallbacks, never a spinner for ever.
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const held = heldSettings(appSettingsValue);
  // A held record's texts show as they are, even empty; a field it lacks (or a
  // colour that is not one) takes its fallback, so nothing draws undefined.
  const value = (field: keyof typeof WELCOME_FALLBACKS): string => {
    // With no held record this is undefined, which fails both checks below and so gives the
    // fallback.
    const given = held?.[field];
    // The field's name decides the check: a name containing 'color' must pass isColor, so 'not a
    // colour' for the second gradient colour gives way to its fallback. A new colour field must
    // keep 'color' in its name to be checked this way.
    if (field.includes('color')) return isColor(given) ? given : WELCOME_FALLBACKS[field];
    return typeof given === 'string' ? given : WELCOME_FALLBACKS[field];
  };
  // The picture has no fallback: a missing, empty or non-string address gives null, and nothing is
  // drawn in its place.
  const image = held && typeof held.welcome_screen_image === 'string' && held.welcome_screen_image !== ''
    ? held.welcome_screen_image
    : null;

  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.screen} testID="welcome-screen">
      <Svg width={W} height={H / 1.6} style={styles.shape}>
        <Defs>
          <LinearGradient id="welcomeGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={value('welcome_screen_color_1')} stopOpacity="1" />
            <Stop offset="1" stopColor={value('welcome_screen_color_2')} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Path d={headerPath(W, H)} fill="url(#welcomeGradient)" />
      </Svg>
      <View style={styles.column}>
        <Image source={FILL} style={[styles.abs, { height: H / 2.5, width: W }]} />
        {Images?.profileBackground ? (
          <Image source={Images.profileBackground} style={[styles.abs, { height: H / 3, width: W, top: 20 }]} />
        ) : null}
        {image ? (
          <ImageCache
            uri={image}
            resizeMode="contain"
            style={[styles.abs, { height: PICTURE_HEIGHT, width: 208, top: PICTURE_TOP }]}
            testID="welcome-image"
          />
        ) : null}
        {isLoading ? <ActivityIndicator style={styles.busy} testID="welcome-loading" /> : null}
        <View style={styles.texts}>
          <Text style={styles.text1}>{value('welcome_screen_text_1')}</Text>
          <Text style={styles.text2}>{value('welcome_screen_text_2')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="welcome-signin"
          style={[styles.button, { backgroundColor: value('secondary_button_color') }]}
          onPress={() => {
            // The flag is set before the callback runs, so the spinner is already asked for when
            // the caller starts its work.
            setSignin(true);
            _onLoginDone?.();
          }}
        >
          {signinPressed ? <ActivityIndicator color={colors.white} /> : <Text style={styles.signinText}>{t('signIn')}</Text>}
        </TouchableOpacity>
        <TouchableOpacity
          testID="welcome-signup"
          style={[styles.button, styles.signup]}
          onPress={() => {
            setSignup(true);
            _onSignUpDone?.();
          }}
        >
          {signupPressed ? <ActivityIndicator /> : <Text style={styles.signupText}>{t('signup')}</Text>}
        </TouchableOpacity>
        <TouchableOpacity
          testID="welcome-skip"
          style={styles.skip}
          onPress={() => {
            setSkip(true);
            _onSkip?.();
          }}
        >
          {skipPressed ? <ActivityIndicator /> : <Text style={styles.skipText}>{t('Skip')}</Text>}
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

// The site's picture ends above the texts, so it never covers the title.
const TEXTS_TOP = H / 2.9;
const PICTURE_TOP = 40;
/**
 * The 8 is the gap kept between picture and texts. With H = 800 the texts start at about 275.9, so
 * the height is min(266.7, 227.9) = 227.9 and the picture ends at about 267.9. The component above
 * can use these constants because its body runs only after the whole module has loaded.
 */
const PICTURE_HEIGHT = Math.min(H / 3, TEXTS_TOP - PICTURE_TOP - 8);

/**
 * The content is at least H high and the column takes H / 1.6 of it, so the buttons' flex: 1 fills
 * the rest and holds them at the bottom; with H = 800 that is 500 and at least 300.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  content: { minHeight: H, backgroundColor: colors.surface },
  shape: { position: 'absolute', top: 0, start: 0 },
  column: { alignItems: 'center', justifyContent: 'flex-start', height: H / 1.6 },
  abs: { position: 'absolute', top: 0 },
  busy: { position: 'absolute', top: H / 4 },
  texts: { width: '80%', position: 'absolute', top: TEXTS_TOP, alignItems: 'center' },
  text1: { fontSize: 36, fontWeight: 'bold', color: colors.textOnColor, textAlign: 'center' },
  text2: { fontSize: 17, color: colors.textOnColor, lineHeight: 27, textAlign: 'center' },
  buttons: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
  button: {
    height: 60,
    borderRadius: 10,
    width: W - 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signinText: { color: colors.textOnColor, fontWeight: 'bold', fontSize: 17 },
  signup: { marginTop: 18, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outlineLight },
  signupText: { color: colors.textStrong, fontSize: 16, fontWeight: '600' },
  skip: { marginTop: 30, padding: 6 },
  skipText: { fontSize: 14, color: colors.textSkip },
});
