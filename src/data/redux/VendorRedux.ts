// The marketplace's stores: lists, one store's products and reviews, follow
// state, the store list layout and searches.
import { Constants } from '../../foundation/Constants';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { KavriWorker } from '../services/KavriWorker';
import { WooWorker } from '../services/WooWorker';
import { takeAhead } from './askedAhead';
import { asList, loadOutcome, runLoad, settle, SERVER_ERROR_TEXT } from './loadResult';
import type { Action, AnyRecord, Dispatch, Id } from './types';

/**
 * A function, so `t` runs each time a load starts and not once when this module is imported.
 */
const errorText = () => t('ErrorMessageRequest');

/** The keys of the store lists' first pages asked ahead (the home's). */
export const AHEAD = { vendors: 'vendors:1:50', featuredVendors: 'featuredVendors' };

/** The home's store lists, by key. */
export const homeStorePages = (): [string, () => Promise<unknown>][] => [
  [AHEAD.featuredVendors, () => KavriWorker.getFeaturedVendors()],
  [AHEAD.vendors, () => KavriWorker.getVendors(1, 50)],
];

/**
 * `isFetching` is shared by the store list, the products and the reviews, while the featured
 * stores, the search by name and the product search have flags of their own. The `as` casts widen
 * the starting values, because the state type is derived from this object: without them `[]` and
 * `null` would not admit what the reducer later stores.
 */
export const initialState = {
  isFetching: false,
  isFeaturedFetching: false,
  isVendorFetching: false,
  finish: false,
  error: null as string | null,
  vendorList: [] as AnyRecord[],
  vendorSearchList: [] as AnyRecord[],
  featuredVendorList: [] as AnyRecord[],
  vendorProducts: [] as AnyRecord[],
  /** The store whose products were asked last, and the store `vendorProducts` belongs to. */
  vendorProductsAsked: null as Id | null,
  vendorProductsOf: null as Id | null,
  vendorReviews: [] as AnyRecord[],
  /** The store whose reviews were asked last, and the store `vendorReviews` belongs to. */
  vendorReviewsAsked: null as Id | null,
  vendorReviewsOf: null as Id | null,
  selectedVendor: null as AnyRecord | null,
  layoutVendorScreen: Constants.Layout.simple as number,
  layoutChangeIcon: Icons.MaterialCommunityIcons.Categories as string,
  vendorFollowStatus: false as unknown,
  isVendorSearchProductFetching: false,
  vendorSearchProductList: [] as AnyRecord[],
};

/**
 * Derived from the initial values, so a field added above joins the type by itself.
 */
export type VendorsState = typeof initialState;

/**
 * These build an action and send nothing. They stand apart from `actions` so that the loaders can
 * pass them to `runLoad` by name, and are still exported through the spread.
 */
const plain = {
  fetchVendorsSuccess: (items: AnyRecord[]): Action => ({ type: 'FETCH_VENDORS_SUCCESS', items }),
  fetchVendorMore: (items: AnyRecord[]): Action => ({ type: 'FETCH_VENDORS_MORE', items }),
  fetchVendorsFailure: (error: string): Action => ({ type: 'FETCH_VENDORS_FAILURE', error }),
  fetchFeaturedVendorsFailure: (error: string): Action => ({ type: 'FETCH_FEATURED_VENDORS_FAILURE', error }),
  fetchFeaturedVendorsSuccess: (items: AnyRecord[]): Action => ({ type: 'FETCH_FEATURED_VENDORS_SUCCESS', items }),
  // With a `storeId` the reducer checks the items against the store asked last; without one it
  // takes them as that store's. `runLoad` passes its success creator the result alone, so
  // `fetchVendorProducts` adds the id afterwards.
  fetchVendorProductSuccess: (items: AnyRecord[], storeId?: Id): Action => ({ type: 'FETCH_VENDOR_PRODUCTS_SUCCESS', items, storeId }),
  fetchVendorProductsFailure: (error: string, storeId?: Id): Action => ({ type: 'FETCH_VENDOR_PRODUCTS_FAILURE', error, storeId }),
};

