// Every screen beyond the home tab, and the component index they draw from:
// one chunk that the page loads after the home is drawn (see
// src/navigation/screenChunk.ts). Only dynamic imports reach this module.
export { Components } from './components';

export { default as AboutUs } from './catalogue/AboutUs';
export { Categories } from './catalogue/Categories';
export { Category } from './catalogue/Category';
export { default as ContactUs } from './catalogue/ContactUs';
export { default as CustomPage } from './catalogue/CustomPage';
export { FilterPanel } from './catalogue/Filter/FilterPanel';
export { default as News } from './catalogue/News';
export { PostDetail } from './catalogue/PostDetail';
export { PostList } from './catalogue/PostList';
export { default as PrivacyPolicy } from './catalogue/PrivacyPolicy';

export { default as Detail } from './product/Detail';
export { default as Product } from './product/Product';
export { default as Reviews } from './product/Reviews';

export { ForgetPassword } from './account/ForgetPassword';
export { Login } from './account/Login';
export { SignUp } from './account/SignUp';
export { MyOrders } from './account/MyOrders';
export { OrderDetail } from './account/OrderDetail';
export { UserProfile } from './account/UserProfile';
export { UserProfileEdit } from './account/UserProfileEdit';
export { WishList } from './account/WishList';

export { Address } from './checkout/Address';
export { Cart } from './checkout/Cart';
export { Checkout } from './checkout/Checkout';
export { PayForOrder } from './checkout/PayForOrder';
export { PaymentFailed } from './checkout/PaymentFailed';
export { PaymentSuccess } from './checkout/PaymentSuccess';

export { AlertHost } from './ui/Alert/AlertHost';
export { LanguagePicker } from './ui/LanguagePicker';
export { LanguagePickerModal } from './ui/LanguagePicker/LanguagePickerModal';
export { ModalLayout } from './ui/ModalLayout';
export { ModalReview } from './ui/ModalReview';

export { VendorProfile } from './vendors/VendorProfile';
export { Vendors } from './vendors/Vendors';

/**
 * The type of this module's own exports. `typeof import` in a type position is erased, so the
 * module naming itself loads nothing at run time.
 */
type ScreensModule = typeof import('./screens');
/**
 * Adds the exports above to the `Screens` interface as keys, each with its component's type, so a
 * new export line is enough to make a screen known there. The key is the exported name, not the
 * file's: `default as Detail` gives `Detail`, the string the product routes pass to `lazyScreen`.
 * The link is by type alone, so it adds no static import that would pull these screens into the
 * first chunk. Renaming an export changes the key for its users too.
 */
declare module './navigation/screenChunk' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Screens extends ScreensModule {}
}
