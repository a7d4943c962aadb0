// The country list and one country's states.
import { WooWorker } from '../services/WooWorker';
import { isNoResult, settle } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

/**
 * Loads the countries and, separately, the states of one country code into a slice with a single
 * loading flag. Each load dispatches its fetching action, waits for `settle`, then dispatches
 * success or failure according to the result. The reducer replaces the matching data on success
 * and keeps the old data on failure.
 */
export const initialState = {
  list: [] as AnyRecord[],
  isFetching: false,
  states: [] as unknown,
};
/**
 * `finish` is optional because the initial state lacks it.
 */
export type CountriesState = typeof initialState & { finish?: boolean };

export const actions = {
  fetchAllCountries: async (dispatch: Dispatch) => {
    dispatch({ type: 'COUNTRY_FETCHING' });
    const result = await settle(() => WooWorker.getAllCountries());
    // Anything but an array counts as a failure, so `list` is replaced only by an array; an empty
    // array is a success.
    if (!Array.isArray(result)) dispatch({ type: 'COUNTRY_FETCH_FAILURE' });
    else dispatch({ type: 'COUNTRY_FETCH_SUCCESS', payload: result, finish: true });
  },
  fetchAllStates: async (dispatch: Dispatch, countryCode: string) => {
    dispatch({ type: 'STATE_FETCHING' });
    const result = await settle(() => WooWorker.fetchAllStates(countryCode));
    if (isNoResult(result)) dispatch({ type: 'STATE_FETCH_FAILURE' });
    else dispatch({ type: 'STATE_FETCH_SUCCESS', payload: result, finish: true });
  },
};

export function reducer(state: CountriesState = initialState, action: Action): CountriesState {
  switch (action.type) {
    case 'COUNTRY_FETCHING':
    case 'STATE_FETCHING':
      // Old countries and states stay in place while either load runs, and the flag doesn't tell
      // which one it is.
      return { ...state, isFetching: true };
    case 'COUNTRY_FETCH_SUCCESS':
      return { ...state, list: action.payload, isFetching: false };
    case 'COUNTRY_FETCH_FAILURE':
    case 'STATE_FETCH_FAILURE':
      return { ...state, finish: true, isFetching: false };
    case 'STATE_FETCH_SUCCESS':
      // The country code isn't stored with its states, so the caller has to know which country
      // they belong to.
      return { ...state, states: action.payload, isFetching: false };
    default:
      return state;
  }
}

export default { actions, reducer };
