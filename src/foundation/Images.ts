// The pictures that ship with the app (drawn by src/images/make-images.ts).
import type { ImageSourcePropType } from 'react-native';

import { placeholderImageUrl } from './settings';

/**
 * A require call has no type of its own here, so each entry is cast to this type to be accepted as
 * an image source. The cast is a promise to the compiler and checks nothing about the file. What
 * the value really is depends on where the code runs: React Native's bundler gives an opaque
 * reference to the asset, while the tests get a record with a path. Code that uses these entries
 * should therefore hand them on to an image component and not look inside them.
 */
type Asset = ImageSourcePropType;

/**
 * Held in a constant because two keys, PlaceHolder and defaultPayment, show this same picture.
 * Images.test.ts checks that both are the identical value, so replacing the picture for one of
 * them alone means giving that key its own require and changing that test. As with all the
 * pictures here, the path has to be a literal string: the bundler finds assets by reading the
 * source, so a path put together at run time would not be picked up.
 */
const placeholder: Asset = require('../images/placeholderImage.png');
/**
 * Shared by homeCart and dcart, which the tests also compare by identity. A new file here changes
 * both places at once.
 */
const homeCart: Asset = require('../images/icons/home-cart.png');

/**
 * Keys are matched exactly, case included: Stripe is payments/stripe.png while stripe is
 * payments/stripe_small.png. Numbers in keys and files do not run in step: IconOrder shows
 * icons/icon-cart2.png, and IconCart2 shows icons/icon-cart3.png. Not every value is a picture,
 * since PlaceHolderURL is an address read from the settings and icons, Banner and PopularCatImages
 * are nested groups, so code that walks over the values must tell them apart. All the require
 * calls run when the module loads. Paths must match the files on disk letter for letter, as some
 * systems tell upper from lower case.
 */
