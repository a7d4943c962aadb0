// WordPress posts and sticky posts for the post list and banner.
import { Constants } from '../../foundation/Constants';
import { wpClient } from '../services/wpClient';
import { asList } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

/**
 * Ordinary posts gather page by page in list, while sticky holds one batch that is replaced whole.
 * Both loads share isFetching, so whichever finishes first sets it to false even if the other is
 * still running.
 */
export const initialState = {
  isFetching: false,
  error: null as unknown,
  list: [] as AnyRecord[],
  stillFetch: true,
  isPostFinish: false,
  sticky: [] as AnyRecord[],
};
export type NewsState = typeof initialState & { message?: unknown };

type PostsCallback = (error: unknown, data?: unknown) => void;

/** Reads one page of posts; a client that cannot be asked reports an error. Settles once the callback ran. */
function readPosts(perPage: number, page: number, sticky: boolean, callback: PostsCallback): Promise<void> {
  // The try covers a client that throws while the query is being built or started; the catch on
  // the promise covers a request that rejects later. Both end in the same callback, so the actions
  // below need a single error branch.
  try {
    let query = wpClient.posts().perPage(perPage).page(page);
    if (sticky) query = query.sticky(Constants.stickyPost);
    // Promise.resolve wraps whatever get returns, so the catch can be attached even when that is
    // not a promise.
    return Promise.resolve(query.get(callback)).catch((error: unknown) => callback(error));
  } catch (error) {
    callback(error);
    return Promise.resolve();
  }
}

export const actions = {
  // Builds the same action type that fetchNews dispatches, so items passed here are appended to
  // list too.
  fetchProductsSuccess: (items: AnyRecord[]): Action => ({ type: 'FETCH_NEWS_SUCCESS', items, finish: true }),
  fetchProductsFailure: (error: unknown): Action => ({ type: 'FETCH_NEWS_FAILURE', error }),
  clearNews: (): Action => ({ type: 'CLEAR_NEWS' }),
  initNews: (): Action => ({ type: 'INIT_NEWS' }),
  fetchStickyNews: (dispatch: Dispatch, perPage = 8, page = 1): Promise<void> => {
    dispatch({ type: 'FETCH_NEWS_STICKY_PENDING' });
    return readPosts(perPage, page, true, (error, posts) => {
      if (error) dispatch({ type: 'FETCH_NEWS_STICKY_FAILURE', message: errorText(error) });
      else dispatch({ type: 'FETCH_NEWS_STICKY_SUCCESS', sticky: posts });
    });
  },
  fetchNews: (dispatch: Dispatch, perPage = 8, page = 1): Promise<void> => {
    dispatch({ type: 'FETCH_NEWS_PENDING' });
    return readPosts(perPage, page, false, (error, posts) => {
      if (error) dispatch({ type: 'FETCH_NEWS_FAILURE', error: errorText(error) });
      else dispatch({ type: 'FETCH_NEWS_SUCCESS', items: posts });
    });
  },
};

/** The client's error as text (an Error object does not survive persisting). */
function errorText(error: unknown): string {
  // Only the message of an Error is kept; strings pass through unchanged and any other value goes
  // through String.
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export function reducer(state: NewsState = initialState, action: Action): NewsState {
  switch (action.type) {
    case 'INIT_NEWS':
    case 'CLEAR_NEWS':
      return initialState;
    case 'FETCH_NEWS_PENDING':
      return { ...state, isFetching: true, error: null };
    case 'FETCH_NEWS_SUCCESS': {
      // The flat call removes one level of nesting, so [[a, b], c] is stored as a, b, c.
      const items = asList(action.items).flat();
      // Pages are appended without a check for duplicates, so CLEAR_NEWS has to come before page 1
      // is loaded again. With 8 posts held, a page of 8 gives 16; an empty page then leaves 16 and
      // turns stillFetch off.
      return { ...state, isFetching: false, list: [...state.list, ...items], stillFetch: items.length > 0, error: null };
    }
    case 'FETCH_NEWS_FAILURE':
      return { ...state, isFetching: false, isPostFinish: true, error: action.error };
    case 'FETCH_NEWS_STICKY_PENDING':
      return { ...state, isFetching: true };
    case 'FETCH_NEWS_STICKY_SUCCESS':
      return { ...state, isFetching: false, sticky: asList(action.sticky).flat() };
    case 'FETCH_NEWS_STICKY_FAILURE':
      // A sticky failure goes to message and leaves error alone, so it does not overwrite the
      // outcome of the ordinary post load.
      return { ...state, isFetching: false, message: action.message };
    default:
      return state;
  }
}

export default { actions, reducer };
