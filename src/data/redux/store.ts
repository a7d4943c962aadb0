// The one state store: the slices, their persistence under `root` and the
// development action log.
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { reducer as addresses } from './AddressRedux';
import { reducer as banners } from './BannerRedux';
import { reducer as booking } from './BookingRedux';
import { reducer as carts } from './CartRedux';
import { reducer as categories } from './CategoryRedux';
import { reducer as countries } from './CountryRedux';
import { reducer as currency } from './CurrencyRedux';
import { reducer as filterMenu } from './FilterMenuRedux';
import { reducer as language } from './LanguageRedux';
import { reducer as layouts } from './LayoutRedux';
import { redact } from './logRedaction';
import { boundedStorage, keepFirstRows } from './persistBounds';
import { checkedSlice } from './restoreCheck';
import { reducer as netInfo } from './NetInfoRedux';
import { reducer as news } from './NewsRedux';
import { reducer as notification } from './NotificationRedux';
import { reducer as payments } from './PaymentRedux';
import persistStorage from './persistStorage';
import { reducer as products } from './ProductRedux';
import { reducer as sideMenu } from './SideMenuRedux';
import { reducer as spinner } from './SpinnerRedux';
import { reducer as toast } from './ToastRedux';
import { registerStore } from './storeRef';
import { reducer as user } from './UserRedux';
import { reducer as vendors } from './VendorRedux';
import { reducer as wishList } from './WishListRedux';

/** The slices in the order they are combined (and see each action). */
export const sliceReducers = {
  categories,
  products,
  netInfo,
  toast,
  user,
  carts,
  wishList,
  news,
  layouts,
  language,
  payments,
  countries,
  currency,
  sideMenu,
  filterMenu,
  vendors,
  spinner,
  banners,
  addresses,
  notification,
  booking,
};

const slicesReducer = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof slicesReducer>;
export type SliceName = keyof typeof sliceReducers;

/** Puts the named slices back to their initial state (the frame's recovery from a state it cannot draw). */
export const RESET_SLICES = '@@app/RESET_SLICES';
export const resetSlices = (slices: SliceName[]) => ({ type: RESET_SLICES, slices });

function appReducer(state: AppState | undefined, action: { type: string; slices?: unknown }): AppState {
  if (action.type === RESET_SLICES && state && Array.isArray(action.slices)) {
    const next: Partial<AppState> = { ...state };
    for (const slice of action.slices) delete next[slice as SliceName];
    return slicesReducer(next as AppState, action);
  }
  return slicesReducer(state, action);
}

/** Slices that start fresh at every start. `nav` and `payment` name no slice. */
export const PERSIST_BLACKLIST = [
  'netInfo',
  'toast',
  'nav',
  'layouts',
  'payment',
  'sideMenu',
  'filterMenu',
  'spinner',
  'banners',
  'notification',
  'booking',
];

export const PERSIST_KEY = 'root';

const underJest = () => typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** Loading flags of a request that the last run never finished. */
const BUSY_FLAGS = [
  'isFetching',
  'isFeaturedFetching',
  'isVendorFetching',
  'isVendorSearchProductFetching',
  'isOrderFetching',
  'isCouponApplying',
  'isUserFetching',
];

/** A restored slice starts with no request under way. */
const restoreIdle = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown) => {
    if (!outbound || typeof outbound !== 'object') return outbound;
    const slice = { ...(outbound as Record<string, unknown>) };
    for (const flag of BUSY_FLAGS) if (slice[flag] === true) slice[flag] = false;
    // The cart's copy from before a quantity change that never got its answer.
    if (slice.localBase) slice.localBase = null;
    return slice;
  },
);

/** A restored slice of the wrong shape starts from its initial state. */
const restoreSound = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown, key) => {
    const reducer = (sliceReducers as Record<string, (state: unknown, action: { type: string }) => unknown>)[String(key)];
    return checkedSlice(String(key), outbound, reducer ? reducer(undefined, { type: '@@restore/INITIAL' }) : undefined);
  },
);

/** Reads one stored text; a slice whose text is not JSON reads as nothing (and then fails its check). */
function readStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The restore also takes a reader of the stored texts, which the typings of
// redux-persist leave out.
type RootPersistConfig = PersistConfig<AppState> & { deserialize: (text: string) => unknown };

const makeRootReducer = (storage: Storage) => {
  const config: RootPersistConfig = {
    key: PERSIST_KEY,
    storage: boundedStorage(storage),
    blacklist: PERSIST_BLACKLIST,
    stateReconciler: autoMergeLevel2,
    // Transforms run first to last on writing (the lists cut) and last to
    // first on restore: the check, then the idle flags.
    transforms: [keepFirstRows, restoreIdle, restoreSound],
    deserialize: readStored,
    // The restore gives up after 5 s (the app then starts fresh). Its timer is
    // never cleared, so test runs switch it off.
    timeout: underJest() ? 0 : 5000,
  };
  return persistReducer<AppState>(config, appReducer);
};

export const rootReducer = makeRootReducer(persistStorage);

function devLogger(): Middleware[] {
  // Required inside the __DEV__ branch, which a production build folds away
  // with the logger package.
  if (__DEV__ && !underJest()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return [
      createLogger({
        collapsed: true,
        stateTransformer: (state) => redact(state),
        actionTransformer: (action) => redact(action),
        errorTransformer: (error) => redact(error),
      }) as Middleware,
    ];
  }
  return [];
}

/** Builds a store with its persistor (the app has one; tests build more). */
export function createAppStore(storage: Storage = persistStorage) {
  const reducer = storage === persistStorage ? rootReducer : makeRootReducer(storage);
  const created = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(devLogger()),
    devTools: false,
  });
  return { store: created, persistor: persistStore(created) };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

registerStore(store);

export default store;
