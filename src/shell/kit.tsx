// The kit's views that the shell shows, each from its own module. Views that
// other areas put into the component index are taken from it when drawn; the
// index comes with the screens' chunk, after the home.
import React from 'react';

import { screenChunk } from './navigation/screenChunk';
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

function fromIndex(name: string): React.ComponentType<Record<string, any>> {
  return screenChunk.view<Record<string, any>>(name, ({ Components }) => {
    const view = (Components as unknown as Record<string, React.ComponentType<any> | undefined>)[name];
    return view ?? placeholder(name);
  });
}

export const ProductList = fromIndex('ProductList');
export const VendorList = fromIndex('VendorList');
export const Search = fromIndex('Search');