export const Images = {
  // placeholders and fallbacks
  ImagePlaceholder: require('../images/imagePlaceholder.png') as Asset,
  PlaceHolder: placeholder,
  defaultPayment: placeholder,
  categoryPlaceholder: require('../images/category_placehodler.png') as Asset,
  defaultAvatar: require('../images/avatar.png') as Asset,
  iconImagePlaceholder: require('../images/iconImage.png') as Asset,
  /** Web address of the placeholder product picture. */
  PlaceHolderURL: placeholderImageUrl,

  // screens
  splashScreen: require('../images/splash_screen.png') as Asset,
  NoConnection: require('../images/no_internet.png') as Asset,
  LoginScreenBackground: require('../images/login_screen.png') as Asset,
  StoreDefaultBanner: require('../images/store_banner.png') as Asset,
  profileBackground: require('../images/banner/Export.png') as Asset,
  reviewback: require('../images/reviewback.png') as Asset,
  description: require('../images/description.png') as Asset,
  iconEmptyCart: require('../images/icons/iconEmptyCart.png') as Asset,
  iconEmptyWishlist: require('../images/icons/iconEmptyWishlist.png') as Asset,

  // sign-in and form icons
  social: require('../images/social.png') as Asset,
  googleIcon: require('../images/google.png') as Asset,
  appleIcon: require('../images/apple.png') as Asset,
  email: require('../images/email.png') as Asset,
  password: require('../images/password.png') as Asset,
  name: require('../images/icons/name.png') as Asset,

  // tab, header and toolbar icons
  IconHome: require('../images/icons/home.png') as Asset,
  IconCategory: require('../images/icons/category.png') as Asset,
  IconSearch: require('../images/icons/search.png') as Asset,
  IconCart: require('../images/icons/cart.png') as Asset,
  IconHeart: require('../images/icons/icon-heart.png') as Asset,
  IconUser: require('../images/icons/user.png') as Asset,
  IconOrder: require('../images/icons/icon-cart2.png') as Asset,
  IconWishList: require('../images/icons/icon-love.png') as Asset,
  IconDelete: require('../images/icons/delete.png') as Asset,
  IconDeleteHistory: require('../images/icons/deleteHistory.png') as Asset,
  IconGrid: require('../images/icons/icon-grid.png') as Asset,
  IconList: require('../images/icons/icon-list.png') as Asset,
  IconFilter: require('../images/icons/icon-filter.png') as Asset,

  icons: {
    home: require('../images/icons/icon-homes.png') as Asset,
    back: require('../images/icons/icon-back.png') as Asset,
    arrowBack: require('../images/ic_arrow_back.png') as Asset,
    backs: require('../images/icons/icon-backs.png') as Asset,
    iconCard: require('../images/icon-card.png') as Asset,
    iconColumn: require('../images/icon-column.png') as Asset,
    iconRight: require('../images/icon-listRight.png') as Asset,
    iconThree: require('../images/icon-three.png') as Asset,
    iconHorizal: require('../images/icon-horizal.png') as Asset,
    iconAdvance: require('../images/icon-advance.png') as Asset,
    iconLeft: require('../images/icon-listLeft.png') as Asset,
    detailBack: require('../images/icons/icons8-back-52.png') as Asset,
    next: require('../images/icons/icon-next.png') as Asset,
  },

  // checkout steps: shipping, confirmation, review
  first: require('../images/icons/step-shipping.png') as Asset,
  second: require('../images/icons/step-confirmation.png') as Asset,
  third: require('../images/icons/step-review.png') as Asset,

  // home widgets
  NewArrival: require('../images/new_arrival.png') as Asset,
  FeaturedAd: require('../images/images/featured_ad.png') as Asset,
  ad1: require('../images/images/ad1.png') as Asset,
  ad2: require('../images/images/ad2.png') as Asset,
  CategoryColorIcon: require('../images/category_color.png') as Asset,
  VendorColorIcon: require('../images/vendor_color.png') as Asset,
  ProductColorIcon: require('../images/product_color.png') as Asset,

  // language flags
  IconUkFlag: require('../images/ic_uk_country_flag.png') as Asset,
  IconOmanFlag: require('../images/ic_oman_country_flag.png') as Asset,
  IconBrazilFlag: require('../images/bp_flag.png') as Asset,
  IconIranFlag: require('../images/iran_flag.png') as Asset,
  IconGermanyFlag: require('../images/german_flag.png') as Asset,
  IconFranceFlag: require('../images/france_flag.png') as Asset,
  IconItalyFlag: require('../images/ic_Italy_country_flag.png') as Asset,
  IconSpainFlag: require('../images/spain_flag.png') as Asset,
  IconUkrFlag: require('../images/ukraine_flag.png') as Asset,
  IconRuFlag: require('../images/russia_flag.png') as Asset,
  IconTurkishFlag: require('../images/Flag_of_Turkey.png') as Asset,

  // payment logos
  Stripe: require('../images/payments/stripe.png') as Asset,
  PayPal: require('../images/payments/paypal.png') as Asset,
  CashOnDelivery: require('../images/payments/cash_on_delivery.png') as Asset,
  creditCard: require('../images/payments/credit_card.png') as Asset,
  stripe: require('../images/payments/stripe_small.png') as Asset,
  applePay: require('../images/payments/apple_pay.png') as Asset,
  googlePay: require('../images/payments/google_pay.png') as Asset,

  // payment result pages
  paymentSuccess: require('../images/paymentStatus/paymentSuccess.png') as Asset,
  paymentFailed: require('../images/paymentStatus/paymentFailed.png') as Asset,

  // other icons
  IconCart2: require('../images/icons/icon-cart3.png') as Asset,
  IconShare: require('../images/icons/icon-share.png') as Asset,
  IconPin: require('../images/icons/icon-pin.png') as Asset,
  IconMoney: require('../images/icons/icon-money.png') as Asset,
  IconFlag: require('../images/icons/icon-flag.png') as Asset,
  homeCart,
  homeLove: require('../images/icons/home-love.png') as Asset,
  dcart: homeCart,
  dheart: require('../images/icons/detail-heart.png') as Asset,
  IconNews: require('../images/icons/icon-news.png') as Asset,
  IconCard: require('../images/icons/icon-card2.png') as Asset,
  IconSwitch: require('../images/icons/icon-switch.png') as Asset,
  review: require('../images/icons/icon-review.png') as Asset,
  IconDeliveryGradient: require('../images/icons/gradient-delivery.png') as Asset,
  IconCartGradient: require('../images/icons/gradient-cart.png') as Asset,
  IconPaymentGradient: require('../images/icons/gradient-payment.png') as Asset,
  IconOrderGradient: require('../images/icons/gradient-order.png') as Asset,

  // other pictures
  profile: require('../images/profile.png') as Asset,
  profileBackgroundFull: require('../images/banner/ExportFull.png') as Asset,
  adBanner: require('../images/images/ad_banner.png') as Asset,
  adBanner2: require('../images/images/ad_banner2.png') as Asset,
  Banner: {
    Banner1: require('../images/banner/banner1.png') as Asset,
    Banner2: require('../images/banner/banner2.png') as Asset,
    Banner3: require('../images/banner/banner3.png') as Asset,
  },
  Chair1: require('../images/images/chair1.png') as Asset,
  Chair2: require('../images/images/chair2.png') as Asset,
  Chair3: require('../images/images/chair3.png') as Asset,
  Chair4: require('../images/images/chair4.png') as Asset,
  PopularCatImages: {
    Accessories: require('../images/popular/accessories.png') as Asset,
    Clothing: require('../images/popular/clothing.png') as Asset,
    Computer: require('../images/popular/computer.png') as Asset,
    Dress: require('../images/popular/dress.png') as Asset,
    Electronics: require('../images/popular/electronics.png') as Asset,
    Furnitures: require('../images/popular/furnitures.png') as Asset,
    Movies: require('../images/popular/movies.png') as Asset,
    Music: require('../images/popular/music.png') as Asset,
    Poster: require('../images/popular/poster.png') as Asset,
  },
  IcVision: require('../images/icons/vision.png') as Asset,
  IcPrivacy: require('../images/icons/privacy.png') as Asset,
  ContactUs: require('../images/icons/contact-us.png') as Asset,
};

/**
 * The default export is the same object as the named one, so both ways of importing see the same
 * table.
 */
export default Images;
