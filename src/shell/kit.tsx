// The kit's views that the shell shows, each from its own module. Views that
// other areas put into the component index are taken from it when drawn; the
// index comes with the screens' chunk, after the home (see
// src/navigation/indexViews.tsx).
import { ModalEvents } from '../foundation/Events';
import { lazyOverlay } from '../navigation/lazyOverlay';
import { lazyScreen } from '../navigation/screenChunk';
import { AppAlert } from '../ui/Alert/AppAlert';

export { Empty } from '../ui/Empty';
export { ImageCache } from '../ui/ImageCache';
export { NoConnection } from '../ui/NoConnection';
export { SafeAreaView } from '../ui/SafeAreaView';
export { Spinner } from '../ui/Spinner';
export { TabBar } from '../ui/TabBar';
export { TabBarIcon } from '../ui/TabBarIcon';
export { ToolbarIcon } from '../ui/ToolbarIcon';

export { ProductList, Search, VendorList } from '../navigation/indexViews';

// The dialogs and sheets, and the language page, come with the screens' chunk.
export const LanguagePicker = lazyScreen('LanguagePicker');
export const AlertHost = lazyOverlay('AlertHost', {
  watch: (want) => {
    const ifAsked = () => {
      if (AppAlert.current()) want();
    };
    ifAsked();
    return AppAlert.subscribe(ifAsked);
  },
});
export const ModalReview = lazyOverlay('ModalReview', { events: [ModalEvents.reviewOpen, ModalEvents.reviewClose] });
export const LanguagePickerModal = lazyOverlay('LanguagePickerModal', {
  events: [ModalEvents.languagePickerOpen, ModalEvents.languagePickerClose],
});
