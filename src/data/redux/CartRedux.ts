// The app's copy of the server cart, the coupons, the checkout flags and the
// shopper's order list. Every change goes to the site and ends in a re-read.
import AppUtils, { Validate } from '../AppUtils';
import { t } from '../../foundation/Languages';
import { KavriWorker } from '../services/KavriWorker';
import { WooWorker } from '../services/WooWorker';
import { asList, isNoResult, isSiteError, SERVER_ERROR_TEXT, settle, toAmount } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

export const types = {
  FETCH_ALL_CART_ITEM: 'FETCH_ALL_CART_ITEM',
  FETCH_ALL_CART_ITEM_FAILURE: 'FETCH_ALL_CART_ITEM_FAILURE',
  ADD_CART_ITEM: 'ADD_CART_ITEM',
  DELETE_CART_ITEM: 'DELETE_CART_ITEM',
  UPDATE_CART_ITEM: 'UPDATE_CART_ITEM',
  UPDATE_CART_ITEM_PENDING: 'UPDATE_CART_ITEM_PENDING',
  EMPTY_CART: 'EMPTY_CART',
  UPDATE_CART_LOCAL: 'UPDATE_CART_LOCAL',
  REMOVE_CART_ITEM: 'REMOVE_CART_ITEM',
  REMOVE_CART_ITEM_LOCAL: 'REMOVE_CART_ITEM_LOCAL',
  CREATE_NEW_ORDER_PENDING: 'CREATE_NEW_ORDER_PENDING',
  CREATE_NEW_ORDER_SUCCESS: 'CREATE_NEW_ORDER_SUCCESS',
  CREATE_NEW_ORDER_ERROR: 'CREATE_NEW_ORDER_ERROR',
  VALIDATE_CUSTOMER_INFO: 'VALIDATE_CUSTOMER_INFO',
  INVALIDATE_CUSTOMER_INFO: 'INVALIDATE_CUSTOMER_INFO',
  FETCH_MY_ORDER_PENDING: 'FETCH_MY_ORDER_PENDING',
  FETCH_MY_ORDER: 'FETCH_MY_ORDER',
  FETCH_CART_PENDING: 'FETCH_CART_PENDING',
  GET_SHIPPING_METHOD_PENDING: 'GET_SHIPPING_METHOD_PENDING',
  GET_SHIPPING_METHOD_SUCCESS: 'GET_SHIPPING_METHOD_SUCCESS',
  GET_SHIPPING_METHOD_FAIL: 'GET_SHIPPING_METHOD_FAIL',
  SELECTED_SHIPPING_METHOD: 'SELECTED_SHIPPING_METHOD',
  CALCULATE_SHIPPING_PENDING: 'CALCULATE_SHIPPING_PENDING',
  CALCULATE_SHIPPING_FAILED: 'CALCULATE_SHIPPING_FAILED',
  CALCULATE_SHIPPING_SUCCESS: 'CALCULATE_SHIPPING_SUCCESS',
  GET_COUPON_PENDING: 'GET_COUPON_PENDING',
  GET_COUPON_SUCCESS: 'GET_COUPON_SUCCESS',
  APPLY_COUPON_FAILED: 'APPLY_COUPON_FAILED',
  REMOVE_COUPON_FAILED: 'REMOVE_COUPON_FAILED',
  DELETE_COUPON: 'DELETE_COUPON',
  RESET_CART_MSG: 'RESET_CART_MSG',
  SET_BACKGROUND_PRODUCT_QUE: 'SET_BACKGROUND_PRODUCT_QUE',
  CLEAR_BACKGROUND_PRODUCT_QUE: 'CLEAR_BACKGROUND_PRODUCT_QUE',
  SET_ERROR_MESSAGE: 'SET_ERROR_MESSAGE',
  SETTLE_CART_LOCAL: 'SETTLE_CART_LOCAL',
} as const;

/**
 * A refusal with this code makes addCartItem call its onInvalidToken callback before the cart is
 * re-read.
 */
export const INVALID_TOKEN = 'kavri_app_jwt_auth_invalid_token';

/**
 * On a read only totalPrice is passed through toAmount. The other totals are kept as the site sent
 * them, so code that calculates with them has to convert them first, as updateLocal does.
 */
