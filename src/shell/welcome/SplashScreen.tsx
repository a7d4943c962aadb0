/*
 * Shows a picture sized from the shared styles and, once a one-second timer fires, resets
 * navigation to the welcome route; loading the module also enables layout animations on Android.
 */
import React, { useEffect } from 'react';
import { Image, Platform, UIManager } from 'react-native';

import { Timer } from '../../data/AppUtils';
import { Images, Styles } from '../common';
import { SafeAreaView } from '../kit';

type Props = { navigation?: { reset?: (state: object) => void; dispatch?: (a: object) => void } };

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/** The splash picture; after a second it hands over to the welcome page. */
export default function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    // The reset leaves a single route, so going back cannot return to the splash.
    const run = () => navigation?.reset?.({ index: 0, routes: [{ name: 'FirstTimePage' }] });
    Timer.setTimeout(run, 1000);
  }, [navigation]);
  return (
    <SafeAreaView>
      <Image source={Images.splashScreen} style={{ height: Styles?.height, width: Styles?.width }} />
    </SafeAreaView>
  );
}
