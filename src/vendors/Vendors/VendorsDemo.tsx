// A developer page (`?demo=stores`): the paged store list, which no control
// of the app opens, with its tool bar.
import React from 'react';

import { Vendors } from '.';

export function VendorsDemo() {
  return <Vendors page={1} showToolBar onViewVendorScreen={() => undefined} />;
}

export default VendorsDemo;
