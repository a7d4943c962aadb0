// The kit's views that the shell shows, each from its own module. Views that
// other areas put into the component index are taken from it when drawn; the
// index comes with the screens' chunk, after the home (see
// src/navigation/indexViews.tsx).
export { Empty } from '../ui/Empty';
export { ImageCache } from '../ui/ImageCache';
export { LanguagePicker } from '../ui/LanguagePicker';
export { LanguagePickerModal } from '../ui/LanguagePicker/LanguagePickerModal';
export { ModalReview } from '../ui/ModalReview';
export { NoConnection } from '../ui/NoConnection';
export { SafeAreaView } from '../ui/SafeAreaView';
export { Spinner } from '../ui/Spinner';
export { TabBar } from '../ui/TabBar';
export { TabBarIcon } from '../ui/TabBarIcon';
export { ToolbarIcon } from '../ui/ToolbarIcon';

export { ProductList, Search, VendorList } from '../navigation/indexViews';
