// Product lists shared by the catalogue, search, filter and product screens.
import { Constants } from '../../foundation/Constants';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { KavriWorker } from '../services/KavriWorker';
import { WooWorker } from '../services/WooWorker';
import { asList, failureText, runLoad, SERVER_ERROR_TEXT, settle } from './loadResult';
import type { Action, AnyRecord, Dispatch, Id } from './types';

/**
 * Each key is the prefix of a family of action types (_PENDING, _SUCCESS, _MORE, _FAIL) that
 * sortCreator builds and the reducer takes apart again. The value is what the reducer puts in
 * message while that sort is loading.
 */
const SORTS = {
  SORT_BY_RATING: 'sortRating',
  SORT_BY_DATE: 'sortDate',
  SORT_BY_PRICE_DESC: 'sortPriceDesc',
  SORT_BY_PRICE_ASC: 'sortPriceAsc',
} as const;
type SortPrefix = keyof typeof SORTS;

/**
 * These types share one reducer step that raises isFetching and clears error and message. The sort
 * and coupon pending types are left out because they have branches of their own: a sort writes its
 * name to message, and a coupon check records its type.
 */
const PENDING_TYPES = [
  'FETCH_PRODUCTS_PENDING',
  'FETCH_PRODUCTS_BY_TAGS_PENDING',
  'FETCH_PRODUCTS_BY_NAME_PENDING',
  'FETCH_PRODUCTS_STICKY_PENDING',
  'FETCH_PRODUCTS_VARIANT_PENDING',
  'FETCH_REVIEWS_PENDING',
  'FETCH_PRODUCTS_RELATED_PENDING',
  'FETCH_RELATED_PRODUCTS_PENDING',
  'FILTER_PRODUCTS_PENDING',
  'FILTER_BEST_SELLING_PRODUCT_PENDING',
];

/**
 * The endings differ (_FAILURE, _FAIL, _FAILED), so each string must match exactly what its action
 * creator passes to runLoad; otherwise the failure falls through the reducer and isFetching stays
 * true. The last line adds one _FAIL type for each sort, such as SORT_BY_DATE_FAIL.
 * GET_COUPON_CODE_FAIL is absent because its text belongs in message, not error.
 */
const FAILURE_TYPES = [
  'FETCH_PRODUCTS_FAILURE',
  'FETCH_PRODUCTS_STICKY_FAILURE',
  'FETCH_PRODUCTS_BY_TAGS_FAILURE',
  'FETCH_PRODUCTS_BY_NAME_FAILURE',
  'FETCH_PRODUCTS_VARIANT_FAIL',
  'FETCH_REVIEWS_FAILURE',
  'FETCH_PRODUCTS_RELATED_FAIL',
  'FETCH_RELATED_PRODUCTS_FAIL',
  'FILTER_PRODUCTS_FAILURE',
  'FILTER_BEST_SELLING_PRODUCT_FAILED',
  ...Object.keys(SORTS).map((prefix) => `${prefix}_FAIL`),
];

/**
 * list and listAll are separate results: a category page is appended to both, a sort or the first
 * page of all products replaces only listAll, and best sellers replace only list. A screen must
 * read the one its own load fills.
 */
export const initialState = {
  isFetching: false,
  error: null as string | null,
  list: [] as AnyRecord[],
  listAll: [] as AnyRecord[],
  stillFetch: true,
  page: 1,
  layoutHome: Constants.Layout.horizon as number,
  message: '' as string,
  productFinish: false as boolean | undefined,
  productsByName: [] as AnyRecord[],
  productSticky: [] as AnyRecord[],
  productVariations: null as AnyRecord[] | null,
  productRelated: [] as AnyRecord[],
  reviews: [] as AnyRecord[],
  relatedProducts: [] as AnyRecord[],
  /** The product whose variations, related products and reviews the three slots hold. */
  variationsOf: null as Id | null,
  relatedOf: null as Id | null,
  reviewsOf: null as Id | null,
  layoutProductScreen: Constants.Layout.simple as number,
  layoutChangeIcon: Icons.MaterialCommunityIcons.GridMode as string,
};

/**
 * These fields are missing until an action sets them, so readers must allow for undefined:
 * products comes from a tag load, coupon from a coupon check or reset, and type from a coupon
 * check.
 */
export type ProductsState = typeof initialState & {
  products?: AnyRecord[];
  coupon?: { amount: unknown; code: string; type?: string; id?: unknown };
  type?: string;
};

