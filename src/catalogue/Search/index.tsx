/*
 * Runs a product, store or one-store product search from typed text and shows suggestions, past
 * searches or result cards. The mode is settled once from the params and decides which service
 * call `fetchPage` makes. Typing goes through `suggest`, which waits and then fills the drop-down;
 * submitting, choosing a suggestion or tapping a history entry goes through `startNewSearch`, and
 * the toolbar through `startFilterProducts`, both ending in `load`. `paging` remembers the running
 * query so that `nextPage` can continue it. Two counters let late replies be recognised and
 * ignored, and `historyView` decides whether the results area is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { siteText } from '../../foundation/Tools';
import { BlockTimer } from '../../data/AppUtils';
import { SERVER_ERROR_TEXT } from '../../data/redux/loadResult';
import { KavriWorker } from '../../data/services/KavriWorker';
import { isSiteError } from '../../data/services/result';
import type { Product, Store } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { FlatButton } from '../../ui/FlatButton';
import { PostLayout } from '../../ui/PostLayout';
import { ProductItem } from '../../ui/ProductItem';
import { Spinkit } from '../../ui/Spinkit';
import type { CatalogueNavigation } from '../navigation';
import type { CategoryRecord, FilterScreenParams, SearchParams } from '../routes';
import { categoriesOf, parseHistory } from './highlight';
import { SearchBar } from './SearchBar';
import { SearchFilterToolBar } from './SearchFilterToolBar';
import { HISTORY_KEY, SearchHistoryList } from './SearchHistoryList';
import { SearchSuggestions, type Suggestion } from './SearchSuggestions';
import { SearchStyles as styles } from './styles';

/**
 * The number of products requested per results page; page numbers start at 1.
 */
const PAGE_SIZE = 50;
const SUGGESTION_SIZE = 30;
/** Typing pauses this long before suggestions are asked for. */
export const SUGGEST_DELAY = 300;

type Mode = 'product' | 'store' | 'storeProduct';
type Rows = { stores: Store[]; products: Product[] };
/**
 * One shared object, so setting it while it is already the state changes nothing and causes no
 * extra redraw.
 */
const NO_ROWS: Rows = { stores: [], products: [] };
/**
 * The whole query is kept in `paging`, so a later page repeats the same text or the same category
 * and price range, whatever the field holds by then.
 */
type Query = { kind: 'text'; text: string } | { kind: 'filter'; category: CategoryRecord; min: number; max: number };

export type SearchProps = {
  navigation: CatalogueNavigation & { getState?: unknown };
  route?: { params?: SearchParams };
  params?: SearchParams;
  onBack: () => void;
  onViewProductScreen: (record: { product: object }) => void;
  onViewFilterScreen: (record: FilterScreenParams) => void;
};

/** The store id a search param names: an id, or a store record carrying one. */
function storeIdOf(vendor: unknown): number | string | undefined {
  // The number 0 passes as an id, while an empty string counts as no id.
  if (typeof vendor === 'number' || (typeof vendor === 'string' && vendor !== '')) return vendor;
  if (vendor && typeof vendor === 'object') {
    const id = (vendor as { id?: unknown }).id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  }
  return undefined;
}

/** The mode the params ask for; one store's products need that store. */
export function searchMode(params: SearchParams | undefined): { mode: Mode; storeId?: number | string } {
  if (params?.previous_screen === 'VendorScreen') return { mode: 'store' };
  // With `previous_screen` 'VendorProfileScreen', a vendor of `{ id: 7 }` gives store 7 and mode
  // 'storeProduct'; a vendor of '' gives undefined and falls through to 'product'.
  const storeId = storeIdOf(params?.vendor);
  // The home search box names no store: that is a product search.
  if (params?.previous_screen === 'VendorProfileScreen' && storeId !== undefined) return { mode: 'storeProduct', storeId };
  return { mode: 'product' };
}