export const initialState = {
  backgroundProductQue: [] as { key: unknown; quantity: unknown }[],
  cartItems: [] as AnyRecord[],
  totalTax: 0 as unknown,
  totalItems: 0 as number,
  totalPrice: 0,
  subTotal: 0 as unknown,
  discount: 0 as unknown,
  shippingTotal: 0 as unknown,
  shippingMethods: [] as AnyRecord[],
  coupons: [] as unknown,
  myOrders: [] as unknown,
  isFetching: false,
  isOrderFetching: false,
  isCouponApplying: false,
  message: '' as string | null | undefined,
  errorMessage: '' as string | undefined,
  /** Why the last read of the server cart failed; empty once a read succeeds. */
  readError: '' as string,
};

/** The copy as it was before a quantity change that the site has not taken yet. */
type LocalBase = Pick<CartState, 'cartItems' | 'totalPrice' | 'subTotal' | 'totalItems'>;

export type CartState = typeof initialState & {
  /**
   * Set by emptying, order creation, customer validation and the arrival of the order list. A cart
   * re-read does not touch it, so an old value can outlast several reads.
   */
  type?: string;
  customerInfo?: AnyRecord;
  total?: number;
  shippings?: unknown;
  error?: string | null;
  shippingMethod?: unknown;
  /**
   * Set by a local quantity change. It goes back to null when the change is settled, when a fresh
   * read lands or when the cart is emptied.
   */
  localBase?: LocalBase | null;
};

// ---- action creators ----

/** How a cart addition ended: added, refused by the site (its message), or no reply. */
export type CartAddOutcome =
  | { kind: 'added' }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'failed' };

// Each re-read takes the next number; only the latest one sets the copy.
// Emptying the copy also passes over the reads still on their way.
let lastCartRead = 0;
/**
 * A read that started as number 4 finds 5 at its next check and stops without dispatching. No new
 * read is started here.
 */
const passOverCartReads = () => {
  lastCartRead += 1;
};

/** The site's message of a refusal, else the text of a failed request. */
const failureMessage = (result: unknown) =>
  isSiteError(result) && typeof result.message === 'string' && result.message !== '' ? result.message : SERVER_ERROR_TEXT;

/**
 * The site confirms an emptying with an empty list. A missing reply, an error record or a list
 * with entries does not count, so a failed deletion cannot pass for an empty cart.
 */
const isEmptied = (result: unknown) => Array.isArray(result) && result.length === 0;

// The token whose server cart may still hold the lines of a paid order.
let paidCartOf: string | null = null;

/** Deletes the whole server cart; resolves to the site's reply. */
async function deleteServerCart(token: string | null) {
  const result = await settle(() => KavriWorker.deleteCart(token as string));
  // The mark goes only on a confirmed deletion and only for the same token, so emptying another
  // shopper's cart leaves it in place.
  if (isEmptied(result) && paidCartOf === token) paidCartOf = null;
  return result;
}

/**
 * The null check matters: with no mark set and a null token, the comparison alone would be null
 * === null and report paid lines.
 */
const paidLinesLeft = (token: string | null) => paidCartOf !== null && paidCartOf === token;

/** True once no paid lines are left in this shopper's server cart (one more try at deleting them). */
async function paidLinesGone(token: string | null): Promise<boolean> {
  // Without a mark this answers at once and sends no request, so ordinary reads and additions cost
  // nothing extra.
  return !paidLinesLeft(token) || isEmptied(await deleteServerCart(token));
}

/**
 * Re-reads the whole server cart with its shipping packages and coupons. A
 * failed read keeps the copy as it was, clears the busy flags and keeps why
 * in `readError`; a read overtaken by a later one (or by an emptying)
 * changes nothing. Resolves to whether the copy was replaced.
 */
