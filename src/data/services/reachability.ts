// Whether the site answers, as NetInfo's `isInternetReachable`: NetInfo asks
// the site's REST index instead of a third-party address, on every platform,
// and is asked again as soon as a site request fails in transit.
import NetInfo from '@react-native-community/netinfo';

import { Config } from '../../foundation';

/** How often NetInfo asks the site: while it does not answer, while it does, and how long one ask may take. */
export const REACHABILITY_TIMEOUTS = { short: 5000, long: 60000, request: 10000 } as const;

/** Transport failures this close together ask for one re-check. */
const RECHECK_GAP_MS = 1000;

function siteBase(): string {
  return String(Config.WooCommerce.url);
}

/**
 * True for an answer of the site itself: any reply of its REST index but a
 * server or gateway failure, in JSON (a captive portal or a proxy's error page
 * is HTML).
 */
export async function siteAnswered(response: Pick<Response, 'status' | 'headers'>): Promise<boolean> {
  const type = response.headers?.get('content-type') ?? '';
  return response.status >= 200 && response.status < 500 && /json/i.test(type);
}

let configured = false;

/** Points NetInfo's reachability check at the site; only the first call counts. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${siteBase()}wp-json/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: siteAnswered,
    reachabilityShortTimeout: REACHABILITY_TIMEOUTS.short,
    reachabilityLongTimeout: REACHABILITY_TIMEOUTS.long,
    reachabilityRequestTimeout: REACHABILITY_TIMEOUTS.request,
    // The phone's own check asks a third party, not the site.
    useNativeReachability: false,
  });
}

let lastRecheck = Number.NEGATIVE_INFINITY;

/**
 * A request to `address` failed in transit: unless the site is already known
 * not to answer (NetInfo then keeps asking by itself), NetInfo checks again.
 */
export function recheckReachability(address: string): void {
  if (!address || !address.startsWith(siteBase())) return;
  const now = Date.now();
  if (now - lastRecheck < RECHECK_GAP_MS) return;
  lastRecheck = now;
  configureReachability();
  Promise.resolve()
    .then(() => NetInfo.fetch())
    .then((state) => (state?.isInternetReachable === false ? undefined : NetInfo.refresh()))
    .catch(() => undefined);
}
