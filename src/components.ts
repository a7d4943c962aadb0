// The component index: the app's shared views by name, from the kit, the
// shell's headers and drawer, and the areas (stand-ins until an area's piece
// lands). It sits above the kit and the areas, so no kit view imports an area;
// screens take views from it when they draw, never while their module loads.
import DrawerLayout from 'react-native-gesture-handler/DrawerLayout';
import Accordion from 'react-native-collapsible/Accordion';

import { Button } from './ui/Button';
import { ButtonIndex } from './ui/ButtonIndex';
import { CurrencyPicker } from './ui/CurrencyPicker';
import { Empty } from './ui/Empty';
import { FlatButton } from './ui/FlatButton';
import { ImageCache } from './ui/ImageCache';
import { KavriModal } from './ui/KavriModal';
import { LanguagePickerModal } from './ui/LanguagePicker/LanguagePickerModal';
import { LogoSpinner } from './ui/LogoSpinner';
import { ModalBox } from './ui/ModalBox';
import { ModalLayout } from './ui/ModalLayout';
import { ModalReview } from './ui/ModalReview';
import { NoConnection } from './ui/NoConnection';
import { PaymentList } from './ui/Placeholders';
import { PostLayout } from './ui/PostLayout';
import { ProductColor } from './ui/ProductColor';
import { ProductItem } from './ui/ProductItem';
import { ProductPrice } from './ui/ProductPrice';
import { ProductRelated } from './ui/ProductRelated';
import { ProductSize } from './ui/ProductSize';
import { QuantityStepper } from './ui/QuantityStepper';
import { RadioButton } from './ui/RadioButton';
import { Rating } from './ui/Rating';
import { RelatedItem } from './ui/RelatedItem';
import { Review } from './ui/Review';
import { ReviewComment } from './ui/ReviewComment';
import { SafeAreaView } from './ui/SafeAreaView';
import { ShippingMethod } from './ui/ShippingMethod';
import { ShopButton } from './ui/ShopButton';
import { Spinkit } from './ui/Spinkit';
import { Spinner } from './ui/Spinner';
import { StepIndicator } from './ui/StepIndicator';
import { TabBar } from './ui/TabBar';
import { TabBarIcon } from './ui/TabBarIcon';
import { Text } from './ui/Text';
import { TextInput } from './ui/TextInput';
import { ToolbarIcon } from './ui/ToolbarIcon';
import { TouchableScale } from './ui/TouchableScale';
import { Video } from './ui/Video';
import { WebView } from './ui/WebView';
import { WishListIcon } from './ui/WishListIcon';
import AnimatedHeader from './navigation/headers/AnimatedHeader';
import CartIcon from './navigation/headers/CartIcon';
import CartIcons from './navigation/headers/CartIcons';
import ProductDetailsIcons from './navigation/headers/ProductDetailsIcons';
import Drawer from './navigation/drawer/Drawer';
import { HorizonLayout } from './catalogue/HorizonLayout';
import { NavigationBarIcon } from './ui/NavigationBarIcon';
import { HorizonList } from './catalogue/Home/HorizonList';
import { QnAdds } from './catalogue/HomeWidgets/QnAdds';
import { QnAtAGlance } from './catalogue/HomeWidgets/QnAtAGlance';
import { QnCategorySection } from './catalogue/HomeWidgets/QnCategorySection';
import { QnFeaturedProducts } from './catalogue/HomeWidgets/QnFeaturedProducts';
import { QnFeaturedVendor } from './catalogue/HomeWidgets/QnFeaturedVendor';
import { QnNewArrival } from './catalogue/HomeWidgets/QnNewArrival';
import { QnPopularCat } from './catalogue/HomeWidgets/QnPopularCat';
import { CategoryTile } from './catalogue/Categories/CategoryTile';
import { CategoryCarousel } from './catalogue/Categories/CategoryCarousel';
import { CategorySlider } from './catalogue/Categories/CategorySlider';
import { ProductList } from './catalogue/ProductList';
import { QnProductListToolBar } from './catalogue/ProductList/QnProductListToolBar';
import { FilterModal } from './catalogue/ProductList/FilterModal';
import { ModalScreen } from './catalogue/ProductList/ModalScreen';
import { QnModalSorting } from './catalogue/ProductList/QnModalSorting';
import { QnSearchBox } from './catalogue/HomeWidgets/QnSearchBox';
import Search from './catalogue/Search';
import { PostList } from './catalogue/PostList';
import { PostBanner } from './catalogue/PostList/PostBanner';
import { UserProfileHeader } from './account/UserProfileHeader';
import { UserProfileItem } from './account/UserProfileItem';
import { CartProductItem } from './checkout/Cart/CartProductItem';
import { QnVendorListToolBar } from './vendors/QnVendorListToolBar';
import { FilterVendorModal } from './vendors/QnVendorListToolBar/FilterVendorModal';
import { VendorList } from './vendors/VendorList';
import { VendorProfileHeader } from './vendors/VendorProfile/VendorProfileHeader';
import { BookingModal } from './product/BookingModal';
import { OrderSummary } from './checkout/OrderSummary';