/**
 * A function rather than a constant, so the text is looked up when a failure happens and not once
 * when the module loads.
 */
const errorText = () => t('ErrorMessageRequest');

// ---- action creators ----

const fetchProductsSuccess = (items: AnyRecord[]): Action => ({ type: 'FETCH_PRODUCTS_SUCCESS', items, finish: true });
/**
 * The text ends up in error through the shared failure step, which also lowers isFetching.
 */
const fetchProductsFailure = (error: string): Action => ({ type: 'FETCH_PRODUCTS_FAILURE', error });

/**
 * Makes one action creator for each sort; only the prefix and the default orderby differ. Page 1
 * yields _SUCCESS, which replaces listAll, and later pages yield _MORE, which extends it. With 20
 * products held, page 2 with 20 more gives 40, and an empty page 3 leaves 40 and sets finish to
 * true.
 */
function sortCreator(prefix: SortPrefix, defaultOrderby: string) {
  return (dispatch: Dispatch, perPage: number, page: number, order?: string, orderby: string = defaultOrderby) =>
    runLoad(
      dispatch,
      `${prefix}_PENDING`,
      () => WooWorker.getAllProducts(perPage, page, order, orderby),
      `${prefix}_FAIL`,
      (items) =>
        page > 1
          ? { type: `${prefix}_MORE`, items, page, finish: items.length === 0 }
          : { type: `${prefix}_SUCCESS`, items, finish: items.length === 0 },
    );
}

/** The coupon whose code equals `code`, as the site lists it. */
function findCoupon(coupons: AnyRecord[], code: string) {
  // The starting amount of 0 also serves as the "no usable coupon" result, which getCouponAmount
  // tests for.
  let amount: unknown = 0;
  let expiredText = '';
  let id: unknown;
  let discountType: unknown = 'percent';
  const now = Date.now();
  // The loop does not stop at a match, so the last unexpired coupon with this code wins. If one
  // match is expired and another is valid, both expiredText and an amount are returned, and the
  // caller looks at the amount first.
  for (const coupon of coupons) {
    // The comparison is exact, including upper and lower case, so 'SAVE' does not match 'save'.
    if (!coupon || coupon.code !== code) continue;
    const expires = coupon.date_expires ? Date.parse(coupon.date_expires) : NaN;
    // A coupon without an expiry date is valid at any time. A date that cannot be parsed gives
    // NaN, and NaN > now is false, so that coupon is handled as expired.
    if (!coupon.date_expires || expires > now) {
      amount = coupon.amount;
      discountType = coupon.discount_type;
      id = coupon.id;
    } else {
      expiredText = t('couponCodeIsExpired');
    }
  }
  return { amount, expiredText, id, discountType };
}

