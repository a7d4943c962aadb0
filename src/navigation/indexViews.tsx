// Views of the component index that route pages show before the index is
// there: each draws from the screens' chunk once it has loaded.
import React from 'react';

import { screenChunk } from './screenChunk';
import { placeholder } from '../ui/Placeholders';

function fromIndex(name: string): React.ComponentType<Record<string, any>> {
  return screenChunk.view<Record<string, any>>(name, ({ Components }) => {
    const view = (Components as unknown as Record<string, React.ComponentType<any> | undefined>)[name];
    return view ?? placeholder(name);
  });
}

export const ProductList = fromIndex('ProductList');
export const VendorList = fromIndex('VendorList');
export const Search = fromIndex('Search');
