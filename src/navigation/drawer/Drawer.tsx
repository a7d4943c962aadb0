import React from 'react';

import { Config } from '../common';
import DrawerDefault from './DrawerDefault';
import DrawerMultiChild from './DrawerMultiChild';
import type { GoToScreen } from './goToScreen';

/** The side menu's content, plain or multi-level as the configuration asks. */
export default function Drawer({ goToScreen }: { goToScreen?: GoToScreen }) {
  const go: GoToScreen = goToScreen ?? (() => undefined);
  const multi = Boolean((Config as any)?.menu?.isMultiChild);
  return multi ? <DrawerMultiChild goToScreen={go} /> : <DrawerDefault goToScreen={go} />;
}
