// Home page sections (the configured section list) with their products.
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { KavriWorker } from '../services/KavriWorker';
import { WooWorker } from '../services/WooWorker';
import { takeAhead } from './askedAhead';
import { asList, failureText, settle } from './loadResult';
import type { Action, AnyRecord, Dispatch, Id, Thunk } from './types';

export type Section = AnyRecord & {
  list?: AnyRecord[];
  filteredList?: AnyRecord[];
  /** True once a filter reply filled `filteredList` (which may be empty: nothing matched). */
  filterReplied?: boolean;
  isFetching?: boolean;
  finish?: boolean;
};

export const initialState = {
  layout: (Config.HorizonLayout ?? []) as Section[],
  isFetching: false,
};

export type LayoutsState = typeof initialState;

const getDataError = () => t('GetDataError');

const fetchProductsFailure = (error: string, index?: number): Action =>
  index === undefined ? { type: 'FETCH_PRODUCTS_FAILURE', error } : { type: 'FETCH_PRODUCTS_FAILURE', error, extra: { index } };

/** Dispatches the outcome of one page of one section; returns the failure's text, if any. */
function sectionResult(dispatch: Dispatch, result: unknown, page: number, index: number): string | undefined {
  // The featured collection gives null for an empty list: a later page is the end of the list,
  // a first page fails without a fault to tell (`empty`).
  const empty = result === null;
  if (empty && page > 1) {
    dispatch({ type: 'LAYOUT_FETCH_MORE', payload: [], extra: { index }, finish: true });
    return undefined;
  }
  const text = failureText(empty ? undefined : result, getDataError());
  if (text !== undefined) {
    dispatch(empty ? { ...fetchProductsFailure(text, index), empty } : fetchProductsFailure(text, index));
    return empty ? undefined : text;
  }
  const payload = result as AnyRecord[];
  dispatch({
    type: page > 1 ? 'LAYOUT_FETCH_MORE' : 'LAYOUT_FETCH_SUCCESS',
    payload,
    extra: { index },
    finish: payload.length === 0,
  });
  return undefined;
}

const COLLECTIONS: Record<string, (page: number) => unknown> = {
  newArrival: (page) => KavriWorker.getLatestProducts(page),
  featuredProducts: (page) => KavriWorker.getFeaturedProducts(page),
  bestSellingProducts: (page) => KavriWorker.getBestSellingProducts(page),
  topRatedProducts: (page) => KavriWorker.getTopRatedProducts(page),
};

/** The key of a collection's first page asked ahead. */
export const collectionKey = (name: string) => `collection:${name}`;

/** The section collections' first pages, by key. */
export const firstPages = (): [string, () => Promise<unknown>][] =>
  (Config.HorizonLayout ?? [])
    .filter((section) => section.name && COLLECTIONS[section.name])
    .map((section) => [collectionKey(section.name as string), () => COLLECTIONS[section.name as string](1) as Promise<unknown>]);

async function loadSection(
  dispatch: Dispatch,
  category: Id | undefined | null,
  tag: Id | undefined | null,
  page: number,
  index: number,
  name?: string,
): Promise<string | undefined> {
  dispatch({ type: 'LAYOUT_FETCHING', extra: { index } });
  const collection = name ? COLLECTIONS[name] : undefined;
  let call: () => unknown;
  // The first page may have been asked for by the entry.
  if (collection) call = () => (page === 1 ? takeAhead(collectionKey(name as string), () => collection(page)) : collection(page));
  // Sections without a collection get their content from other slices.
  else if (page <= 1) return undefined;
  else call = () => WooWorker.productsByCategoryTag(category, tag, 10, page);
  const result = await settle(call as () => Promise<unknown>);
  return sectionResult(dispatch, result, page, index);
}

/** A later page runs at once; page 1 is a thunk. Either resolves to the failure's text, or nothing on success. */
function fetchProductsLayout(
  dispatch: Dispatch,
  category: Id | undefined | null = '',
  tag: Id | undefined | null = '',
  page = 1,
  index = 0,
  name?: string,
): Thunk | Promise<string | undefined> {
  if (page > 1) return loadSection(dispatch, category, tag, page, index, name);
  return (d: Dispatch) => loadSection(d, category, tag, page, index, name);
}