/** A list reply, or undefined for anything else (the site's refusal, no result, a throw). */
async function ask<T>(call: () => Promise<T[] | { code: unknown } | undefined>): Promise<T[] | undefined> {
  // The await has to stay inside the try, so that a rejected promise also becomes undefined. An
  // empty list stays a list, which lets callers tell "nothing found" from "failed".
  try {
    const reply = await call();
    return Array.isArray(reply) && !isSiteError(reply) ? reply : undefined;
  } catch {
    return undefined;
  }
}

export default function Search({ navigation, params, route, onBack, onViewProductScreen, onViewFilterScreen }: SearchProps) {
  // The initialiser runs on the first render only, so params that change later don't switch the
  // mode. `params` takes precedence over `route.params`.
  const [{ mode, storeId }] = useState(() => searchMode(params ?? route?.params));
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [historyView, setHistoryView] = useState(true);
  const [isSubmit, setSubmit] = useState(false);
  const [toolbarText, setToolbarText] = useState(t('showingFor'));
  const [rows, setRows] = useState<Rows>(NO_ROWS);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ended, setEnded] = useState(false);
  // False after unmounting; async work checks it before setting state.
  const live = useRef(true);
  // Each counter holds the number of the latest request of its kind. A reply carrying an older
  // number is stale and is ignored.
  const suggestSeq = useRef(0);
  const resultSeq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state: `nextPage` must see `busy` and `page` as they are at the moment of
  // the press, not as they were at the last render.
  const paging = useRef<{ query: Query; page: number; busy: boolean }>({ query: { kind: 'text', text: '' }, page: 1, busy: false });

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    live.current = true;
    AsyncStorage.getItem(HISTORY_KEY)
      .then((stored) => {
        const list = parseHistory(stored);
        if (live.current && list) setHistory(list);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const hideSuggestions = useCallback(() => {
    // Clearing the timer stops only a request not yet sent. Raising the counter also makes a reply
    // already on its way count as stale, so it can't reopen the box.
    suggestSeq.current += 1;
    if (timer.current) clearTimeout(timer.current);
    setSuggestions([]);
  }, []);

  const fetchPage = useCallback(
    async (query: Query, page: number): Promise<Rows | undefined> => {
      // Undefined passes straight through as a failure, whereas an empty array is truthy and
      // becomes rows without products.
      const products = (list: Product[] | undefined) => list && { stores: [], products: list };
      if (query.kind === 'filter') {
        const id = query.category.id ?? '';
        // In one store's search the filter stays within that store.
        const store = mode === 'storeProduct' ? storeId : undefined;
        return products(await ask(() => WooWorker.filterProducts(id, query.min, query.max, PAGE_SIZE, page, store)));
      }
      if (mode === 'store') {
        // The store search takes no page number: its one reply is the whole result, and `showMore`
        // stays false in this mode.
        const stores = await ask(() => KavriWorker.getVendorbySearch(query.text));
        return stores && { stores, products: [] };
      }
      if (mode === 'storeProduct') {
        // `searchMode` gives 'storeProduct' only together with a store id, so the '' fallback
        // merely satisfies the type.
        return products(await ask(() => WooWorker.vendorProductsByName(storeId ?? '', query.text, PAGE_SIZE, page)));
      }
      return products(await ask(() => WooWorker.productsByName(query.text, PAGE_SIZE, page)));
    },
    [mode, storeId],
  );

  /** Page 1 of a query replaces the results; a later page is appended, and a failed one keeps them. */
  const load = useCallback(
    async (query: Query, page: number) => {
      // Taking a new number makes any load still running stale, so the latest query wins even if
      // an earlier one answers last.
      const seq = ++resultSeq.current;
      // Marked busy before the first await, so a second press on the footer button in the meantime
      // is turned away by `nextPage`.
      paging.current = { query, page, busy: true };
      setLoading(true);
      if (page === 1) {
        setRows(NO_ROWS);
        setFailed(false);
        setEnded(false);
      }
      const reply = await fetchPage(query, page);
      // A stale load leaves `busy` and the spinner alone, since they now belong to the load that
      // replaced it.
      if (!live.current || seq !== resultSeq.current) return;
      paging.current.busy = false;
      setLoading(false);
      if (page === 1) {
        setRows(reply ?? NO_ROWS);
        setFailed(reply === undefined);
        return;
      }
      if (reply === undefined) {
        // Steps back so that the next press asks for the same page again: if page 3 fails, `page`
        // returns to 2 and `nextPage` requests 3.
        paging.current.page = page - 1;
        return;
      }
      // Only an empty page marks the end. After pages of 50 and 10 products the button stays, and
      // the next request, returning none, removes it.
      if (reply.products.length === 0) setEnded(true);
      else setRows((shown) => ({ stores: [], products: [...shown.products, ...reply.products] }));
    },
    [fetchPage],
  );

  const saveHistory = useCallback(async (entry: string) => {
    try {
      // Reads storage again instead of using the `history` state, which may not be loaded yet;
      // writing from the state could then wipe older entries.
      const stored = parseHistory(await AsyncStorage.getItem(HISTORY_KEY)) ?? [];
      await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify([entry, ...stored]));
      const back = parseHistory(await AsyncStorage.getItem(HISTORY_KEY));
      if (live.current && back) setHistory(back);
    } catch {
      // The search goes on without its history entry.
    }
    // Outside the try, so the results area is revealed even when storage fails. Until this runs,
    // loaded rows stay hidden behind the history view.
    if (live.current) setHistoryView(false);
  }, []);

  const startNewSearch = useCallback(
    (entry: string) => {
      Keyboard.dismiss();
      void saveHistory(entry);
      setSubmit(true);
      hideSuggestions();
      setToolbarText(t('showingFor'));
      const query: Query = { kind: 'text', text: entry };
      // In store mode an empty text is still sent to the service; in the product modes it ends
      // here.
      if (entry === '' && mode !== 'store') {
        // Nothing to look for: an empty result, no request.
        resultSeq.current += 1;
        paging.current = { query, page: 1, busy: false };
        setRows(NO_ROWS);
        setFailed(false);
        // The counter was raised above, so a load still running will return early without clearing
        // the spinner; it has to be cleared here.
        setLoading(false);
        return;
      }
      void load(query, 1);
    },
    [hideSuggestions, load, mode, saveHistory],
  );

  const suggest = useCallback(
    (typed: string) => {
      // Numbered before the length check, so shortening "abc" to "ab" also invalidates the reply
      // still due for "abc".
      const seq = ++suggestSeq.current;
      if (timer.current) clearTimeout(timer.current);
      if (typed.length < 3) {
        setSuggestions([]);
        return;
      }
      // Each keystroke replaces the timer: typing "shoe" without a pause of 300 ms sends one
      // request, for "shoe", and none for "sho".
      timer.current = setTimeout(async () => {
        const found: Suggestion[] | undefined =
          mode === 'store'
            ? await ask(() => KavriWorker.getVendorbySearch(typed))
            : await ask(() =>
                mode === 'storeProduct'
                  ? WooWorker.vendorProductsByName(storeId ?? '', typed, SUGGESTION_SIZE, 1)
                  : WooWorker.productsByName(typed, SUGGESTION_SIZE, 1),
              );
        if (!live.current || seq !== suggestSeq.current) return;
        setSuggestions(found ?? []);
      }, SUGGEST_DELAY);
    },
    [mode, storeId],
  );

  const onChangeText = (value: string) => {
    setText(value);
    if (value === '') {
      hideSuggestions();
      return;
    }
    // Hides the results area while a new text is typed; the rows themselves are kept until the
    // next load replaces them.
    setHistoryView(true);
    suggest(value);
  };

  const onPressSearchSuggestion = useCallback(
    (chosen: string) => {
      Keyboard.dismiss();
      setText(chosen);
      hideSuggestions();
      startNewSearch(chosen);
    },
    [hideSuggestions, startNewSearch],
  );

  const startFilterProducts = useCallback(
    (category: CategoryRecord, min: number, max: number) => {
      setSubmit(true);
      setHistoryView(false);
      setToolbarText(`${t('filterForCat')} ${siteText(category.name)}`);
      // The filter becomes the current query, so further pages come from the filter and not from
      // the text search before it.
      void load({ kind: 'filter', category, min, max }, 1);
    },
    [load],
  );

  const nextPage = () => {
    const { query, page, busy } = paging.current;
    if (busy || ended) return;
    void load(query, page + 1);
  };

  const back = () => {
    setSubmit(false);
    setText('');
    hideSuggestions();
    setToolbarText(t('showingLast'));
    Keyboard.dismiss();
    onBack();
  };

  const results = mode === 'store' ? rows.stores : rows.products;
  // With 20 products or fewer there is no button; 21 is the smallest count that shows it.
  const showMore = mode !== 'store' && rows.products.length > 20 && !ended;

  const resultsArea = () => {
    // `fetchPage` fills one of the two lists and leaves the other empty, so at most one of these
    // branches applies.
    if (rows.stores.length > 0) {
      return (
        <FlatList
          testID="search-results"
          data={rows.stores}
          numColumns={2}
          keyExtractor={(item, index) => String(item.id ?? index)}
          contentContainerStyle={[styles.results, { marginTop: 20 }]}
          renderItem={({ item }) => (
            <View style={styles.storeCell}>
              <PostLayout post={item} type="Vendor" layout={2} onViewPost={() => navigation.navigate('VendorProfileScreen', item)} />
            </View>
          )}
        />
      );
    }
    if (rows.products.length > 0) {
      return (
        <>
          <SearchFilterToolBar
            filterToolbarText={toolbarText}
            categories={categoriesOf(rows.products)}
            startFilterProducts={startFilterProducts}
            onViewFilterScreen={onViewFilterScreen}
            searchText={text}
          />
          <FlatList
            testID="search-results"
            data={rows.products}
            numColumns={2}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={[styles.results, { marginTop: mode === 'storeProduct' ? 20 : 10 }]}
            columnWrapperStyle={mode === 'storeProduct' ? styles.resultRowWide : styles.resultRow}
            renderItem={({ item }) => (
              <View style={[styles.cell, mode === 'storeProduct' && { margin: 8 }]}>
                <ProductItem
                  product={item}
                  small
                  onLongPress={() => undefined}
                  onPress={() => BlockTimer.execute(() => onViewProductScreen({ product: item }), 500)}
                />
              </View>
            )}
            ListFooterComponent={
              showMore ? <FlatButton testID="search-more" text={loading ? t('Loading') : 'MORE'} load={nextPage} /> : null
            }
          />
        </>
      );
    }
    // `isSubmit` keeps the message away before the first search, and `loading` keeps it away while
    // page 1 is cleared but not yet answered.
    if (isSubmit && !loading) {
      return (
        <Text style={styles.noResult} testID="search-no-result">
          {failed ? SERVER_ERROR_TEXT : t('NoResultError')}
        </Text>
      );
    }
    return null;
  };

  // The suggestion box is rendered even with an empty list, because it plays its own slide out
  // before it returns nothing.
  return (
    <View style={styles.fill} testID="search-screen">
      <SearchBar
        text={text}
        onChangeText={onChangeText}
        clearText={text !== ''}
        onclearText={() => {
          setText('');
          hideSuggestions();
        }}
        onBack={back}
        startNewSearch={startNewSearch}
        searchSuggestion={suggestions.length > 0}
        vendorSearchPlaceholder={mode === 'store'}
        vendorProductSearchPlaceholder={mode === 'storeProduct'}
        searchResult={results}
      />
      <View style={styles.rule} />
      <SearchSuggestions
        showSearchSugesstion={suggestions.length > 0}
        sugesstionList={suggestions}
        inputedText={text}
        vendorSearch={mode === 'store'}
        vendorProductSearch={mode === 'storeProduct'}
        onPressSearchSuggestion={onPressSearchSuggestion}
      />
      {historyView && history.length > 0 ? <SearchHistoryList SearchedData={history} startNewSearch={onPressSearchSuggestion} /> : null}
      {loading ? <Spinkit /> : null}
      {historyView ? null : resultsArea()}
    </View>
  );
}
