// The built-in configuration.
import type { ImageSourcePropType } from 'react-native';

import { Constants } from './Constants';
import { Icons } from './Icons';
import { Images } from './Images';
import type { StringKey } from './languages/en';
import * as settings from './settings';

/** One home page section (or any product list configuration). */
export interface SectionConfig {
  /** Collection key, and the string table key of the section's title. */
  name?: string;
  purpose?: string;
  /** The banner entry carries its role under this name. */
  puprpose?: string;
  /** A `Constants.Layout` id. */
  layout: number;
  /**
   * In the built-in sections only the banner entry sets a tag, 25.
   */
  tag?: number;
  category?: number | string;
  /**
   * Set only by the built-in `atAglance` section, as 'allVendors'.
   */
  vendorListType?: string;
  color?: string;
  paging?: boolean;
  image?: ImageSourcePropType | string;
}

/** One side-drawer row. `params` is shared and changed by the drawer. */
export interface MenuEntry {
  /**
   * Only the `listMenu` rows carry one, 0 to 3 in display order; the log-in and sign-out rows have
   * none.
   */
  index?: number;
  /** String table key of the label (the key itself shows where no table has it). */
  text: string;
  /**
   * Not unique among the rows: log-in and sign-out both lead to 'LoginScreen', and
   * `params.isLogout` tells them apart.
   */
  routeName: string;
  /**
   * `listMenu` rows use `isActive`, with Home starting as the active one; the log-in and sign-out
   * rows use `isLogout` and `from`. The objects belong to the one shared Config, so a change lasts
   * until something changes it back.
   */
  params: { isActive?: boolean; isLogout?: boolean; from?: string };
  iconLeft: string;
}

/**
 * `layout` holds a `Constants.Layout` id. `text` is typed as a string table key, so a label
 * outside that type fails the type check, unlike the plain string of a menu row.
 */
export interface LayoutChoice {
  layout: number;
  image: ImageSourcePropType;
  text: StringKey;
}

/**
 * `title` and `text` hold the wording itself, not string table keys, and `colors` takes exactly
 * two values.
 */
export interface IntroPage {
  key: string;
  title: string;
  text: string;
  icon: string;
  colors: [string, string];
}

/** The app settings record the plugin publishes; every field may be missing. */
export interface AppSettings {
  /**
   * A field may be missing or null, so a reader has to handle both before using it as a colour.
   */
  primary_button_color_1?: string | null;
  primary_button_color_2?: string | null;
  secondary_button_color?: string | null;
  /**
   * Left as unknown because its form is not fixed here; a reader must narrow it before use.
   */
  display_sold_item_count?: unknown;
  app_logo?: string | null;
  tag_line?: string | null;
  new_arrival_image?: string | null;
  contact_us_page_url?: string | null;
  privacy_policy_page_url?: string | null;
  /**
   * Lets further fields of the reply through. The price is that a misspelt field name still
   * compiles and reads as unknown.
   */
  [field: string]: unknown;
}

const mci = Icons.MaterialCommunityIcons;

const L = Constants.Layout;

/**
 * The banner entry has `puprpose` and no `purpose`, so code looking for it has to read the
 * misspelt name. The layout id alone does not identify a section either: `twoColumnFeature` is 2,
 * the same as `twoColumn`, and three sections share `threeColumn`. Entries without a `name` have
 * no title key.
 */
const HorizonLayout: SectionConfig[] = [
  { tag: 25, puprpose: 'appBanner', layout: L.miniBanner },
  { purpose: 'atAglance', layout: L.atAglance, vendorListType: 'allVendors' },
  { name: 'newArrival', purpose: 'newArrival', layout: L.threeColumn },
  { name: 'bestSellingProducts', purpose: 'bestSellingProducts', layout: L.threeColumn },
  { name: 'topRatedProducts', purpose: 'topRatedProducts', layout: L.threeColumn },
  { purpose: 'popularCategory', layout: L.popularCategory },
  { name: 'featuredProducts', purpose: 'featuredProducts', layout: L.twoColumnFeature },
  { name: 'vendors', purpose: 'featuredVendor', layout: L.featuredVendor },
];

/**
 * Spelled out instead of inferred from the object, because the object omits the optional fields:
 * without this type, reading `policies` or assigning `appSettings` would not compile. The fields
 * are not readonly, since start-up still writes to the record.
 */
