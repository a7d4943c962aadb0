// The wish list, kept on the phone only.
import type { Action, AnyRecord, Dispatch } from './types';

export interface WishListItem {
  product: AnyRecord;
  variation?: undefined;
}

export const initialState = {
  wishListItems: [] as WishListItem[],
  total: 0,
  totalPrice: 0,
};

export type WishListState = typeof initialState;

/**
 * Ids are compared strictly, so 1 and '1' are different products here. Two products that both lack
 * an id count as the same one.
 */
const sameProduct = (item: WishListItem, product: AnyRecord | undefined) => item?.product?.id === product?.id;

export const actions = {
  addWishListItem: (dispatch: Dispatch, product: AnyRecord) => dispatch({ type: 'ADD_WISHLIST_ITEM', product }),
  removeWishListItem: (dispatch: Dispatch, product: AnyRecord) => dispatch({ type: 'REMOVE_WISHLIST_ITEM', product }),
  emptyWishList: (dispatch: Dispatch) => dispatch({ type: 'EMPTY_WISHLIST' }),
};

export function reducer(state: WishListState = initialState, action: Action): WishListState {
  switch (action.type) {
    case 'ADD_WISHLIST_ITEM':
      // A product already listed keeps its first copy. Returning the same state also keeps `total`
      // equal to the number of items.
      if (!action.product || state.wishListItems.some((item) => sameProduct(item, action.product))) return state;
      return {
        ...state,
        wishListItems: [...state.wishListItems, { product: action.product, variation: undefined }],
        total: state.total + 1,
      };
    case 'REMOVE_WISHLIST_ITEM':
      // Needed for the count: without this check, removing a product that is not listed would
      // lower `total` while the filter took nothing out.
      if (!state.wishListItems.some((item) => sameProduct(item, action.product))) return state;
      return {
        ...state,
        wishListItems: state.wishListItems.filter((item) => !sameProduct(item, action.product)),
        total: state.total - 1,
      };
    case 'EMPTY_WISHLIST':
      return { ...state, wishListItems: [], total: 0 };
    default:
      return state;
  }
}

export default { actions, reducer };
