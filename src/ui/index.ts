/*
 * Gathers the shared views into one map, so that a view can be picked by its name, and re-exports
 * further pieces beside it. The entries come from the kit's own folders, the shell, the account
 * area and two libraries; several are read off the Placeholders object instead of having their own
 * import. The map is filled once, when the module loads, after its imports have run. A module
 * imported here that imports this one back must therefore not read Components while it is itself
 * loading, only later, such as during a render.
 */
import { DrawerLayout } from 'react-native-gesture-handler';
import Accordion from 'react-native-collapsible/Accordion';

import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { CurrencyPicker } from './CurrencyPicker';
import { Empty } from './Empty';
import { FlatButton } from './FlatButton';
import { ImageCache } from './ImageCache';
import { KavriModal } from './KavriModal';
import { LanguagePickerModal } from './LanguagePicker/LanguagePickerModal';
import { LogoSpinner } from './LogoSpinner';
import { ModalBox } from './ModalBox';
import { ModalLayout } from './ModalLayout';
import { ModalReview } from './ModalReview';
import { NoConnection } from './NoConnection';
import { PaymentList, Placeholders } from './Placeholders';
import { RadioButton } from './RadioButton';
import { Rating } from './Rating';
import { Review } from './Review';
import { ReviewComment } from './ReviewComment';
import { SafeAreaView } from './SafeAreaView';
import { ShippingMethod } from './ShippingMethod';
import { ShopButton } from './ShopButton';
import { Spinkit } from './Spinkit';
import { Spinner } from './Spinner';
import { StepIndicator } from './StepIndicator';
import { TabBar } from './TabBar';
import { TabBarIcon } from './TabBarIcon';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { ToolbarIcon } from './ToolbarIcon';
import { TouchableScale } from './TouchableScale';
import { Video } from './Video';
import { WebView } from './WebView';
import { WishListIcon } from './WishListIcon';
// Header and drawer views of the shell, offered by name here too.
import AnimatedHeader from '../shell/headers/AnimatedHeader';
import CartIcon from '../shell/headers/CartIcon';
import CartIcons from '../shell/headers/CartIcons';
import NavigationBarIcon from '../shell/headers/NavigationBarIcon';
import ProductDetailsIcons from '../shell/headers/ProductDetailsIcons';
import Drawer from '../shell/drawer/Drawer';
// Shared pieces of the account area.
import { UserProfileHeader } from '../account/UserProfileHeader';
import { UserProfileItem } from '../account/UserProfileItem';

// The shared views by name.
export const Components = {
  Accordion,
  AnimatedHeader,
  BookingModal: Placeholders.BookingModal,
  Button,
  ButtonIndex,
  CartIcon,
  CartIcons,
  CartProductItem: Placeholders.CartProductItem,
  Category: Placeholders.Category,
  CategoryCarousel: Placeholders.CategoryCarousel,
  CategorySlider: Placeholders.CategorySlider,
  CurrencyPicker,
  Drawer,
  Empty,
  FilterModal: Placeholders.FilterModal,
  FilterVendorModal: Placeholders.FilterVendorModal,
  FlatButton,
  HorizonLayout: Placeholders.HorizonLayout,
  HorizonList: Placeholders.HorizonList,
  ImageCache,
  KavriModal,
  LanguagePickerModal,
  LogoSpinner,
  ModalBox,
  ModalLayout,
  ModalReview,
  ModalScreen: Placeholders.ModalScreen,
  NavigationBarIcon,
  NoConnection,
  OrderSummary: Placeholders.OrderSummary,
  PaymentList,
  PostBanner: Placeholders.PostBanner,
  PostLayout: Placeholders.PostLayout,
  PostList: Placeholders.PostList,
  ProductColor: Placeholders.ProductColor,
  ProductDetailsIcons,
  ProductItem: Placeholders.ProductItem,
  ProductList: Placeholders.ProductList,
  ProductPrice: Placeholders.ProductPrice,
  ProductRelated: Placeholders.ProductRelated,
  ProductSize: Placeholders.ProductSize,
  QnAdds: Placeholders.QnAdds,
  QnAtAGlance: Placeholders.QnAtAGlance,
  QnCategorySection: Placeholders.QnCategorySection,
  QnFeaturedProducts: Placeholders.QnFeaturedProducts,
  QnFeaturedVendor: Placeholders.QnFeaturedVendor,
  QnModalSorting: Placeholders.QnModalSorting,
  QnNewArrival: Placeholders.QnNewArrival,
  QnPopularCat: Placeholders.QnPopularCat,
  QnProductListToolBar: Placeholders.QnProductListToolBar,
  QnSearchBox: Placeholders.QnSearchBox,
  QnVendorListToolBar: Placeholders.QnVendorListToolBar,
  RadioButton,
  Rating,
  RelatedItem: Placeholders.RelatedItem,
  Review,
  ReviewComment,
  SafeAreaView,
  Search: Placeholders.Search,
  ShippingMethod,
  ShopButton,
  SideMenu: DrawerLayout,
  Spinkit,
  Spinner,
  StepIndicator,
  TabBar,
  TabBarIcon,
  Text,
  TextInput,
  ToolbarIcon,
  TouchableScale,
  UserProfileHeader,
  UserProfileItem,
  VendorList: Placeholders.VendorList,
  VendorProfileHeader: Placeholders.VendorProfileHeader,
  Video,
  WebView,
  WishListIcon,
};

/**
 * The union is derived from the map's keys, so it follows every name added or removed without a
 * second list to keep in step. The key counts, not the imported name: "SideMenu" belongs to it,
 * while "DrawerLayout", the view behind that key, does not. Names exported beside the map, such as
 * "Divider", are not part of it either. A plain string has to be narrowed to this type before it
 * can index Components under strict type checks.
 */
export type ComponentName = keyof typeof Components;

/**
 * This is the same object as the named export, so both ways of importing share one map. The
 * exports below are not properties of it: AlertHost can be imported by name, but
 * Components.AlertHost is undefined. Some of them, such as sanitizeHtml and settingColor, are
 * plain functions, which would not fit a map whose values are meant to be rendered.
 */
export default Components;

// Pieces that users import by name rather than through the index.
export { AlertHost, AppAlert } from './Alert';
export { BackTitleHeader } from './BackTitleHeader';
export { Divider } from './Divider';
export { FontAwesomeIcon, SimpleLineIcon } from './Icons';
export { LanguagePicker } from './LanguagePicker';
export { ModalStyles } from './ModalBox/ModalStyles';
export { default as ModalLayoutStyles } from './ModalLayout/styles';
export { LayoutOption } from './ModalLayout';
export { Mode } from './Spinner';
export { VideoSourceParser } from './Video/VideoSourceParser';
export { sanitizeHtml, isAllowedLink } from './WebView/sanitize';
export { readAppSettings, settingColor, settingText, settingList } from './appSettings';
