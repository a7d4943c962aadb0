// The home's first page asked for by the entry, beside the start-up's
// requests, when the saved home layout is the section list; the root puts the
// replies in the store before the navigator renders, and the sections then
// skip their own first load.
import { askAhead, dropAhead } from '../../data/redux/askedAhead';
import { actions as bannersActions, bannersPage } from '../../data/redux/BannerRedux';
import { actions as categoriesActions } from '../../data/redux/CategoryRedux';
import { actions as layoutsActions, firstPages } from '../../data/redux/LayoutRedux';
import type { Dispatch } from '../../data/redux/types';
import { actions as vendorsActions, homeStorePages } from '../../data/redux/VendorRedux';
import { Constants } from '../../foundation/Constants';

/** redux-persist's entry for the store's `root` key. */
const PERSISTED_ENTRY = 'persist:root';

/**
 * Every load of the section list's first page starts at once; none waits for
 * another. Resolves once all are in. The categories come from the WooCommerce
 * client, which is there only once the start-up has configured it.
 */
export function fetchHomeSections(dispatch: Dispatch, categories = true): Promise<unknown> {
  return Promise.all([
    layoutsActions.fetchAllProductsLayout(dispatch, 1),
    vendorsActions.fetchHomeStores(dispatch),
    categories ? categoriesActions.fetchCategories(dispatch) : undefined,
  ]);
}

/** The home layout of a persisted entry (the section list when there is none or it has none). */
export function savedHomeLayout(entry: string | null): unknown {
  const fallback = Constants.Layout.horizon;
  if (!entry) return fallback;
  try {
    const products = JSON.parse(JSON.parse(entry).products);
    return products?.layoutHome ?? fallback;
  } catch {
    return fallback;
  }
}

let asked = false;
const loaded = new Set<string>();

/**
 * Sends the section list's first-page requests when the saved home layout
 * (read from `storage` at once) is the section list and the shopper has
 * passed the welcome screen (`firstTimeKey` is set).
 */
export function askHomeAhead(storage: Pick<Storage, 'getItem'> | undefined, firstTimeKey: string): boolean {
  let entry: string | null;
  try {
    if (!storage || !storage.getItem(firstTimeKey)) return false;
    entry = storage.getItem(PERSISTED_ENTRY);
  } catch {
    return false;
  }
  if (savedHomeLayout(entry) !== Constants.Layout.horizon) return false;
  for (const [key, call] of [...firstPages(), ...homeStorePages(), bannersPage()]) askAhead(key, call);
  asked = true;
  return true;
}

/**
 * Puts the replies asked ahead in the store (resolves once all are in), when
 * the home still shows the section list (`layoutHome`, the restored one);
 * else drops them, and the home asks for its own. Nothing when none were asked.
 */
export function loadHomeAtStart(dispatch: Dispatch, layoutHome: unknown): Promise<void> | undefined {
  if (!asked) return undefined;
  asked = false;
  if (layoutHome !== Constants.Layout.horizon) {
    dropAhead();
    return undefined;
  }
  loaded.add('sections').add('banners');
  return Promise.all([fetchHomeSections(dispatch, false), bannersActions.fetchAppBanners(dispatch)]).then(() => undefined);
}

/**
 * True once, when the start's load of `part` ('sections' or 'banners') ran:
 * the part skips its own first load (the sections load only their categories).
 */
export function takeLoadedAtStart(part: 'sections' | 'banners'): boolean {
  return loaded.delete(part);
}