export const actions = {
  filterBestSellingProducts: (dispatch: Dispatch, body: string) =>
    runLoad(
      dispatch,
      'FILTER_BEST_SELLING_PRODUCT_PENDING',
      () => KavriWorker.filterProductsByCollections(body, 'best-selling'),
      'FILTER_BEST_SELLING_PRODUCT_FAILED',
      (items) => ({ type: 'FILTER_BEST_SELLING_PRODUCT_SUCCESS', items }),
    ),
  // The null stands where the other loads name a pending type, so this creator names no action
  // that would raise isFetching or clear an earlier error. Each result is appended to both list
  // and listAll, so a new category needs CLEAR_PRODUCTS or INIT_PRODUCTS first, or its products
  // land behind the old ones.
  fetchProductsByCategoryId: (dispatch: Dispatch, categoryId: Id, perPage: number, page: number) =>
    runLoad(
      dispatch,
      null,
      () => WooWorker.productsByCategoryId(categoryId, perPage, page),
      'FETCH_PRODUCTS_FAILURE',
      fetchProductsSuccess,
      SERVER_ERROR_TEXT,
    ),
  fetchProductsSuccess,
  fetchProductsFailure,
  clearProducts: (): Action => ({ type: 'CLEAR_PRODUCTS' }),
  clearSearchProducts: (): Action => ({ type: 'CLEAR_SEARCH_PRODUCTS' }),
  initProduct: (): Action => ({ type: 'INIT_PRODUCTS' }),
  // productId travels with the reviews so that the reducer can record in reviewsOf whose reviews
  // are held; ADD_NEW_REVIEW depends on that.
  fetchReviewsByProductId: (dispatch: Dispatch, productId: Id) =>
    runLoad(
      dispatch,
      'FETCH_REVIEWS_PENDING',
      () => WooWorker.reviewsByProductId(productId),
      'FETCH_REVIEWS_FAILURE',
      (reviews) => ({ type: 'FETCH_REVIEWS_SUCCESS', reviews, productId }),
    ),
  // Asks for a fixed first page of 10; the result goes to products and touches neither list nor
  // listAll.
  fetchProductsByTag: (dispatch: Dispatch, tagId: Id) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_BY_TAGS_PENDING',
      () => WooWorker.productsByTagId(tagId, 10, 1),
      'FETCH_PRODUCTS_BY_TAGS_FAILURE',
      (products) => ({ type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS', products }),
    ),
  // Search results share the productsByName slot with fliterProducts, so whichever of the two
  // finishes last decides what is shown, and every page replaces the one before it.
  fetchProductsByName: (dispatch: Dispatch, text: string, perPage = 30, page = 1) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_BY_NAME_PENDING',
      () => WooWorker.productsByName(text, perPage, page),
      'FETCH_PRODUCTS_BY_NAME_FAILURE',
      (productsByName) => ({ type: 'FETCH_PRODUCTS_BY_NAME_SUCCESS', productsByName }),
    ),
  fliterProducts: (dispatch: Dispatch, categoryId: Id, minPrice: Id, maxPrice: Id, perPage = 20, page = 1) =>
    runLoad(
      dispatch,
      'FILTER_PRODUCTS_PENDING',
      () => WooWorker.filterProducts(categoryId, minPrice, maxPrice, perPage, page),
      'FILTER_PRODUCTS_FAILURE',
      (productsByName) => ({ type: 'FILTER_PRODUCTS_SUCCESS', productsByName }),
    ),
  fetchStickyProducts: (dispatch: Dispatch, perPage = 8, page = 1) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_STICKY_PENDING',
      () => WooWorker.productSticky(perPage, page, Constants.tagIdBanner),
      'FETCH_PRODUCTS_STICKY_FAILURE',
      (productSticky) => ({ type: 'FETCH_PRODUCTS_STICKY_SUCCESS', productSticky }),
    ),
  // The page number picks the action: page 1 starts listAll afresh and a later page extends it. An
  // empty page sets finish to true, which the reducer keeps as productFinish.
  fetchAllProducts: (dispatch: Dispatch, perPage = 20, page = 1) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_PENDING',
      () => WooWorker.getAllProducts(perPage, page, Constants.PostList.order, Constants.PostList.orderby),
      'FETCH_PRODUCTS_FAILURE',
      (items) => ({
        type: page > 1 ? 'FETCH_ALL_PRODUCTS_MORE' : 'FETCH_ALL_PRODUCTS_SUCCESS',
        items,
        page,
        finish: items.length === 0,
      }),
    ),
  // Up to 100 variations are requested by default, and each result replaces the previous one. The
  // product's id goes along so that variationsOf tells whose variations are held.
  getProductVariations: (dispatch: Dispatch, product: { id: Id }, perPage = 100, page = 1) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_VARIANT_PENDING',
      () => WooWorker.productVariant(product, perPage, page),
      'FETCH_PRODUCTS_VARIANT_FAIL',
      (items) => ({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', items, productId: product?.id }),
    ),
  // Fills productRelated through WooWorker. fetchRelatedProducts uses KavriWorker and fills
  // relatedProducts instead, so the two results never overwrite each other.
  fetchProductRelated: (dispatch: Dispatch, productId: Id) =>
    runLoad(
      dispatch,
      'FETCH_PRODUCTS_RELATED_PENDING',
      () => WooWorker.getProductRelated(productId),
      'FETCH_PRODUCTS_RELATED_FAIL',
      (productRelated) => ({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated }),
    ),
  /** Puts a review the site has just taken at the front of the product's reviews. */
  addNewReview: (productId: Id, review: AnyRecord): Action => ({ type: 'ADD_NEW_REVIEW', productId, review }),
  cleanOldCoupon: (dispatch: Dispatch) => dispatch({ type: 'CLEAN_OLD_COUPON' }),
  // Loads the site's coupons and looks for the code among them locally. It ends in exactly one of
  // two ways: GET_COUPON_CODE_SUCCESS with the coupon's data, or GET_COUPON_CODE_FAIL with a text
  // to show.
  getCouponAmount: async (dispatch: Dispatch, code: string) => {
    dispatch({ type: 'GET_COUPON_CODE_PENDING' });
    const result = await settle(() => WooWorker.getAllCouponCode());
    const message = failureText(result, errorText());
    // An undefined message means the request succeeded; any other value ends the check before the
    // result is searched as a list.
    if (message !== undefined) {
      dispatch({ type: 'GET_COUPON_CODE_FAIL', message });
      return;
    }
    const { amount, expiredText, id, discountType } = findCoupon(asList(result), code);
    if (amount === 0) {
      // If a coupon matched but had expired, the shopper is told so; an empty expiredText means no
      // match was found, and the text for an invalid code is used.
      dispatch({ type: 'GET_COUPON_CODE_FAIL', message: expiredText || t('invalidCouponCode') });
    } else {
      dispatch({ type: 'GET_COUPON_CODE_SUCCESS', amount, code, discountType, id });
    }
  },
  switchLayoutHomePage: (layout: number): Action => ({ type: 'SWITCH_LAYOUT_HOME', layout }),
  switchLayoutProductPage: (layout: number, layoutChangeIcon: string): Action => ({
    type: 'SWITCH_LAYOUT_PRODUCT',
    layout,
    layoutChangeIcon,
  }),
  fetchRelatedProducts: (dispatch: Dispatch, productId: Id) =>
    runLoad(
      dispatch,
      'FETCH_RELATED_PRODUCTS_PENDING',
      () => KavriWorker.getRelatedProducts(productId),
      'FETCH_RELATED_PRODUCTS_FAIL',
      (items) => ({ type: 'FETCH_RELATED_PRODUCTS_SUCCESS', items, productId }),
    ),
  sortByRating: sortCreator('SORT_BY_RATING', 'rating'),
  sortByDate: sortCreator('SORT_BY_DATE', 'date'),
  sortByPriceDesc: sortCreator('SORT_BY_PRICE_DESC', 'price'),
  sortByPriceAsc: sortCreator('SORT_BY_PRICE_ASC', 'price'),
};

