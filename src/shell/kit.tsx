// The kit's views that the shell shows, each from its own module. Views that
// other areas put into the component index are taken from it when drawn.
import React from 'react';

import { Components } from '../components';
import { placeholder } from '../ui/Placeholders';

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

function fromIndex(name: string): React.FC<Record<string, any>> {
  function IndexedView(props: Record<string, any>) {
    const view = (Components as unknown as Record<string, React.ComponentType<any> | undefined>)[name];
    return React.createElement(view ?? placeholder(name), props);
  }
  IndexedView.displayName = name;
  return IndexedView;
}

export const ProductList = fromIndex('ProductList');
export const VendorList = fromIndex('VendorList');
export const Search = fromIndex('Search');