async function fetchAllCartItems(dispatch: Dispatch, token: string | null): Promise<boolean> {
  // The number is taken before the first await, so calls are ranked by when they began and not by
  // when their replies arrive.
  lastCartRead += 1;
  const read = lastCartRead;
  const failed = (result: unknown) => {
    // A read that has been overtaken must not report its failure, because the later one may
    // already have stored a good copy and cleared the error text.
    if (read === lastCartRead) dispatch({ type: types.FETCH_ALL_CART_ITEM_FAILURE, readError: failureMessage(result) });
    return false;
  };
  // Lines of a paid order are never shown as the cart.
  if (paidLinesLeft(token) && !(await paidLinesGone(token))) return failed(undefined);
  const cart: AnyRecord | undefined = await settle(() => KavriWorker.fetchAllCartItems(token as string));
  // The number may have moved during the await. Stopping here also saves the two requests below.
  if (read !== lastCartRead) return false;
  // An error record has no cartProduct list and ends here too, with the site's own message as the
  // reason where it has one.
  if (!cart || typeof cart !== 'object' || !Array.isArray(cart.cartProduct)) return failed(cart);
  // Asked together, and only once the cart itself is known to be readable.
  const [packages, coupons] = await Promise.all([
    settle(() => KavriWorker.getShippingMethods(token as string)),
    settle(() => KavriWorker.getCoupons(token as string)),
  ]);
  // Checked again because the second round of requests gave a later read or an emptying another
  // chance to come in between.
  if (read !== lastCartRead) return false;
  if (isNoResult(packages) || isSiteError(packages)) return failed(packages);
  // Coupons have to be a list, so a missing reply or an error record fails the whole read, lines
  // included.
  if (!Array.isArray(coupons)) return failed(coupons);
  // One dispatch for everything, so lines, totals, packages and coupons come from the same read
  // and a half-finished read is never stored. The empty message also clears an earlier coupon
  // refusal.
  dispatch({
    type: types.FETCH_ALL_CART_ITEM,
    product: cart.cartProduct,
    totalTax: cart.totalTax,
    totalPrice: cart.cartTotalPrice,
    totalItems: cart.cartTotalItems,
    subTotal: cart.cartSubTotal,
    discount: cart.discount,
    shippingTotal: cart.shippingTotal,
    shippingMethods: packages,
    coupons,
    message: '',
  });
  return true;
}

/** Waits between the tries at deleting the cart of a paid order. */
const PAID_CART_WAITS = [1000, 3000];

/**
 * After a payment: empties the copy at once and deletes the server cart,
 * trying again after each wait. Until the site confirms it, reads show none
 * of the paid lines and an addition first tries the deletion again.
 * Resolves to whether the server cart is empty.
 */
async function clearPaidCart(dispatch: Dispatch, token: string | null, waits: readonly number[] = PAID_CART_WAITS): Promise<boolean> {
  // Has to be set before the loop: paidLinesGone sends a deletion only for a marked token and
  // would otherwise return true without asking the site. After a final false the mark stays, and
  // later reads and additions go on trying.
  paidCartOf = token;
  // A read already on its way could still hold the paid lines and would put them back after the
  // emptying.
  passOverCartReads();
  dispatch({ type: types.EMPTY_CART });
  // There is one more try than there are waits. With [1000, 3000] the tries have attempt 0, 1 and
  // 2, and the last returns false after 4 seconds of waiting in total.
  for (let attempt = 0; ; attempt += 1) {
    // Also true when a read or an addition has managed the deletion during the wait, since the
    // mark is then gone.
    if (await paidLinesGone(token)) return true;
    if (attempt >= waits.length) return false;
    await new Promise((resolve) => setTimeout(resolve, waits[attempt]));
  }
}

/** Re-reads the applied coupons; a failed read keeps the list as it was. */
async function getAllCoupons(dispatch: Dispatch, token: string | null) {
  const coupons = await settle(() => KavriWorker.getCoupons(token as string));
  if (!isNoResult(coupons)) dispatch({ type: types.GET_COUPON_SUCCESS, coupons });
}

/**
 * Null, undefined and the empty string count as empty. Zero, false and a string of spaces do not.
 */
const isEmpty = (value: unknown) => value == null || value === '';