/**
 * Each entry takes its import's own name as key, except two: Category holds CategoryTile, and
 * SideMenu holds the gesture-handler library's DrawerLayout, which is not the Drawer entry from
 * navigation/drawer. The object is filled once, when this module's body runs after its imports,
 * and every property keeps the value its import had at that moment. If a listed module imports
 * this index in turn, its top-level code can run before this line, when Components has no value
 * yet; a lookup inside a render runs later and finds the filled object.
 */
export const Components = {
  Accordion,
  AnimatedHeader,
  BookingModal,
  Button,
  ButtonIndex,
  CartIcon,
  CartIcons,
  CartProductItem,
  Category: CategoryTile,
  CategoryCarousel,
  CategorySlider,
  CurrencyPicker,
  Drawer,
  Empty,
  FilterModal,
  FilterVendorModal,
  FlatButton,
  HorizonLayout,
  HorizonList,
  ImageCache,
  KavriModal,
  LanguagePickerModal,
  LogoSpinner,
  ModalBox,
  ModalLayout,
  ModalReview,
  ModalScreen,
  NavigationBarIcon,
  NoConnection,
  OrderSummary,
  PaymentList,
  PostBanner,
  PostLayout,
  PostList,
  ProductColor,
  ProductDetailsIcons,
  ProductItem,
  ProductList,
  ProductPrice,
  ProductRelated,
  ProductSize,
  QnAdds,
  QnAtAGlance,
  QnCategorySection,
  QnFeaturedProducts,
  QnFeaturedVendor,
  QnModalSorting,
  QnNewArrival,
  QnPopularCat,
  QnProductListToolBar,
  QnSearchBox,
  QnVendorListToolBar,
  QuantityStepper,
  RadioButton,
  Rating,
  RelatedItem,
  Review,
  ReviewComment,
  SafeAreaView,
  Search,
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
  VendorList,
  VendorProfileHeader,
  Video,
  WebView,
  WishListIcon,
};

/**
 * The union of the index's keys, worked out by the compiler from the object, so a view added to or
 * dropped from Components changes this type with no second list to keep in step. It holds the keys
 * and not the view names: 'Category' and 'SideMenu' are members, 'CategoryTile' and 'DrawerLayout'
 * are not. This relies on Components having no type annotation; a string-keyed Record would turn
 * keyof into plain string, and a misspelt name would then compile and give undefined when looked
 * up. It exists only at compile time, so it checks no name that arrives as data.
 */
export type ComponentName = keyof typeof Components;

/**
 * The same object as the named export, not a copy, so both import styles see the same entries.
 * Nothing freezes it: an entry replaced at run time shows through either import at the next
 * lookup, while code that has already taken the view keeps the old one. The line must stay below
 * the const, because a default export of a value is evaluated where it stands and would find
 * nothing there any earlier.
 */
export default Components;