export const actions = {
  ...plain,
  // Page 1 of 50 may be answered by the reply asked ahead, whose key stands for exactly that page
  // and size; any other page or size goes to the service. Pages above 1 are appended and have a
  // failure type of their own: page 2 ends in FETCH_VENDORS_MORE, page 1 in FETCH_VENDORS_SUCCESS,
  // which replaces the list. An empty array is a success, and it is what sets `finish`. Resolves
  // to the failure text, or to undefined.
  fetchVendors: (dispatch: Dispatch, page = 1, perPage = 50) =>
    runLoad(
      dispatch,
      'FETCH_VENDORS_PENDING',
      () => (page === 1 && perPage === 50 ? takeAhead(AHEAD.vendors, () => KavriWorker.getVendors(1, 50)) : KavriWorker.getVendors(page, perPage)),
      page > 1 ? 'FETCH_VENDORS_MORE_FAILURE' : 'FETCH_VENDORS_FAILURE',
      (items) => (page > 1 ? plain.fetchVendorMore(items) : plain.fetchVendorsSuccess(items)),
      SERVER_ERROR_TEXT,
    ),
  // Uses the reply kept under its key if there is one. `takeAhead` removes it on the way out, so
  // the next call asks the service unless a new reply was asked ahead meanwhile.
  fetchFeaturedVendors: (dispatch: Dispatch) =>
    runLoad(
      dispatch,
      'FETCH_FEATURED_VENDORS_PENDING',
      () => takeAhead(AHEAD.featuredVendors, () => KavriWorker.getFeaturedVendors()),
      'FETCH_FEATURED_VENDORS_FAILURE',
      plain.fetchFeaturedVendorsSuccess,
      SERVER_ERROR_TEXT,
    ),
  /** The home's two store lists (featured, and the first page of all), told to the store together. */
  fetchHomeStores: async (dispatch: Dispatch): Promise<void> => {
    // Both pending actions go out before the wait, so the two spinner flags are on for the whole
    // of it.
    dispatch({ type: 'FETCH_FEATURED_VENDORS_PENDING' });
    dispatch({ type: 'FETCH_VENDORS_PENDING' });
    // `settle` turns a thrown error into undefined, so one failed list neither rejects
    // `Promise.all` nor costs the other its reply. Both calls start together, and the wait is as
    // long as the slower one.
    const [featured, all] = await Promise.all([
      settle(() => takeAhead(AHEAD.featuredVendors, () => KavriWorker.getFeaturedVendors())),
      settle(() => takeAhead(AHEAD.vendors, () => KavriWorker.getVendors(1, 50))),
    ]);
    // `loadOutcome` chooses between success and failure as `runLoad` does, but returns the action.
    // That lets both outcomes be sent back to back with no await between them.
    dispatch(loadOutcome(featured, 'FETCH_FEATURED_VENDORS_FAILURE', plain.fetchFeaturedVendorsSuccess, SERVER_ERROR_TEXT));
    dispatch(loadOutcome(all, 'FETCH_VENDORS_FAILURE', plain.fetchVendorsSuccess, SERVER_ERROR_TEXT));
  },
  fetchVendorProducts: (dispatch: Dispatch, storeId: Id) => {
    // Sent by hand because the pending action `runLoad` sends holds a type and nothing else, while
    // the reducer needs `storeId` to record which store was asked last. It must come before the
    // load, or the reply would be compared with an earlier store.
    dispatch({ type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId });
    // The outcome names its store, so a late reply for another store is dropped.
    const ofStore: Dispatch = (action) => dispatch(typeof action === 'function' ? action : { ...action, storeId });
    // The pending type is null because that action has already gone out. The failure that
    // `runLoad` builds has no store id, so the wrapped dispatch puts it on both outcomes.
    return runLoad(
      ofStore,
      null,
      () => KavriWorker.getVendorProducts(storeId),
      'FETCH_VENDOR_PRODUCTS_FAILURE',
      plain.fetchVendorProductSuccess,
      SERVER_ERROR_TEXT,
    );
  },
  // The success creator takes `storeId` from this call, so no wrapped dispatch is needed. The
  // pending action has to go first here too: it records the id that the reducer wants to see again
  // on the reply.
  fetchReviewsByVendorId: (dispatch: Dispatch, storeId: Id) => {
    dispatch({ type: 'FETCH_VENDOR_REVIEWS_PENDING', storeId });
    return runLoad(
      dispatch,
      null,
      () => KavriWorker.getVendorReviews(storeId),
      'FETCH_VENDOR_REVIEWS_FAILURE',
      (reviews) => ({ type: 'FETCH_VENDOR_REVIEWS_SUCCESS', reviews, storeId }),
      errorText(),
    );
  },
  /** A review the shopper just wrote, put first in its store's reviews. */
  addNewVendorReview: (storeId: Id, review: AnyRecord): Action => ({ type: 'ADD_NEW_VENDOR_REVIEW', storeId, review }),
  clearVendors: (dispatch: Dispatch) => dispatch({ type: 'CLEAR_VENDORS' }),
  clearFeaturedVendors: (dispatch: Dispatch) => dispatch({ type: 'CLEAR_FEATURED_VENDORS' }),
  // The layout number and the icon travel in one action, so they change in the same state update.
  switchLayoutVendorPage: (layout: number, layoutChangeIcon: string): Action => ({
    type: 'SWITCH_LAYOUT_VENDOR',
    layout,
    layoutChangeIcon,
  }),
  clearVendorReviews: (dispatch: Dispatch) => dispatch({ type: 'CLEAR_VENDOR_REVIEWS' }),
  // The final `false` tells `runLoad` not to expect a list, since a reply that is not an array
  // would otherwise count as missing. The reply is stored as it came, which is why
  // `vendorFollowStatus` is typed unknown. The cast on `token` affects types alone: a null goes on
  // to the service as null.
  getVendorFollowStatus: (dispatch: Dispatch, vendorId: Id, token: string | null) =>
    runLoad(
      dispatch,
      null,
      () => KavriWorker.getFollowVendorStatus(vendorId, token as string),
      'VENDOR_FOLLOW_FAILURE',
      (reply) => ({ type: 'GET_VENDOR_FOLLOW_STATUS', token, vendorFollowStatus: reply }),
      errorText(),
      false,
    ),
  // Reduces the reply to a boolean: a status of 'following' gives true, any other usable reply
  // gives false. No reply at all, or one with a `code`, ends in the failure action before this
  // mapping runs.
  postVendorFollowStatus: (dispatch: Dispatch, vendorId: Id, token: string | null) =>
    runLoad(
      dispatch,
      null,
      () => KavriWorker.followSingleVendor(vendorId, token as string),
      'VENDOR_FOLLOW_FAILURE',
      (reply) => ({ type: 'POST_VENDOR_FOLLOW_STATUS', token, vendorFollowStatus: reply?.status === 'following' }),
      errorText(),
      false,
    ),
  vendorFollowFailure: (error: string): Action => ({ type: 'VENDOR_FOLLOW_FAILURE', error }),
  // The matches go to `vendorSearchList`, so the pages already loaded into `vendorList` stay as
  // they are.
  fetchVendorByName: (dispatch: Dispatch, text: string) =>
    runLoad(
      dispatch,
      'FETCH_VENDOR_BY_NAME_PENDING',
      () => KavriWorker.getVendorbySearch(text),
      'FETCH_VENDOR_BY_NAME_FAILURE',
      (productsByName) => ({ type: 'FETCH_VENDOR_BY_NAME_SUCCESS', productsByName }),
      errorText(),
    ),
  // Here `perPage` comes before `page`, the reverse of `fetchVendors`; both are numbers, so the
  // compiler will not notice a swap.
  fetchVendorSearchProductByName: (dispatch: Dispatch, vendorId: Id, text: string, perPage: number, page: number) =>
    runLoad(
      dispatch,
      'FETCH_VENDOR_SEARCH_PRODUCTS_PENDING',
      () => WooWorker.vendorProductsByName(vendorId, text, perPage, page),
      'FETCH_VENDOR_SEARCH_PRODUCTS_FAILURE',
      (productsByName) => ({ type: 'FETCH_VENDOR_SEARCH_PRODUCTS_SUCCESS', productsByName }),
      errorText(),
    ),
};