/** Adds or removes a coupon. The service hands a refusal back as the site's text. */
async function couponChange(
  dispatch: Dispatch,
  request: () => unknown,
  failureType: string,
  token: string | null,
) {
  const result = await settle(request as () => Promise<unknown>);
  // A refusal changes nothing on the site, so there is no re-read. The failure action clears the
  // applying flag itself, while on the other path the re-read does so, whether it succeeds or
  // fails.
  if (typeof result === 'string') {
    dispatch({ type: failureType, message: result });
    return;
  }
  // The re-read brings the coupons with the cart.
  await fetchAllCartItems(dispatch, token);
}

export const actions = {
  fetchAllCartItems,
  // Sends one unit per call and does not use _quantity. A request without a usable reply ends in a
  // toast and no re-read. An addition or a refusal ends in a re-read, and the outcome tells the
  // caller which of the three it was.
  addCartItem: async (
    dispatch: Dispatch,
    product: AnyRecord,
    variation: AnyRecord | null,
    _quantity: unknown,
    token: string | null,
    bookableData: unknown = null,
    extraData: unknown = null,
    onInvalidToken?: () => void,
  ): Promise<CartAddOutcome> => {
    dispatch({ type: types.FETCH_CART_PENDING });
    // Booking data counts only without a variation. With one, null is sent in its place and the
    // booking error text is left alone.
    const isBooking = bookableData != null && variation == null;
    let result: AnyRecord | undefined;
    // The throw for leftover paid lines lands in the same catch as a failed request, so both end
    // as 'failed' and the product is not sent in the first case.
    try {
      // Nothing joins the lines of a paid order still on the site.
      if (paidLinesLeft(token) && !(await paidLinesGone(token))) throw new Error('The paid lines are still in the cart');
      result = await KavriWorker.addCartItem(
        product?.id,
        variation ? variation.id : null,
        1,
        token as string,
        (isBooking ? bookableData : null) as AnyRecord | null,
        (extraData ?? null) as AnyRecord | null,
      );
    } catch {
      result = undefined;
    }
    if (result == null || typeof result !== 'object') {
      AppUtils.toast('Something Went Wrong');
      // Carries no readError, so the reducer clears the busy flags but keeps whatever the last
      // read said.
      dispatch({ type: types.FETCH_ALL_CART_ITEM_FAILURE });
      return { kind: 'failed' };
    }
    // Runs for accepted bookings too: their reply carries no such text, and the undefined value
    // clears an earlier one.
    if (isBooking) dispatch({ type: types.SET_ERROR_MESSAGE, errorMessage: result.mesage });
    // Called before the re-read and not awaited, so the caller can react without waiting for the
    // cart.
    if (result.code === INVALID_TOKEN && onInvalidToken) onInvalidToken();
    // Needed after a refusal as well, since it is what clears the busy flag raised at the start.
    await fetchAllCartItems(dispatch, token);
    // A code in the reply marks a refusal. It is turned into a string to fit the outcome type, and
    // a general text stands in when the site gave none.
    if (result.code != null) {
      const message = typeof result.mesage === 'string' && result.mesage !== '' ? result.mesage : t('ErrorMessageRequest');
      return { kind: 'refused', code: String(result.code), message };
    }
    return { kind: 'added' };
  },
  // Replaces the server cart: empties it, sends the new lines, then re-reads. The result is false
  // when the emptying was not confirmed or the reply held no list of created lines.
  addCartItemsBatch: async (dispatch: Dispatch, items: AnyRecord[], token: string | null) => {
    dispatch({ type: types.FETCH_CART_PENDING });
    // The first identifier found wins: a whole product, then a variation id, then a product id. A
    // line with both ids therefore goes out with the variation id alone.
    const lines = asList<AnyRecord>(items).map((item) => {
      if (item.product) return { product_id: item.product.id, quantity: item.quantity };
      if (item.variation_id) return { variation_id: item.variation_id, quantity: item.quantity };
      return { product_id: item.product_id, quantity: item.quantity };
    });
    const emptied = await deleteServerCart(token);
    let moved = false;
    // The new lines are held back until the emptying is confirmed, as they would otherwise be
    // mixed with the old ones.
    if (isEmptied(emptied)) {
      const reply = await settle(() => KavriWorker.addCartItemsBatch(lines, token as string));
      const created = reply && typeof reply === 'object' ? (reply as AnyRecord).create : undefined;
      // Says that the site handled the batch, not that it took every line: a list in which each
      // entry is an error still gives true.
      moved = Array.isArray(created);
      // Each line the site refused says why.
      for (const entry of asList<AnyRecord>(created)) {
        // The typeof test lets null through, since typeof null is 'object', and the optional
        // chaining covers that case.
        const message = entry && typeof entry.error === 'object' ? entry.error?.message : undefined;
        if (typeof message === 'string' && message !== '') AppUtils.toast(message);
      }
    }
    // Whatever happened, show the server cart as it now is.
    await fetchAllCartItems(dispatch, token);
    if (!moved) AppUtils.toast("Can't get data from server");
    return moved;
  },
  fetchMyOrder: async (dispatch: Dispatch, user: AnyRecord) => {
    dispatch({ type: types.FETCH_MY_ORDER_PENDING });
    const data = await settle(() => WooWorker.ordersByCustomerId(user?.id, 40, 1));
    dispatch({ type: types.FETCH_MY_ORDER, data });
  },
  removeCartItem: (dispatch: Dispatch, product: AnyRecord, variation: AnyRecord | null) =>
    dispatch({ type: types.REMOVE_CART_ITEM, product, variation }),
  // The line stays in the copy until the re-read, which runs after a failure too and clears the
  // busy flag. The _coupons argument is not used.
  deleteCartItem: async (dispatch: Dispatch, key: string, token: string | null, _coupons?: unknown) => {
    dispatch({ type: types.FETCH_CART_PENDING });
    const result = await settle(() => KavriWorker.deleteCartItem(key, token as string));
    // The service has shown a refusal already.
    if (isNoResult(result)) AppUtils.toast(SERVER_ERROR_TEXT, 4000);
    await fetchAllCartItems(dispatch, token);
  },
  deleteCart: async (dispatch: Dispatch, token: string | null) => {
    const result = await deleteServerCart(token);
    // Empty the copy only once the site says the cart is empty.
    if (isEmptied(result)) {
      // Without this, a read started before the deletion could land afterwards and show the
      // deleted lines again.
      passOverCartReads();
      dispatch({ type: types.EMPTY_CART });
    } else {
      AppUtils.toast(failureMessage(result), 4000);
      // The deletion may have been refused or its reply lost, so the copy is compared with the
      // site by reading it again.
      await fetchAllCartItems(dispatch, token);
    }
  },
  // Sends a change that updateCartItemLocally may already have shown. The busy flag raised first
  // also tells updateLocal that a change is still open, so further local changes keep the first
  // saved base.
  updateCartItem: async (dispatch: Dispatch, key: string, quantity: number, token: string | null) => {
    dispatch({ type: types.UPDATE_CART_ITEM_PENDING });
    const result = await settle(() => KavriWorker.updateCartItem(key, quantity, token as string));
    // Settled before the re-read, so a failing re-read still leaves the right quantity. For a
    // change from 1 to 2, the copy shows 2 if the site took it and 1 if it did not.
    const taken = !isNoResult(result) && !isSiteError(result);
    // A change the site did not take is undone on screen, and said (the service has shown a refusal).
    dispatch({ type: types.SETTLE_CART_LOCAL, taken });
    if (isNoResult(result)) AppUtils.toast(SERVER_ERROR_TEXT, 4000);
    await fetchAllCartItems(dispatch, token);
  },
  // Changes the copy only and sends nothing. The quantity is the new value of the line, not a
  // difference.
  updateCartItemLocally: (dispatch: Dispatch, key: string, quantity: number, updateType: string) =>
    dispatch({ type: types.UPDATE_CART_LOCAL, productKey: key, quantity, updateType }),
  calculateShipping: async (
    dispatch: Dispatch,
    token: string | null,
    country = '',
    state = '',
    postcode = '',
    city = '',
  ) => {
    dispatch({ type: types.CALCULATE_SHIPPING_PENDING });
    // The reply itself is not used. The new costs arrive with the re-read, which also clears the
    // busy flag set above.
    await settle(() => KavriWorker.calculateShipping(token as string, country, state, postcode, city));
    await fetchAllCartItems(dispatch, token);
  },
  updateShippingMethods: async (dispatch: Dispatch, body: AnyRecord, token: string | null) => {
    dispatch({ type: types.CALCULATE_SHIPPING_PENDING });
    await settle(() => KavriWorker.updateShippingMethod(body as { shipping_method: unknown[] }, token as string));
    await fetchAllCartItems(dispatch, token);
  },
  clearPaidCart,
  // Touches the copy only. The server cart keeps its lines, so a later read can show them again.
  emptyCart: (dispatch: Dispatch) => {
    passOverCartReads();
    return dispatch({ type: types.EMPTY_CART });
  },
  applyCoupon: (dispatch: Dispatch, code: string, token: string | null) => {
    dispatch({ type: types.GET_COUPON_PENDING });
    return couponChange(dispatch, () => KavriWorker.postCoupon(code, token as string), types.APPLY_COUPON_FAILED, token);
  },
  // Unlike applyCoupon, this does not raise the applying flag first. The two share the rest of
  // their path through couponChange.
  clearCoupon: (dispatch: Dispatch, code: string, token: string | null) =>
    couponChange(dispatch, () => KavriWorker.deleteCoupon(code, token as string), types.REMOVE_COUPON_FAILED, token),
  getAllCoupons,
  validateCustomerInfo: (dispatch: Dispatch, info: AnyRecord, kind: string) => {
    // Missing info is treated as an empty record, so it fails the check for required fields
    // instead of throwing.
    const { first_name, last_name, email, phone } = info ?? {};
    const pass = () => dispatch({ type: types.VALIDATE_CUSTOMER_INFO, message: '', customerInfo: info });
    const fail = (message: string) => dispatch({ type: types.INVALIDATE_CUSTOMER_INFO, message });
    if (kind === 'shipping') {
      return isEmpty(first_name) || isEmpty(last_name) ? fail(t('RequireEnterAllFileds')) : pass();
    }
    // For a kind other than 'shipping' all four fields are required. The format of the e-mail is
    // looked at only once they are filled, so an empty one gives the text about missing fields.
    if ([first_name, last_name, email, phone].some(isEmpty)) return fail(t('RequireEnterAllFileds'));
    return Validate.isEmail(email) ? pass() : fail(t('InvalidEmail'));
  },
  createNewOrder: async (dispatch: Dispatch, order: AnyRecord) => {
    dispatch({ type: types.CREATE_NEW_ORDER_PENDING });
    const reply: AnyRecord | undefined = await settle(() => WooWorker.createOrder(order));
    // An order counts as created only if the reply is a record with an id and is not a site error.
    // Otherwise the lines stay in the copy and the shopper can try again.
    if (reply && typeof reply === 'object' && reply.id != null && !isSiteError(reply)) {
      dispatch({ type: types.CREATE_NEW_ORDER_SUCCESS, orderId: reply.id });
    } else {
      dispatch({ type: types.CREATE_NEW_ORDER_ERROR, message: t('CreateOrderError') });
    }
  },
  getShippingMethod: async (dispatch: Dispatch) => {
    dispatch({ type: types.GET_SHIPPING_METHOD_PENDING });
    const reply: AnyRecord | undefined = await settle(() => WooWorker.getShippingMethod());
    // A missing reply gets the general text, a site error its own message where there is one, and
    // other replies are stored as the shipping list.
    if (isNoResult(reply)) dispatch({ type: types.GET_SHIPPING_METHOD_FAIL, error: t('ErrorMessageRequest') });
    else if (isSiteError(reply)) {
      dispatch({ type: types.GET_SHIPPING_METHOD_FAIL, error: reply.message ?? t('ErrorMessageRequest') });
    } else dispatch({ type: types.GET_SHIPPING_METHOD_SUCCESS, shippings: reply });
  },
  selectShippingMethod: (dispatch: Dispatch, shippingMethod: unknown) =>
    dispatch({ type: types.SELECTED_SHIPPING_METHOD, shippingMethod }),
  // Dispatches the same action as a created order but without an id, so the copy's lines and
  // prices are cleared in the same way.
  finishOrder: async (dispatch: Dispatch) => {
    dispatch({ type: types.CREATE_NEW_ORDER_SUCCESS });
  },
  resetCartmsg: (dispatch: Dispatch) => dispatch({ type: types.RESET_CART_MSG }),
  // Keeps just the key and the quantity. The key decides in queueLine whether an entry is replaced
  // or added.
  setBackgroundProductsQue: (dispatch: Dispatch, line: AnyRecord) =>
    dispatch({ type: types.SET_BACKGROUND_PRODUCT_QUE, product: { key: line?.key, quantity: line?.quantity } }),
  clearBackgroundProductsQue: (dispatch: Dispatch) => dispatch({ type: types.CLEAR_BACKGROUND_PRODUCT_QUE }),
};

