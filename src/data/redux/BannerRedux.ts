// The banner slides of the home page.
import { KavriWorker } from '../services/KavriWorker';
import { takeAhead } from './askedAhead';
import { settle } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

export const initialState = {
  bannerItems: [] as AnyRecord[],
  finish: false,
  error: '' as string | null,
};
export type BannersState = typeof initialState;

const FAILED_TEXT = 'Fetching banners failed';

/** The key of the banner slides asked ahead (the home's), and their call. */
export const BANNERS_AHEAD = 'banners';
/**
 * Pairs the key with its call, and fetchAppBanners uses the same key and the same call, so a
 * change to one has to be made in both.
 */
export const bannersPage = (): [string, () => Promise<unknown>] => [BANNERS_AHEAD, () => KavriWorker.getAppBanner()];

export const actions = {
  fetchAppBanners: async (dispatch: Dispatch): Promise<void> => {
    const result = await settle(() => takeAhead(BANNERS_AHEAD, () => KavriWorker.getAppBanner()));
    // A result that is not a list dispatches nothing, which leaves the slides, finish and error as
    // they were. An empty list does count as a failure.
    if (!Array.isArray(result)) return;
    if (result.length > 0) dispatch({ type: 'FETCH_APP_BANNERS_SUCCESS', data: result });
    else dispatch({ type: 'FETCH_APP_BANNERS_FAIL', error: FAILED_TEXT });
  },
};

export function reducer(state: BannersState = initialState, action: Action): BannersState {
  switch (action.type) {
    case 'FETCH_APP_BANNERS_SUCCESS':
      return { ...state, finish: true, bannerItems: action.data, error: null };
    case 'FETCH_APP_BANNERS_FAIL':
      // Slides from an earlier success stay in the state. The text comes from the constant, and
      // action.error is not read.
      return { ...state, finish: false, error: FAILED_TEXT };
    default:
      return state;
  }
}

export default { actions, reducer };