/**
 * Compares ids as text, so 12 and '12' are the same store. A missing id matches nothing, not even
 * another missing one; without the null checks "no store" would equal "no store".
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * Handled actions return a new object and leave the old state untouched. Unknown actions and
 * dropped replies return the same reference, so selectors see no change.
 */
export function reducer(state: VendorsState = initialState, action: Action): VendorsState {
  switch (action.type) {
    case 'FETCH_VENDORS_PENDING':
      return { ...state, isFetching: true, error: null };
    case 'FETCH_VENDOR_PRODUCTS_PENDING': {
      // Another store's products go as soon as this store's are asked for.
      const storeId = action.storeId ?? null;
      // Asking again for the store on show keeps its products during the reload. With store 5
      // loaded, asking for '5' keeps the list, while asking for 7 empties it and makes 7 its
      // owner.
      const same = sameId(storeId, state.vendorProductsOf);
      return {
        ...state,
        isFetching: true,
        error: null,
        vendorProductsAsked: storeId,
        vendorProducts: same ? state.vendorProducts : [],
        vendorProductsOf: same ? state.vendorProductsOf : storeId,
      };
    }
    case 'FETCH_VENDOR_REVIEWS_PENDING':
      // The reviews on hand and `vendorReviewsOf` stay until the reply comes, so in the meantime
      // that field tells whose reviews they are.
      return { ...state, isFetching: true, error: null, vendorReviewsAsked: action.storeId ?? null };
    case 'FETCH_VENDORS_SUCCESS': {
      // `finish` needs an empty page, not just a short one: 12 stores out of 50 leave it false,
      // and the next, empty page sets it.
      const items = asList(action.items);
      return { ...state, isFetching: false, vendorList: items, finish: items.length === 0, error: null };
    }
    case 'FETCH_VENDORS_MORE': {
      // With 50 stores held, a page of 12 gives 62 and `finish` false; an empty page after it
      // leaves the 62 and sets `finish`.
      const items = asList(action.items);
      return {
        ...state,
        isFetching: false,
        vendorList: [...state.vendorList, ...items],
        finish: items.length === 0,
        error: null,
      };
    }
    // A failed load keeps the stores shown.
    case 'FETCH_VENDORS_FAILURE':
      return { ...state, isFetching: false, error: action.error };
    // A failed later page keeps the stores shown.
    case 'FETCH_VENDORS_MORE_FAILURE':
      return { ...state, isFetching: false, error: action.error };
    case 'FETCH_FEATURED_VENDORS_PENDING':
      return { ...state, isFeaturedFetching: true, error: null };
    case 'FETCH_FEATURED_VENDORS_SUCCESS':
      return { ...state, isFeaturedFetching: false, featuredVendorList: asList(action.items), error: null };
    case 'FETCH_FEATURED_VENDORS_FAILURE':
      return { ...state, isFeaturedFetching: false, error: action.error };
    // A reply for a store other than the one asked last is dropped; a failure keeps the products shown.
    case 'FETCH_VENDOR_PRODUCTS_SUCCESS':
      // If store 5 is asked and then store 7, the reply for 5 finds 7 as the store asked last and
      // changes nothing, so `isFetching` stays true until 7 answers. An action without an id skips
      // this check.
      if (action.storeId !== undefined && !sameId(action.storeId, state.vendorProductsAsked)) return state;
      return {
        ...state,
        isFetching: false,
        vendorProducts: asList(action.items),
        vendorProductsOf: action.storeId ?? state.vendorProductsAsked,
        error: null,
      };
    case 'FETCH_VENDOR_PRODUCTS_FAILURE':
      // The same check as for a success, so a late failure of a store already left neither shows
      // its error nor stops the spinner of the current one.
      if (action.storeId !== undefined && !sameId(action.storeId, state.vendorProductsAsked)) return state;
      return { ...state, isFetching: false, error: action.error };
    // Unlike the products, reviews without a store id are dropped as well, because `sameId`
    // matches no missing id.
    case 'FETCH_VENDOR_REVIEWS_SUCCESS':
      // A reply for a store other than the one asked last is dropped.
      if (!sameId(action.storeId, state.vendorReviewsAsked)) return state;
      return { ...state, isFetching: false, vendorReviews: asList(action.reviews), vendorReviewsOf: action.storeId };
    case 'ADD_NEW_VENDOR_REVIEW':
      // If the reviews on hand belong to another store, or to none, the list starts again with
      // this one review and changes owner, so two stores' reviews are not mixed.
      return sameId(state.vendorReviewsOf, action.storeId)
        ? { ...state, vendorReviews: [action.review, ...asList(state.vendorReviews)] }
        : { ...state, vendorReviews: [action.review], vendorReviewsOf: action.storeId };
    case 'FETCH_VENDOR_REVIEWS_FAILURE':
      return { ...state, isFetching: false, error: action.error };
    case 'CLEAR_VENDORS':
      return { ...state, vendorList: [] };
    case 'CLEAR_FEATURED_VENDORS':
      return { ...state, featuredVendorList: [] };
    case 'SWITCH_LAYOUT_VENDOR':
      return { ...state, layoutVendorScreen: action.layout, layoutChangeIcon: action.layoutChangeIcon };
    case 'CLEAR_VENDOR_REVIEWS':
      // The owner is cleared with the list, so a review added next starts a new list under its own
      // store.
      return { ...state, vendorReviews: [], vendorReviewsOf: null };
    case 'GET_VENDOR_FOLLOW_STATUS':
    case 'POST_VENDOR_FOLLOW_STATUS':
      return { ...state, vendorFollowStatus: action.vendorFollowStatus };
    case 'VENDOR_FOLLOW_FAILURE':
      // Only the error is set; the last known follow state stays.
      return { ...state, error: action.error };
    case 'FETCH_VENDOR_BY_NAME_PENDING':
      return { ...state, isVendorFetching: true, error: null };
    case 'FETCH_VENDOR_BY_NAME_SUCCESS':
      return { ...state, isVendorFetching: false, vendorSearchList: asList(action.productsByName) };
    case 'FETCH_VENDOR_BY_NAME_FAILURE':
      return { ...state, isVendorFetching: false, error: action.error };
    case 'FETCH_VENDOR_SEARCH_PRODUCTS_PENDING':
      return { ...state, isVendorSearchProductFetching: true, error: null };
    case 'FETCH_VENDOR_SEARCH_PRODUCTS_SUCCESS':
      return { ...state, isVendorSearchProductFetching: false, vendorSearchProductList: asList(action.productsByName) };
    case 'FETCH_VENDOR_SEARCH_PRODUCTS_FAILURE':
      return { ...state, isVendorSearchProductFetching: false, error: action.error };
    default:
      return state;
  }
}

export default { actions, reducer };