// ---- reducer ----

const linePrice = (line: AnyRecord | undefined) => toAmount(line?.data?.price);

/**
 * Shows a quantity change before the site has answered; an unknown key leaves the state as it is.
 * The totals move by one unit per call, so the new quantity should be one step from the old: a
 * line priced 10 going from 1 to 2 turns a total of 10 into 20. A base saved earlier is kept only
 * while the cart is busy. Otherwise the present copy becomes the new base.
 */
function updateLocal(state: CartState, action: Action): CartState {
  const line = state.cartItems.find((item) => item?.key === action.productKey);
  if (!line) return state;
  const p = linePrice(line);
  // Anything other than 'increase' lowers the totals.
  const sign = action.updateType === 'increase' ? 1 : -1;
  // The copy before the first change that the site has not answered yet.
  const localBase =
    state.localBase && state.isFetching
      ? state.localBase
      : { cartItems: state.cartItems, totalPrice: state.totalPrice, subTotal: state.subTotal, totalItems: state.totalItems };
  return {
    ...state,
    localBase,
    cartItems: state.cartItems.map((item) => (item === line ? { ...item, quantity: action.quantity } : item)),
    totalPrice: toAmount(state.totalPrice) + sign * p,
    subTotal: toAmount(state.subTotal) + sign * p,
    totalItems: toAmount(state.totalItems) + sign,
  };
}