// ---- reducer ----

export function reducer(state: ProductsState = initialState, action: Action): ProductsState {
  const { type } = action;
  // The shared pending and failure types are handled before anything else, so the switch below has
  // no cases for them. Data already loaded stays in the state while a new load runs.
  if (PENDING_TYPES.includes(type)) return { ...state, isFetching: true, error: null, message: '' };
  // This must come before the sort step: a type such as SORT_BY_DATE_FAIL also starts with a sort
  // prefix, and there it would reach the default branch and leave isFetching true.
  if (FAILURE_TYPES.includes(type)) return { ...state, isFetching: false, error: action.error };

  // The underscore is part of the test, so a prefix matches only when a further part of the type
  // follows it.
  const sort = (Object.keys(SORTS) as SortPrefix[]).find((prefix) => type.startsWith(`${prefix}_`));
  if (sort) {
    const items = asList(action.items);
    // Cuts off the prefix and its underscore: SORT_BY_DATE has 12 characters, so slice(13) turns
    // SORT_BY_DATE_MORE into MORE.
    switch (type.slice(sort.length + 1)) {
      case 'PENDING':
        return { ...state, isFetching: true, error: null, message: SORTS[sort] };
      case 'SUCCESS':
        return { ...state, isFetching: false, error: null, listAll: items, productFinish: action.finish };
      case 'MORE':
        return {
          ...state,
          isFetching: items.length > 0,
          error: null,
          listAll: [...state.listAll, ...items],
          page: action.page,
          productFinish: action.finish,
        };
      default:
        return state;
    }
  }

  switch (type) {
    // Appends to both lists and leaves page as it was, since this action carries no page number;
    // an empty result turns stillFetch off.
    case 'FETCH_PRODUCTS_SUCCESS': {
      const items = asList(action.items);
      return {
        ...state,
        isFetching: false,
        list: [...state.list, ...items],
        listAll: [...state.listAll, ...items],
        stillFetch: items.length > 0,
        error: null,
        productFinish: action.finish,
      };
    }
    // Replaces listAll but leaves list alone, so products gathered there by category survive a
    // reload of all products.
    case 'FETCH_ALL_PRODUCTS_SUCCESS': {
      const items = asList(action.items);
      return {
        ...state,
        isFetching: false,
        listAll: items,
        stillFetch: items.length > 0,
        error: null,
        page: action.page,
        productFinish: action.finish,
      };
    }
    case 'FETCH_ALL_PRODUCTS_MORE': {
      const items = asList(action.items);
      return {
        ...state,
        isFetching: items.length > 0,
        list: [...state.list, ...items],
        listAll: [...state.listAll, ...items],
        stillFetch: items.length > 0,
        error: null,
        page: action.page,
        productFinish: action.finish,
      };
    }
    // Resets everything except the chosen home layout and the sticky products. Lists, coupon,
    // reviews and the product screen's layout return to their starting values, and optional fields
    // such as coupon disappear.
    case 'CLEAR_PRODUCTS':
      return { ...initialState, layoutHome: state.layoutHome, productSticky: state.productSticky };
    // Goes one step further than CLEAR_PRODUCTS by dropping the sticky products too; only the home
    // layout survives.
    case 'INIT_PRODUCTS':
      return { ...initialState, layoutHome: state.layoutHome };
    case 'CLEAR_SEARCH_PRODUCTS':
      return { ...state, productsByName: [] };
    case 'FETCH_REVIEWS_SUCCESS':
      return { ...state, isFetching: false, reviews: asList(action.reviews), reviewsOf: action.productId ?? null };
    case 'ADD_NEW_REVIEW':
      // If the slot holds another product's reviews, they are dropped rather than mixed in: with
      // reviewsOf 7, a review for 7 goes to the front, while one for 9 leaves a list of just that
      // review and sets reviewsOf to 9. The comparison is strict, so 7 and '7' count as different
      // products.
      return state.reviewsOf === action.productId
        ? { ...state, reviews: [action.review, ...asList(state.reviews)] }
        : { ...state, reviews: [action.review], reviewsOf: action.productId };
    case 'FETCH_PRODUCTS_BY_TAGS_SUCCESS':
      return { ...state, isFetching: false, products: asList(action.products) };
    case 'FETCH_PRODUCTS_BY_NAME_SUCCESS':
      return { ...state, isFetching: false, productsByName: asList(action.productsByName) };
    case 'FILTER_PRODUCTS_SUCCESS':
      // The home sections' filter result carries no productsByName.
      return action.productsByName === undefined
        ? { ...state, isFetching: false }
        : { ...state, isFetching: false, productsByName: asList(action.productsByName) };
    case 'FETCH_PRODUCTS_STICKY_SUCCESS':
      // Sticky products are appended, unlike the search, tag and related results, which replace
      // what was there.
      return { ...state, isFetching: false, productSticky: [...state.productSticky, ...asList(action.productSticky)] };
    case 'FETCH_PRODUCTS_VARIANT_SUCCESS':
      return { ...state, isFetching: false, productVariations: asList(action.items), variationsOf: action.productId ?? null, error: null };
    case 'FETCH_PRODUCTS_RELATED_SUCCESS':
      return { ...state, isFetching: false, productRelated: asList(action.productRelated), error: null };
    case 'FETCH_RELATED_PRODUCTS_SUCCESS':
      return { ...state, isFetching: false, error: null, relatedProducts: asList(action.items), relatedOf: action.productId ?? null };
    case 'GET_COUPON_CODE_PENDING':
      // Keeps the action type in state.type, so a reader can tell that the running request is a
      // coupon check.
      return { ...state, isFetching: true, type, error: null };
    case 'GET_COUPON_CODE_SUCCESS':
      return {
        ...state,
        isFetching: false,
        coupon: { amount: action.amount, type: action.discountType, code: action.code, id: action.id },
        error: null,
      };
    case 'GET_COUPON_CODE_FAIL':
      // A coupon set earlier stays in place after a failed check; CLEAN_OLD_COUPON is what resets
      // it.
      return { ...state, isFetching: false, type, message: action.message };
    case 'CLEAN_OLD_COUPON':
      // Resets to an amount of 0 and an empty code rather than removing the object, so
      // coupon.amount can still be read afterwards.
      return { ...state, coupon: { amount: 0, code: '' } };
    case 'SWITCH_LAYOUT_HOME':
      return { ...state, layoutHome: action.layout };
    case 'SWITCH_LAYOUT_PRODUCT':
      return { ...state, layoutProductScreen: action.layout, layoutChangeIcon: action.layoutChangeIcon };
    case 'FILTER_BEST_SELLING_PRODUCT_SUCCESS':
      // Replaces list instead of appending. filterBestSellingProducts sends no finish, so
      // productFinish becomes undefined, which its type allows.
      return { ...state, isFetching: false, list: asList(action.items), error: null, productFinish: action.finish };
    default:
      return state;
  }
}

export default { actions, reducer };
