// The display currency (amounts are shown with its symbol, never converted).
import type { Action, AnyRecord, Dispatch } from './types';

/**
 * Holds the display currency, starting with US dollars, and changes it by merging the given fields
 * over the current ones.
 */
export const initialState = {
  symbol: '$',
  name: 'US Dollar',
  symbol_native: '$',
  decimal_digits: 2,
  rounding: 0,
  code: 'USD',
  name_plural: 'US dollars',
};
export type CurrencyState = typeof initialState;

export const actions = {
  changeCurrency: (dispatch: Dispatch, currency: Partial<CurrencyState> & AnyRecord) =>
    dispatch({ type: 'CHANGE_CURRENCY', currency }),
};

export function reducer(state: CurrencyState = initialState, action: Action): CurrencyState {
  // Without a currency object the same state reference is returned, so null or a plain string
  // changes nothing.
  if (action.type !== 'CHANGE_CURRENCY' || !action.currency || typeof action.currency !== 'object') return state;
  // Fields left out keep their values: `{ code: 'EUR', symbol: '€' }` leaves `decimal_digits` at
  // 2.
  return { ...state, ...action.currency };
}

export default { actions, reducer };
