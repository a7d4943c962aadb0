// The chunk of the screens beyond the home tab (src/screens.ts). One chunk on
// purpose: the web export moves the modules two chunks share into a common
// script that loads at start. The shell names its import at start
// (`registerScreens`), so this layer never reaches up to the screens.
import type { ComponentType } from 'react';

import { chunk, usePreload } from './lazyView';

/** The chunk's exports by name; src/screens.ts fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Screens {}

/** The chunk's exports that are components. */
export type ScreenName = { [K in keyof Screens]: Screens[K] extends ComponentType<any> ? K : never }[keyof Screens];

let importScreens: (() => Promise<Screens>) | undefined;

/** Names the dynamic import of the screens' chunk. */
export function registerScreens(importer: () => Promise<Screens>): void {
  importScreens = importer;
}

export const screenChunk = chunk<Screens>(() =>
  importScreens ? importScreens() : Promise.reject(new Error('The screens chunk has no importer.')),
);

/** A screen of the chunk by its export name, drawn once the chunk is there. */
export function lazyScreen<K extends ScreenName>(name: K): Screens[K] {
  return screenChunk.view(name, (m) => m[name] as ComponentType<object>) as unknown as Screens[K];
}

/** Preloads the screens' chunk right after the first frame, so that a tap on a product rarely waits for the script. */
export const usePreloadScreens = (): void => usePreload(screenChunk);
