// Header factories that the route screens place in their headers.
import React from 'react';
import { Image, type ImageProps, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { Config, Events, Images, Styles } from '../common';
import CartIcons from './CartIcons';
import { NavigationBarIcon } from '../../ui/NavigationBarIcon';
import ProductDetailsIcons from './ProductDetailsIcons';
import { colors } from '../../foundation/theme';
import { turned, useRtl } from '../../ui/direction';

/**
 * `canGoBack` is optional so that a reduced navigator can be passed; the `goBack` helper treats
 * its absence as permission.
 */
type Navigator = {
  navigate: (name: 'Search' | 'CartScreen' | 'WishListScreen') => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

/**
 * Looked up on each call rather than once at import. The empty fallback makes a missing style
 * undefined, which React Native ignores, where reading from an absent `Common` would throw.
 */
const common = (): Record<string, any> => (Styles as any)?.Common ?? {};
/** An arrow or menu glyph, turned under right-to-left layout. */
function TurnedImage({ style, ...rest }: ImageProps) {
  // This hook is why the glyph is a component of its own: the factories in `HeaderIcons` are plain
  // functions, and hooks may run only while a component renders. The turn comes last in the style
  // array, so it wins over a transform in the caller's style.
  const rtl = useRtl();
  return <Image {...rest} style={[style, turned(rtl)]} />;
}
const hitSlop20 = { top: 20, bottom: 20, left: 20, right: 20 };

function goBack(navigation: Navigator) {
  // When the navigator reports that there is nothing to go back to, the press does nothing; a
  // navigator without `canGoBack` is told to go back at once.
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}

/** The address of the site's logo from its app settings, when they give one. */
export function siteLogoUri(): string | undefined {
  const logo = Config.appSettings?.app_logo;
  // An empty string counts as no logo, so `MenuWithLogo` leaves the image out and draws the menu
  // button alone.
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
}

/**
 * The box is 60 by 50 and the slop adds 20 at each side, 30 above and 5 below, for a touch area of
 * 100 by 85. The drawer is toggled through `AppUtils`, so no navigator has to be passed in.
 */
function MenuButton() {
  return (
    <TouchableOpacity
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.menuBox}
      hitSlop={{ top: 30, bottom: 5, left: 20, right: 20 }}
      onPress={() => AppUtils.toggleDrawer()}
    >
      <TurnedImage source={Images.icons.home} style={styles.menuIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

function MenuWithLogo({ square }: { square: boolean }) {
  const logo = siteLogoUri();
  const rtl = useRtl();
  // Only the square logo under right-to-left layout is flipped; the wide one is drawn the same in
  // both directions.
  const mirror = square && rtl ? { transform: [{ rotateY: '180deg' }] } : null;
  return (
    <View style={styles.row}>
      <MenuButton />
      {logo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={[square ? common().logoHeaderSquare : common().logoHeader, mirror]}
        />
      ) : null}
    </View>
  );
}

/**
 * Each entry is a function that returns an element, to be called and not used as a component.
 * Entries that navigate take the navigator as an argument; hooks and store reads stay inside the
 * components they return.
 */
const HeaderIcons = {
  Logo: () => <Image source={Config.LogoImage} style={common().logo} resizeMode="contain" />,
  Menu: () => <MenuWithLogo square={false} />,
  MenuSquare: () => <MenuWithLogo square />,
  // The same button as the home page's, so the two headers look alike.
  CategoryMenu: () => <MenuButton />,
  EmptyView: () => <View style={styles.empty} />,
  HeaderRight: (navigation: Navigator) => (
    <View style={styles.row}>
      <NavigationBarIcon icon={Images.IconSearch} size={17} onPress={() => navigation.navigate('Search')} testID="header-search" />
    </View>
  ),
  // Refers to the object by name from inside the arrow function, which works because the lookup
  // happens when it is called, after the object has been built.
  WishListHeaderRight: (navigation: Navigator) => HeaderIcons.HeaderRight(navigation),
  HeaderRightCart: (navigation: Navigator) => (
    <View style={styles.row}>
      <NavigationBarIcon icon={Images.IconDelete} size={20} />
      <NavigationBarIcon icon={Images.IconSearch} size={17} onPress={() => navigation.navigate('Search')} />
    </View>
  ),
  HeaderHomeRight: () => (
    <View style={styles.row}>
      <NavigationBarIcon icon={Images.IconGrid} size={17} onPress={() => Events.openModalLayout()} />
    </View>
  ),
  CartWishListIcons: (navigation: Navigator) => <CartIcons navigation={navigation} />,
  ProductDetailsRightNav: (navigation: Navigator) => <ProductDetailsIcons navigation={navigation} />,
  // A given image replaces only the default arrow's source: it keeps the same size and is also
  // turned under right-to-left layout, so pass one drawn for left-to-right.
  Back: (navigation: Navigator, image?: ImageSourcePropType) => (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
      hitSlop={hitSlop20}
      onPress={() => goBack(navigation)}
    >
      <TurnedImage source={image ?? Images.icons.back} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  ),
  // The `iconBack` style is added only for a caller's own image and comes second, so where it and
  // `toolbarIcon` set the same property, `iconBack` wins.
  DetailsBack: (navigation: Navigator, image?: ImageSourcePropType) => (
    <TouchableOpacity style={styles.detailsBack} hitSlop={hitSlop20} onPress={() => goBack(navigation)}>
      <TurnedImage
        source={image ?? Images.icons.back}
        style={[common().toolbarIcon, image ? common().iconBack : null]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  ),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { flexDirection: 'row' },
  menuBox: { width: 60, height: 50, justifyContent: 'center', paddingStart: 20 },
  menuIcon: { width: 22, height: 13 },
  // A 60-wide box no higher than the header, so it stays inside the screen
  // (its touch area reaches 20 beyond); the arrow at the header's icon size.
  back: { width: 60, height: 60, maxHeight: '100%', justifyContent: 'center', paddingStart: 12 },
  backIcon: { width: 24, height: 24 },
  detailsBack: {
    backgroundColor: colors.iconButton,
    borderRadius: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default HeaderIcons;
