import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';

// The font families that the style tables name, each from a bundled file.
export const FontFiles = {
  OpenSans: OpenSans_400Regular,
  Lato: Lato_400Regular,
  Baloo: Baloo2_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Regular': Roboto_400Regular,
};

/**
 * Loads the app's fonts. Texts drawn before a font arrives use the platform
 * font; a font that cannot be loaded is left to that fallback.
 */
export async function loadFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(FontFiles);
    return true;
  } catch {
    return false;
  }
}

export default loadFonts;