export const actions = {
  fetchAllProductsLayout: (dispatch: Dispatch, page = 1): Promise<void> => {
    dispatch({ type: 'LAYOUT_ALL_FETCHING' });
    const sections: Section[] = Config.HorizonLayout ?? [];
    const loads = sections.map((section, index) => {
      const started = fetchProductsLayout(dispatch, section.category, section.tag, page, index, section.name);
      return Promise.resolve(typeof started === 'function' ? dispatch(started) : started);
    });
    return Promise.allSettled(loads).then(() => {
      dispatch({ type: 'LAYOUT_ALL_FETCH_SUCCESS' });
    });
  },
  fetchProductsLayout,
  /** Resolves to the failure's text, or nothing when the section got the filtered products. */
  filterProductsByCollection: async (
    dispatch: Dispatch,
    body: string,
    collection: string,
    _unused: unknown,
    index: number | undefined,
  ): Promise<string | undefined> => {
    const result = await settle(() => KavriWorker.filterProductsByCollections(body, collection));
    const text = failureText(result, getDataError());
    if (text !== undefined) {
      dispatch(fetchProductsFailure(text, index));
      return text;
    }
    dispatch({ type: 'FILTER_PRODUCTS_SUCCESS', filterPayload: result as AnyRecord[], extra: { index } });
    return undefined;
  },
  clearFilterData: (dispatch: Dispatch, index: number): Action => {
    const action = { type: 'CLEAR_FILTER', filterPayload: [], extra: { index } };
    dispatch(action);
    return action;
  },
  fetchProductsLayoutTagId: async (dispatch: Dispatch, category: Id = '', tag: Id = '', page = 1, index = 0) => {
    dispatch({ type: 'LAYOUT_FETCHING', extra: { index } });
    const result = await settle(() => WooWorker.productsByCategoryTag(category, tag, 10, page));
    sectionResult(dispatch, result, page, index);
  },
  fetchProductsFailure: (error: string): Action => fetchProductsFailure(error),
};

/** Replaces only the section at `index` by a changed copy. */
function changeSection(state: LayoutsState, index: unknown, change: (section: Section) => Partial<Section>): LayoutsState {
  if (typeof index !== 'number' || index < 0 || index >= state.layout.length) return state;
  const layout = state.layout.slice();
  layout[index] = { ...layout[index], ...change(layout[index]) };
  return { ...state, layout };
}

// FILTER_PRODUCTS_SUCCESS and FETCH_PRODUCTS_FAILURE are also the products
// slice's types, on purpose: both slices take them, each by its own rule (this
// one only acts on actions that carry a section index).
export function reducer(state: LayoutsState = initialState, action: Action): LayoutsState {
  const index = action.extra?.index;
  switch (action.type) {
    case 'LAYOUT_ALL_FETCHING':
      return { ...state, isFetching: true };
    case 'LAYOUT_ALL_FETCH_SUCCESS':
      return { ...state, isFetching: false };
    case 'LAYOUT_FETCHING':
      return changeSection(state, index, () => ({ isFetching: true }));
    case 'LAYOUT_FETCH_SUCCESS':
      return changeSection(state, index, () => ({
        list: asList(action.payload).flat(),
        isFetching: false,
        finish: action.finish,
      }));
    case 'LAYOUT_FETCH_MORE':
      return changeSection(state, index, (section) => ({
        list: section.list ? [...section.list, ...asList(action.payload)] : asList(action.payload),
        isFetching: false,
        finish: action.finish,
      }));
    case 'FILTER_PRODUCTS_SUCCESS':
      // A filter's reply is not a page of the section: its end flag stays.
      return changeSection(state, index, () => ({
        filteredList: asList(action.filterPayload).flat(),
        filterReplied: true,
        isFetching: false,
      }));
    case 'CLEAR_FILTER':
      // The section's paging is not the filter's: its end flag stays.
      return changeSection(state, index, () => ({ filteredList: [], filterReplied: false, isFetching: false }));
    case 'FETCH_PRODUCTS_FAILURE':
      // A failed section load stops that section's spinner; its list stays.
      return changeSection(state, index, () => ({ isFetching: false }));
    default:
      return state;
  }
}

export default { actions, reducer };
