// The site's enabled payment methods.
import { WooWorker } from '../services/WooWorker';
import { asList, settle } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

export const initialState = {
  list: [] as AnyRecord[],
  isFetching: false,
};
export type PaymentsState = typeof initialState & { finish?: boolean };

export const actions = {
  fetchPayments: async (dispatch: Dispatch) => {
    dispatch({ type: 'PAYMENT_FETCHING' });
    const result = await settle(() => WooWorker.getPayments());
    // Anything but an array counts as a failure, while an empty array is a success and empties the
    // stored list.
    if (!Array.isArray(result)) dispatch({ type: 'PAYMENT_FETCH_FAILURE' });
    else dispatch({ type: 'PAYMENT_FETCH_SUCCESS', payload: result, finish: true });
  },
};

export function reducer(state: PaymentsState = initialState, action: Action): PaymentsState {
  switch (action.type) {
    case 'PAYMENT_FETCHING':
      return { ...state, isFetching: true };
    case 'PAYMENT_FETCH_SUCCESS':
      // Only entries whose enabled is exactly true are kept, so 1 or 'yes' would be dropped; the
      // optional chaining lets a null entry be filtered out instead of throwing.
      return { ...state, list: asList<AnyRecord>(action.payload).filter((g) => g?.enabled === true), isFetching: false };
    case 'PAYMENT_FETCH_FAILURE':
      // The list from the last successful load stays available after a failure.
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
}

export default { actions, reducer };
