// Fixed values: fonts, signal names, window size, limits and list layout ids.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Product list layout ids. `twoColumn` and `twoColumnFeature` share 2. */
const LayoutIds = {
  card: 1,
  twoColumn: 2,
  twoColumnFeature: 2,
  simple: 3,
  list: 4,
  advance: 5,
  threeColumn: 6,
  horizon: 7,
  twoColumnHigh: 8,
  miniBanner: 9,
  newArrival: 10,
  popularCategory: 11,
  featuredVendor: 12,
  atAglance: 13,
};

export type LayoutId = (typeof LayoutIds)[keyof typeof LayoutIds];

export const Constants = {
  RTL: false,
  useReactotron: false,
  Language: 'en',
  fontFamily: 'OpenSans',
  fontFamilyLato: 'Lato',
  fontHeader: 'Baloo',
  fontHeaderAndroid: 'Baloo',
  headerBold: 'Roboto-Bold',
  headerMedium: 'Roboto-Medium',
  headerRegular: 'Roboto-Regular',
  WordPress: {
    defaultDateFormat: 'YYYY-MM-DD HH:mm:ss',
    checkout: 'tolvex-checkout',
  },
  SplashScreen: {
    Duration: 2000,
  },
  AsyncCode: {
    Intro: 'async.intro',
  },
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
    MenuReload: 'menu.reload',
    FilterMenuOpen: 'OPEN_FILTER_MENU',
    FilterMenuClose: 'CLOSE_FILTER_MENU',
    FilterMenuToggle: 'TOGGLE_FILTER_MENU',
    AddSpinner: 'ADD_SPINNER',
    RemoveSpinner: 'REMOVE_SPINNER',
    OpenNotification: 'OPEN_NOTIFICATION',
  },
  /** Window size now, times a factor (measured at each call). */
  Dimension: {
    ScreenWidth(factor = 1): number {
      return Dimensions.get('window').width * factor;
    },
    ScreenHeight(factor = 1): number {
      return Dimensions.get('window').height * factor;
    },
  },
  LimitAddToCart: 10,
  TagIdForProductsInMainCategory: 263,
  /** Window size when the app started. */
  Window: {
    width: window.width,
    height: window.height,
    headerHeight: (65 * window.height) / 100,
    headerBannerAndroid: (55 * window.height) / 100,
    profileHeight: (45 * window.height) / 100,
  },
  PostImage: {
    small: 'small',
    medium: 'medium',
    medium_large: 'medium_large',
    large: 'large',
  },
  tagIdBanner: 273,
  stickyPost: true,
  PostList: {
    order: 'desc',
    orderby: 'date',
  },
  Layout: LayoutIds,
  pagingLimit: 10,
  FontSize: {
    extraSmall: 10,
    small: 12,
    regular: 14,
    heading2: 16,
    heading1: 18,
    title: 20,
  },
  fontText: {
    size: 16,
  },
  productAttributeColor: 'color',
};

/** Layout of the items of an advance list: item i takes entry i mod 13. */
export const Layout: readonly LayoutId[] = [
  LayoutIds.threeColumn,
  LayoutIds.threeColumn,
  LayoutIds.threeColumn,
  LayoutIds.card,
  LayoutIds.twoColumn,
  LayoutIds.twoColumn,
  LayoutIds.twoColumn,
  LayoutIds.twoColumn,
  LayoutIds.twoColumn,
  LayoutIds.twoColumn,
  LayoutIds.card,
  LayoutIds.twoColumn,
  LayoutIds.twoColumnFeature,
];

/**
 * The layout an item of a vertical product list is drawn with: an advance
 * list (or one with no layout) cycles through `Layout`; any other list keeps
 * its own layout.
 */
export function itemLayout(index: number, listLayout?: number | null): number {
  if (listLayout != null && listLayout !== LayoutIds.advance) return listLayout;
  const n = Layout.length;
  return Layout[((Math.trunc(index) % n) + n) % n];
}

export default Constants;
