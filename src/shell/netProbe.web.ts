import NetInfo from '@react-native-community/netinfo';

import { Config } from './common';

const TIMEOUT_MS = 5000;

/**
 * The start-up network probe in a browser. A browser cannot tell the kind of
 * connection, so besides its own offline flag the probe asks whether the
 * site answers at all.
 */
export async function probeNetwork(): Promise<boolean> {
  const state = await NetInfo.fetch();
  if (state?.type === 'none' || state?.isConnected === false) return false;
  const base: string = (Config as any)?.WooCommerce?.url ?? '';
  if (!base) return true;
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
  try {
    await fetch(`${base}wp-json/`, { method: 'GET', signal: controller?.signal, cache: 'no-store' });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