export interface ConfigShape {
  WooCommerce: { url: string; consumerKey: string; consumerSecret: string };
  Stripe: { publishableKey: string };
  OneSignal: { appID: string };
  /**
   * The three built-in sizes share the ratio 5:6, for example 300 by 360 and 180 by 216; `enable`
   * is built in as false.
   */
  ProductSize: {
    enable: boolean;
    CatalogImages: { width: number; height: number };
    SingleProductImage: { width: number; height: number };
    ProductThumbnails: { width: number; height: number };
  };
  HorizonLayout: SectionConfig[];
  PaymentsText: { bacs: string; cod: string; cheque: string };
  /**
   * Keyed by shipping method, with entries for `free_shipping`, `flat_rate` and `local_pickup`.
   * Any other key gives undefined at run time, although the type promises a string.
   */
  shipping: { time: Record<string, string> };
  showStatusBar: boolean;
  LogoImage: ImageSourcePropType;
  LogoWithText: ImageSourcePropType;
  LogoLoading: ImageSourcePropType;
  kavriModules: Record<string, unknown>;
  intro: IntroPage[];
  menu: {
    isMultiChild: boolean;
    listMenu: MenuEntry[];
    listMenuLogged: MenuEntry[];
    listMenuUnlogged: MenuEntry[];
  };
  layouts: LayoutChoice[];
  /**
   * Each built-in value repeats its own key, such as 'latest' for `latest`.
   */
  sortTexts: { averageRating: string; latest: string; highToLow: string; lowToHigh: string };
  seconderyColor2: string;
  seconderyColor3: string;
  /** Where the store map stands until the device's position arrives. */
  storeMapPosition: { latitude: number; longitude: number };
  /** Filled by start-up from the plugin's settings reply; absent before. */
  appSettings?: AppSettings;
  // Asked for by some readers but not built in: always absent.
  CategoryListView?: number;
  appFacebookId?: string;
  policies?: { heading: string; text: string }[];
}

/**
 * Built once, when the module first loads, and shared by all importers, so `appSettings` assigned
 * later is visible to everyone who holds this object. Values copied out earlier do not follow:
 * `wpClient` takes `WooCommerce.url` while its own module loads, and changing the address
 * afterwards leaves that client where it was.
 */
export const Config: ConfigShape = {
  WooCommerce: {
    url: settings.siteUrl,
    consumerKey: settings.wcConsumerKey,
    consumerSecret: settings.wcConsumerSecret,
  },
  Stripe: {
    publishableKey: settings.stripeKey,
  },
  OneSignal: {
    appID: settings.oneSignalAppId,
  },
  ProductSize: {
    enable: false,
    CatalogImages: { width: 300, height: 360 },
    SingleProductImage: { width: 600, height: 720 },
    ProductThumbnails: { width: 180, height: 216 },
  },
  HorizonLayout,
  PaymentsText: {
    bacs: 'Bank Transfer',
    cod: 'Cash on delivery',
    cheque: 'Cheque payment',
  },
  shipping: {
    time: {
      free_shipping: '4 - 7 Days',
      flat_rate: '1 - 4 Days',
      local_pickup: '1 - 4 Days',
    },
  },
  showStatusBar: true,
  LogoImage: require('../images/new_logo.png'),
  LogoWithText: require('../images/kavri-logo.png'),
  LogoLoading: require('../images/logo.png'),
  kavriModules: {},
  intro: [
    {
      key: 'page1',
      title: 'Browse the marketplace',
      text: 'Thousands of products from many stores in one place.',
      icon: 'ios-basket-outline',
      colors: ['#0FF0B3', '#036ED9'],
    },
    {
      key: 'page2',
      title: 'Pay safely',
      text: 'Check out on the shop’s own secure payment page.',
      icon: 'ios-card-outline',
      colors: ['#13f1fc', '#0470dc'],
    },
    {
      key: 'page3',
      title: 'Follow your orders',
      text: 'See every order and its status in your account.',
      icon: 'ios-checkmark-circle-outline',
      colors: ['#b1ea4d', '#459522'],
    },
  ],
  menu: {
    isMultiChild: false,
    listMenu: [
      { index: 0, text: 'Home', routeName: 'Default', params: { isActive: true }, iconLeft: mci.Home },
      { index: 1, text: 'Languages', routeName: 'SettingScreen', params: { isActive: false }, iconLeft: mci.Language },
      { index: 2, text: 'Order List', routeName: 'MyOrders', params: { isActive: false }, iconLeft: mci.Order },
      { index: 3, text: 'About Us', routeName: 'AboutUs', params: { isActive: false }, iconLeft: mci.About },
    ],
    listMenuLogged: [
      { text: 'Sign Out', routeName: 'LoginScreen', params: { isLogout: true, from: 'drawer' }, iconLeft: mci.SignOut },
    ],
    listMenuUnlogged: [
      { text: 'Login', routeName: 'LoginScreen', params: { isLogout: false, from: 'drawer' }, iconLeft: mci.SignIn },
    ],
  },
  layouts: [
    { layout: L.card, image: Images.icons.iconCard, text: 'cardView' },
    { layout: L.simple, image: Images.icons.iconRight, text: 'simpleView' },
    { layout: L.twoColumn, image: Images.icons.iconColumn, text: 'twoColumnView' },
    { layout: L.threeColumn, image: Images.icons.iconThree, text: 'threeColumnView' },
    { layout: L.horizon, image: Images.icons.iconHorizal, text: 'horizontal' },
    { layout: L.advance, image: Images.icons.iconAdvance, text: 'advanceView' },
  ],
  sortTexts: {
    averageRating: 'averageRating',
    latest: 'latest',
    highToLow: 'highToLow',
    lowToHigh: 'lowToHigh',
  },
  seconderyColor2: '#1ABC9C',
  seconderyColor3: '#039EB6',
  storeMapPosition: { latitude: 38.8959683, longitude: -104.74377900000002 },
};

/**
 * The same object as the named export, so a change made through either import shows in both.
 */
export default Config;
