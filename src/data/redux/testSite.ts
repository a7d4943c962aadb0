// Test helpers for the suites that talk to the local site.
import { Config } from '../../foundation/Config';
import { isSiteError } from '../services/result';
import { KavriWorker } from '../services/KavriWorker';
import { logIn as logInForToken, nodeFetch } from '../services/testing/siteHelpers';
import { WooWorker } from '../services/WooWorker';
import { createAppStore } from './store';
import type { AnyRecord } from './types';

export const SITE = process.env.TEST_SITE_URL;

// The test runtime's fetch is Expo's, which sends nothing here; the worker's
// own Node fetch does the real requests.
if (SITE) globalThis.fetch = nodeFetch;
/** `describe` when the local site runs, else skipped. */
export const describeSite = SITE ? describe : describe.skip;

export const PASSWORD = 'Shopper#2024';

/** Points the WooCommerce client at the site, or at a closed port. */
export function initWoo(reachable = true) {
  WooWorker.init({
    url: reachable ? String(Config.WooCommerce.url) : 'http://127.0.0.1:9/',
    consumerKey: Config.WooCommerce.consumerKey,
    consumerSecret: Config.WooCommerce.consumerSecret,
    version: 'wc/v3',
    language: 'en',
  });
}

/** Logs a seeded shopper in; resolves to the app token and the customer record. */
export async function logIn(username: string): Promise<{ token: string; customer: AnyRecord }> {
  const token = await logInForToken(username, PASSWORD);
  const customer = await KavriWorker.getCustomerProfile(token);
  if (!customer || isSiteError(customer)) throw new Error(`The site has no profile for ${username}`);
  return { token, customer };
}

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
};

/** A fresh store that persists into memory only. */
export const freshStore = () => createAppStore(memory()).store;
