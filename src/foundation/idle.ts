type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** True where the platform tells when it is idle (browsers, React Native; not Jest). */
export const hasIdleCallback = (): boolean => typeof (globalThis as IdleGlobal).requestIdleCallback === 'function';

/** Runs `work` once the page is idle (at the latest after `timeout` ms); answers its cancel. */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const id = g.requestIdleCallback(work, { timeout });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(work, 1);
  return () => clearTimeout(id);
}
