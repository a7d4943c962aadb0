// Overlays (the alert dialog, the review and language sheets, the layout
// chooser) whose code comes with the screens' chunk, and with it
// react-native-modal. Until the chunk is there an overlay draws nothing. The
// first time it is wanted it asks for the chunk (at once there when the page
// has preloaded it); the modal events that came before its code are held and
// handed to it, in order, once it has mounted.
import React, { useEffect, useRef, useState } from 'react';

import { ModalEmitter } from '../foundation/Events';
import { type ScreenName, screenChunk, type Screens } from './screenChunk';

export type OverlayDemand = {
  /** The modal events that open or close the overlay. */
  events?: readonly string[];
  /** Calls `want` whenever the overlay is wanted; returns its cancel. */
  watch?: (want: () => void) => () => void;
};

/** The chunk's overlay `name`, mounted once the chunk is there and the overlay has been wanted. */
export function lazyOverlay<K extends ScreenName>(name: K, { events = [], watch }: OverlayDemand): Screens[K] {
  function LazyOverlay(props: object) {
    const [ready, setReady] = useState(() => screenChunk.loaded() !== undefined);
    const held = useRef<{ event: string; args: unknown[] }[]>([]);

    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      // A failed load leaves the events held: the next one asks again.
      const want = () => {
        screenChunk.load().then(
          () => live && setReady(true),
          () => undefined,
        );
      };
      const subscriptions = events.map((event) =>
        ModalEmitter.addListener(event, (...args: unknown[]) => {
          held.current.push({ event, args });
          want();
        }),
      );
      const stopWatching = watch?.(want);
      return () => {
        live = false;
        subscriptions.forEach((s) => s.remove());
        stopWatching?.();
      };
    }, [ready]);

    // The overlay's own listeners are on by now: a child's effects run first.
    useEffect(() => {
      if (!ready) return;
      for (const { event, args } of held.current.splice(0)) ModalEmitter.emit(event, ...args);
    }, [ready]);

    const module = screenChunk.loaded();
    if (!ready || !module) return null;
    return React.createElement(module[name] as React.ComponentType<object>, props);
  }
  LazyOverlay.displayName = `LazyOverlay(${name})`;
  return LazyOverlay as unknown as Screens[K];
}