function removeItem(state: CartState, action: Action): CartState {
  const { product, variation } = action;
  // The product id may sit on the line itself or on its nested product. Without a variation given,
  // a line of any variation of the product matches.
  const matches = (item: AnyRecord) =>
    item != null &&
    (item.product_id ?? item.product?.id) === product?.id &&
    (variation ? item.variation_id === variation.id : true);
  const line = state.cartItems.find(matches);
  if (!line) return state;
  const cartItems =
    toAmount(line.quantity) <= 1
      ? state.cartItems.filter((item) => !matches(item))
      : state.cartItems.map((item) => (item === line ? { ...item, quantity: toAmount(item.quantity) - 1 } : item));
  // A variation's own price goes first, and the product's price is used when the variation has
  // none.
  const price = variation && variation.price != null ? variation.price : product?.price;
  return {
    ...state,
    cartItems,
    total: toAmount(state.totalItems) - 1,
    totalPrice: toAmount(state.totalPrice) - toAmount(price),
  };
}

/**
 * Keeps at most one entry per key. A repeated key takes the new quantity and keeps its place: [{k,
 * 1}] with {k, 3} gives [{k, 3}], not two entries.
 */
function queueLine(state: CartState, record: { key: unknown; quantity: unknown }): CartState {
  const queue = state.backgroundProductQue;
  if (queue.some((entry) => entry.key === record.key)) {
    return {
      ...state,
      backgroundProductQue: queue.map((entry) => (entry.key === record.key ? { ...entry, quantity: record.quantity } : entry)),
    };
  }
  return { ...state, backgroundProductQue: [...queue, record] };
}

