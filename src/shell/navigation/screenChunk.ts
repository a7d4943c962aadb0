// The chunk of the screens beyond the home tab (src/screens.ts). One chunk on
// purpose: the web export moves the modules two chunks share into a common
// script that loads at start.
import type { ComponentType } from 'react';

import { chunk, usePreload } from './lazyView';

export type Screens = typeof import('../../screens');

type ScreenName = { [K in keyof Screens]: Screens[K] extends ComponentType<any> ? K : never }[keyof Screens];

export const screenChunk = chunk<Screens>(() => import('../../screens'));

/** A screen of the chunk by its export name, drawn once the chunk is there. */
export function lazyScreen<K extends ScreenName>(name: K): Screens[K] {
  return screenChunk.view(name, (m) => m[name] as ComponentType<object>) as unknown as Screens[K];
}

/** Preloads the screens' chunk right after the first frame, so that a tap on a product rarely waits for the script. */
export const usePreloadScreens = (): void => usePreload(screenChunk);
