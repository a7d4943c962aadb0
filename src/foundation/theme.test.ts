/*
 * Pins the theme's colours, gradients, font sizes and font families to fixed values. Colours are
 * compared after React Native has parsed them, so only a change of the colour itself fails, not a
 * change of spelling. A deliberate change of look therefore has to be made here as well.
 */
import { processColor } from 'react-native';

import { Color } from './Color';
import { Styles } from './Styles';
import { colors, typography } from './theme';

// The colours the app's look is specified with; spelling may differ ("#fff" or "white").
const same = (a: string) => processColor(a);

describe('theme colours keep the given values', () => {
  test.each([
    ['page', Color.main, '#F8F8FA'],
    ['buttonDefault', colors.buttonDefault, '#F75F55'],
    ['buttonInactive', colors.buttonInactive, '#C6D8E4'],
    ['buttonSelected', colors.buttonSelected, 'red'],
    ['tabActiveTint', colors.tabActiveTint, '#FF708A'],
    ['tabInactiveTint', colors.tabInactiveTint, '#A0A9BD'],
    ['drawerActive', colors.drawerActive, '#F2557D'],
    ['toast', colors.toast, 'rgba(60,60,60,0.9)'],
    ['busyVeil', colors.busyVeil, 'rgba(255, 255, 255, 0.6)'],
    ['wishListed', colors.wishListed, 'red'],
    ['wishListIdle', colors.wishListIdle, '#b5b8c1'],
    ['textPrimary', colors.textPrimary, 'rgba(0,0,0,1)'],
    ['error', colors.error, '#f44336'],
    ['star', colors.star, '#F5A623'],
  ])('%s', (_name, token, given) => {
    // Both sides become numbers first, so "red" and "#ff0000" count as equal.
    expect(same(token)).toBe(same(given));
  });

  test.each([
    ['primaryGradient', colors.primaryGradient, ['#FF9472', '#F2709C']],
    ['welcomeGradient', colors.welcomeGradient, ['#FF9472', '#FF4B7A']],
    ['searchGradient', colors.searchGradient, ['#FF679B', '#FF7B51']],
    ['shippingSelected', colors.shippingSelected, ['rgba(3, 207, 254, 1)', 'rgba(30, 165, 233, 1)', '#0091ea']],
  ])('%s', (_name, token, given) => {
    // Compared stop by stop, so a swapped, added or dropped colour fails.
    expect(token.map(same)).toEqual(given.map(same));
  });
});

describe('type', () => {
  test('the shared font sizes are the type scale', () => {
    // toEqual allows no further size in this table. Sizes that only the type scale has, such as
    // micro 10 or hero 36, are not checked here.
    expect(Styles.FontSize).toEqual({ tiny: 12, small: 14, xsmall: 15, medium: 16, big: 18, large: 20 });
    for (const [name, size] of Object.entries(Styles.FontSize)) {
      // Looked up by name, so the two tables must agree on the name as well as the number.
      expect(typography.size[name as keyof typeof typography.size]).toBe(size);
    }
  });

  test('the font families are the shipped ones', () => {
    // These names must match keys of FontFiles in fonts.ts, since the bundled fonts are registered
    // under those keys.
    expect(typography.family).toEqual({ text: 'OpenSans', title: 'Lato', header: 'Baloo' });
  });
});
