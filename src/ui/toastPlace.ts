// Where the toasts sit: near the bottom, or near the top while a screen whose
// controls fill the bottom (a bottom sheet, the payment page) is shown.
import { useEffect, useSyncExternalStore } from 'react';

let raised = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  raised += by;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while some shown screen keeps the toasts off the bottom. */
export function useToastsAtTop(): boolean {
  return useSyncExternalStore(subscribe, () => raised > 0, () => false);
}

/** Keeps the toasts at the top while `shown` is true and the caller is mounted. */
export function useToastsOffBottom(shown: boolean) {
  useEffect(() => {
    if (!shown) return undefined;
    change(1);
    return () => change(-1);
  }, [shown]);
}
