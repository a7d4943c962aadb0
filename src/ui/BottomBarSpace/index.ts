// The space that a screen's bottom bar takes at the bottom of the frame, so
// the frame's own bottom strips (the offline bar) sit above it, not on it.
import { useEffect, useSyncExternalStore } from 'react';

import { useScreenFocus } from '../useScreenFocus';

const held = new Map<symbol, number>();
const listeners = new Set<() => void>();
let total = 0;

function changed() {
  total = Math.max(0, ...held.values());
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The height the shown bottom bars take (the tallest), 0 without any. */
export function useBottomBarSpace(): number {
  return useSyncExternalStore(subscribe, () => total, () => total);
}

/** Holds `height` at the bottom while the calling view is mounted and its screen focused. */
export function useHoldBottomBarSpace(height: number): void {
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused) return undefined;
    const key = Symbol('bottom bar');
    held.set(key, height);
    changed();
    return () => {
      held.delete(key);
      changed();
    };
  }, [focused, height]);
}