/** The lines, totals and packages of a fresh read of the server cart. */
function freshCart(action: Action): Partial<CartState> {
  // Fits over the old state. Coupons are included only when the action carries them, as an
  // undefined value would wipe the list. The saved base goes because the server's figures now
  // replace any local change.
  return {
    cartItems: asList(action.product),
    subTotal: action.subTotal,
    totalTax: action.totalTax,
    discount: action.discount,
    shippingTotal: action.shippingTotal,
    totalItems: action.totalItems,
    totalPrice: toAmount(action.totalPrice),
    shippingMethods: asList(action.shippingMethods),
    ...(action.coupons !== undefined ? { coupons: action.coupons } : {}),
    isFetching: false,
    readError: '',
    localBase: null,
  };
}

export function reducer(state: CartState = initialState, action: Action): CartState {
  switch (action.type) {
    case types.FETCH_ALL_CART_ITEM:
      return { ...state, ...freshCart(action), isCouponApplying: false, message: action.message };
    case types.FETCH_ALL_CART_ITEM_FAILURE:
      return {
        ...state,
        isFetching: false,
        isCouponApplying: false,
        readError: typeof action.readError === 'string' ? action.readError : state.readError,
      };
    case types.SETTLE_CART_LOCAL:
      // There is nothing to settle without a base, for instance when no local change came first or
      // a fresh read has already landed.
      if (!state.localBase) return state;
      // A refused change lays the saved lines and totals over the state. The null has to come last
      // in either case, so that the next local change saves a new base.
      return action.taken ? { ...state, localBase: null } : { ...state, ...state.localBase, localBase: null };
    case types.UPDATE_CART_ITEM_PENDING:
      return { ...state, isFetching: true };
    case 'LOGOUT':
      // The next shopper sees none of the last one's orders.
      return { ...state, myOrders: [] };
    case types.EMPTY_CART:
      // The packages and coupons belong to the lines and go with them. The busy flag is not
      // changed here.
      return {
        ...state,
        type: types.EMPTY_CART,
        cartItems: [],
        totalItems: 0,
        totalPrice: 0,
        shippingMethods: [],
        coupons: [],
        readError: '',
        localBase: null,
      };
    case types.UPDATE_CART_LOCAL:
      return updateLocal(state, action);
    case types.REMOVE_CART_ITEM:
      return removeItem(state, action);
    case types.CREATE_NEW_ORDER_SUCCESS:
      return { ...state, type: action.type, cartItems: [], total: 0, totalPrice: 0 };
    case types.CREATE_NEW_ORDER_ERROR:
      return { ...state, type: action.type, message: action.message };
    case types.VALIDATE_CUSTOMER_INFO:
      // The customer record is stored on success only. A failed check leaves an earlier accepted
      // record in the state, so type tells which result is the latest.
      return { ...state, message: undefined, type: action.type, customerInfo: action.customerInfo };
    case types.INVALIDATE_CUSTOMER_INFO:
      return { ...state, message: action.message, type: action.type };
    case types.FETCH_MY_ORDER_PENDING:
      return { ...state, isOrderFetching: true };
    case types.FETCH_MY_ORDER:
      return { ...state, type: action.type, isOrderFetching: false, myOrders: action.data };
    case types.FETCH_CART_PENDING:
      return { ...state, isFetching: true };
    case types.GET_SHIPPING_METHOD_PENDING:
      return { ...state, isFetching: true, error: null };
    case types.GET_SHIPPING_METHOD_SUCCESS:
      return { ...state, isFetching: false, shippings: action.shippings, error: null };
    case types.GET_SHIPPING_METHOD_FAIL:
      return { ...state, isFetching: false, error: action.error };
    case types.SELECTED_SHIPPING_METHOD:
      return { ...state, shippingMethod: action.shippingMethod };
    case types.CALCULATE_SHIPPING_PENDING:
      return { ...state, isFetching: true };
    case types.GET_COUPON_PENDING:
      return { ...state, isCouponApplying: true };
    case types.GET_COUPON_SUCCESS:
      return { ...state, coupons: action.coupons };
    case types.APPLY_COUPON_FAILED:
    case types.REMOVE_COUPON_FAILED:
      // Adding and removing end alike: the flag is cleared, the site's text is kept for display
      // and the coupon list stays as it was.
      return { ...state, isCouponApplying: false, message: action.message };
    case types.RESET_CART_MSG:
      return { ...state, message: '' };
    case types.SET_BACKGROUND_PRODUCT_QUE:
      return queueLine(state, action.product);
    case types.CLEAR_BACKGROUND_PRODUCT_QUE:
      return { ...state, backgroundProductQue: [] };
    case types.SET_ERROR_MESSAGE:
      return { ...state, errorMessage: action.errorMessage };
    default:
      return state;
  }
}

export default { actions, reducer, types };
