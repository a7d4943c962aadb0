/*
 * Exercises the catalogue search from its small parts up to the whole screen. The text helpers are
 * checked as plain functions, and the suggestion box, history chips and filter bar are rendered
 * alone with hand-made props. The screen tests then mount Search with a small store, replace the
 * worker requests with spies, and drive it through the input's change and submit events. Results
 * are read from the rendered rows, the spies' arguments and AsyncStorage, which is shared between
 * tests and therefore cleared before each screen test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as Animatable from 'react-native-animatable';

import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { categoriesOf, splitMatch } from './highlight';
import Search, { searchMode, SUGGEST_DELAY } from '.';
import { SearchFilterToolBar } from './SearchFilterToolBar';
import { SearchHistoryList } from './SearchHistoryList';
import { SearchSuggestions } from './SearchSuggestions';

/**
 * Extra fields are spread last, so an override such as a new name replaces the default one.
 */
const product = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `Shoe ${id}`, price: '5', images: [], ...over });
/**
 * Ids run on from the start value: products(3, 100) gives 100, 101 and 102, which keeps a second
 * page distinct from the first.
 */
const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(from + i));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the pair is
  // returned; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the matched part of a suggestion', () => {
  // Columns are label, typed text, then the expected part before, the match and the part after.
  // Matching ignores case but returns the label's own spelling, and the first occurrence wins:
  // "hoe" splits "Shoe Store Shoes" after the first S. Brackets, dots, stars and backslashes count
  // as plain characters, and with no match the whole label lands in the last part.
  test.each([
    ['Running Shoes', 'run', '', 'Run', 'ning Shoes'],
    ['Shoe Store Shoes', 'hoe', 'S', 'hoe', ' Store Shoes'],
    ['Lakeside Cabin Stay', 'cab', 'Lakeside ', 'Cab', 'in Stay'],
    ['Cap (red) v2?', '(red)', 'Cap ', '(red)', ' v2?'],
    ['a.b*c\\d', 'B*C\\', 'a.', 'b*c\\', 'd'],
    ['Plain Hat', '[x', '', '', 'Plain Hat'],
  ])('%s typed %s: the match stays where it stands', (label, typed, before, match, after) => {
    expect(splitMatch(label, typed)).toEqual({ before, match, after });
  });

  test('rows draw the bold part, the rest, and hand back the label; the store search uses store_name', () => {
    const chosen = jest.fn();
    render(
      <SearchSuggestions
        showSearchSugesstion
        sugesstionList={[{ name: 'Running Shoes' }, { store_name: 'Run Store', name: 'x' }]}
        inputedText="run"
        vendorSearch={false}
        vendorProductSearch={false}
        onPressSearchSuggestion={chosen}
      />,
    );
    // getByText throws on two hits, so this also shows that the second row was drawn from its name
    // "x" and not from "Run Store".
    expect(screen.getByText('Run')).toBeTruthy();
    expect(screen.getByText('ning Shoes')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('search-suggestion')[0]);
    expect(chosen).toHaveBeenLastCalledWith('Running Shoes');
    // With the store search on, the same kind of record must now be read through store_name; its
    // name "x" would give the wrong field away.
    screen.rerender(
      <SearchSuggestions
        showSearchSugesstion
        sugesstionList={[{ store_name: 'Run Store', name: 'x' }]}
        inputedText="run"
        vendorSearch
        vendorProductSearch={false}
        onPressSearchSuggestion={chosen}
      />,
    );
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(chosen).toHaveBeenLastCalledWith('Run Store');
  });

  test('the box slides in from above and, when hidden, slides out upwards over 500 ms before it goes', async () => {
    const box = (show: boolean) => (
      <SearchSuggestions
        showSearchSugesstion={show}
        sugesstionList={[{ name: 'Running Shoes' }]}
        inputedText="run"
        vendorSearch={false}
        vendorProductSearch={false}
        onPressSearchSuggestion={jest.fn()}
      />
    );
    // Reads the animation settings handed to the animated view, since the motion itself can't be
    // observed here.
    const slide = () => {
      const { animation, duration } = screen.UNSAFE_getByType(Animatable.View).props;
      return [animation, duration];
    };
    render(box(true));
    expect(slide()).toEqual(['slideInDown', 500]);
    // Waits in real time for 600 ms, longer than the 500 ms entrance, before hiding the box.
    await act(async () => new Promise((done) => setTimeout(done, 600)));
    screen.rerender(box(false));
    expect(slide()).toEqual(['slideOutUp', 500]);
    // The row must still be drawn while the box slides out; it goes only after the end callback,
    // which is fired by hand below.
    expect(screen.getByText('ning Shoes')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Animatable.View).props.onAnimationEnd({ finished: true }));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  // The typed "bags &" can match only after "&amp;" has been decoded, and the pressed row must
  // hand back the decoded text, because that is what gets searched.
  test('a site name is matched and handed back with its character references decoded', () => {
    const chosen = jest.fn();
    render(
      <SearchSuggestions
        showSearchSugesstion
        sugesstionList={[{ name: 'Bags &amp; Belts' }]}
        inputedText="bags &"
        vendorSearch={false}
        vendorProductSearch={false}
        onPressSearchSuggestion={chosen}
      />,
    );
    expect(screen.getByText('Bags &')).toBeTruthy();
    expect(screen.getByText(' Belts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(chosen).toHaveBeenCalledWith('Bags & Belts');
  });
});

describe('history chips', () => {
  // Uses queryAll, so the helper returns an empty list instead of throwing once the chips are
  // hidden.
  const chips = () => screen.queryAllByTestId('search-history-text').map((c) => c.props.children);

  // Six entries go in, but "a" occurs twice, leaving five distinct texts in order of first
  // appearance. Folded, the first three show.
  test('five texts fold to three with a down chevron; the fold opens to all five with an up chevron', () => {
    render(<SearchHistoryList SearchedData={['a', 'b', 'a', 'c', 'd', 'e']} startNewSearch={jest.fn()} />);
    expect(chips()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('search-history-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-history-down'));
    expect(chips()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(screen.getByTestId('search-history-up')).toBeTruthy();
  });

  // Three stored entries make one distinct text, so the fold has to be decided after repeats are
  // removed, not on the raw length.
  test('a repeated text is one chip and no fold; a tap searches it', () => {
    const start = jest.fn();
    render(<SearchHistoryList SearchedData={['hat', 'hat', 'hat']} startNewSearch={start} />);
    expect(chips()).toEqual(['hat']);
    expect(screen.queryByTestId('search-history-down')).toBeNull();
    fireEvent.press(screen.getByText('hat'));
    expect(start).toHaveBeenCalledWith('hat');
  });

  // The SearchedData prop still holds both texts after the press, so the chips must vanish through
  // the component's own state. The storage removal isn't awaited by the component, hence the
  // waitFor.
  test('delete hides the chips, keeps the title and removes the stored history', async () => {
    await AsyncStorage.setItem('SearchHistory', '["a"]');
    render(<SearchHistoryList SearchedData={['a', 'b']} startNewSearch={jest.fn()} />);
    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(chips()).toEqual([]);
    expect(screen.getByText('Search History')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('SearchHistory')).toBeNull());
  });
});

describe('filter bar', () => {
  test('shows its text and hands the categories and the filter step to the filter screen', () => {
    const open = jest.fn();
    const filter = jest.fn();
    const categories = [{ id: 3, name: 'Hats' }];
    render(
      <SearchFilterToolBar filterToolbarText="Filter for category: Hats" categories={categories} startFilterProducts={filter} onViewFilterScreen={open} />,
    );
    // The text element has two children, the label and an optional bold search text; index 0 picks
    // the label.
    expect(screen.getByTestId('search-filter-text').props.children[0]).toBe('Filter for category: Hats');
    fireEvent.press(screen.getByTestId('search-filter-open'));
    expect(open).toHaveBeenCalledWith({ filterUtils: { categories, filterProducts: filter } });
  });

  // The first record of a name wins: "Hats" keeps id 1 and the later id 9 is dropped. A row
  // without categories adds nothing and must not throw.
  test('categories of the results are flattened in order, one per name', () => {
    const rows = [
      { categories: [{ id: 1, name: 'Hats' }, { id: 2, name: 'Shoes' }] },
      { categories: [{ id: 9, name: 'Hats' }, { id: 4, name: 'Bags' }] },
      {},
    ];
    expect(categoriesOf(rows)).toEqual([
      { id: 1, name: 'Hats' },
      { id: 2, name: 'Shoes' },
      { id: 4, name: 'Bags' },
    ]);
  });
});

describe('search screen', () => {
  // Builds fresh mocks for each call, so call counts don't carry over between tests. addListener
  // returns a function because listeners are expected to hand back their unsubscribe.
  const props = (params?: object) => ({
    navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) } as any,
    params,
    onBack: jest.fn(),
    onViewProductScreen: jest.fn(),
    onViewFilterScreen: jest.fn(),
  });
  const slices = { user: { token: null }, currency: {}, wishList: { wishListItems: [] }, products: {}, app: {} };
  const open = (params?: object) => {
    const p = props(params);
    renderWithStore(<Search {...p} />, slices);
    return p;
  };
  // Sets the field's whole text; successive calls replace it and don't append.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
  const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');

  // Submitting writes the search history to storage, so leftovers from an earlier test would break
  // the exact lists expected below.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  // Puts the spied worker methods back and returns to real timers, so that a test with a fake
  // clock can't stall the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // A vendor profile alone isn't enough for the store product search: without a vendor it falls
  // back to the general product search. The vendor may be given as a bare id or as a record.
  test.each([
    [undefined, 'product'],
    [{ previous_screen: 'VendorScreen' }, 'store'],
    [{ previous_screen: 'VendorProfileScreen' }, 'product'],
    [{ previous_screen: 'VendorProfileScreen', vendor: 7 }, 'storeProduct'],
    [{ previous_screen: 'VendorProfileScreen', vendor: { id: 7 } }, 'storeProduct'],
  ])('params %j search %s', (params, mode) => {
    expect(searchMode(params as never).mode).toBe(mode);
  });

  test('typing asks once after a pause; an older reply and one after the submit are dropped', async () => {
    jest.useFakeTimers();
    const first = deferred<any>();
    const second = deferred<any>();
    // Replies are queued in call order: the first two requests stay pending until settled by hand,
    // and later ones, such as the submit, get an empty list.
    const byName = jest
      .spyOn(WooWorker, 'productsByName')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue([]);
    open();
    type('sh');
    type('sho');
    type('shoe');
    // Three edits fall within one pause, so just the last text, "shoe", is sent.
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY));
    expect(byName).toHaveBeenCalledTimes(1);
    expect(byName).toHaveBeenLastCalledWith('shoe', 30, 1);
    type('shoes');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY));
    // By now the request for "shoes" is under way, so the reply to "shoe" is stale and must not
    // open the box.
    await act(async () => first.resolve([product(1, { name: 'old shoe' })]));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    submit();
    // This reply belongs to the newest suggestion request, but the submit has overtaken it;
    // showing it would cover the results.
    await act(async () => second.resolve([product(2, { name: 'late shoes' })]));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  test('a suggestion shows and a tap fills the field and searches it', async () => {
    jest.useFakeTimers();
    const byName = jest.spyOn(WooWorker, 'productsByName').mockResolvedValue([product(1, { name: 'Red (big) Shoe' })] as any);
    open();
    type('(bi');
    await act(async () => jest.advanceTimersByTime(SUGGEST_DELAY));
    expect(screen.getByText('(bi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(screen.getByTestId('search-input').props.value).toBe('Red (big) Shoe');
    // The tap runs a full search, recognisable by 50 as the second argument where the suggestion
    // request passes 30.
    expect(byName).toHaveBeenLastCalledWith('Red (big) Shoe', 50, 1);
    await waitFor(() => expect(screen.getByTestId('search-results').props.data).toHaveLength(1));
  });

  test('a submit stores the history first and twice; MORE appends page 2; a filter after it asks page 1', async () => {
    // The first reply has 21 rows with a category and the second has 3 with ids from 100, so the
    // appended page is easy to tell apart.
    const byName = jest
      .spyOn(WooWorker, 'productsByName')
      .mockResolvedValueOnce(products(21).map((p) => ({ ...p, categories: [{ id: 5, name: 'Hats' }] })) as any)
      .mockResolvedValueOnce(products(3, 100) as any);
    const filter = jest.spyOn(WooWorker, 'filterProducts').mockResolvedValue([product(500)] as any);
    const p = open();
    type('hat');
    submit();
    await screen.findByTestId('search-more');
    expect(JSON.parse((await AsyncStorage.getItem('SearchHistory')) ?? '')).toEqual(['hat']);
    fireEvent.press(screen.getByText('MORE'));
    await waitFor(() => expect(byName).toHaveBeenLastCalledWith('hat', 50, 2));
    // Takes ids from the list's data, so rows that haven't been rendered are counted too.
    const shown = () => screen.getByTestId('search-results').props.data.map((row: { id: number }) => row.id);
    await waitFor(() => expect(shown()).toEqual([...products(21).map((row) => row.id), 100, 101, 102]));

    fireEvent.press(screen.getByTestId('search-filter-open'));
    const { filterUtils } = p.onViewFilterScreen.mock.calls[0][0];
    expect(filterUtils.categories).toEqual([{ id: 5, name: 'Hats' }]);
    // Calls the handler the way the filter screen would. It runs inside act because it changes the
    // state of the mounted search screen.
    act(() => filterUtils.filterProducts({ id: 5, name: 'Hats' }, 200, 900));
    await screen.findByText('Shoe 500');
    // The page argument is back to 1 although page 2 was loaded before, and the last argument is
    // undefined because this search isn't tied to a store.
    expect(filter).toHaveBeenCalledWith(5, 200, 900, 50, 1, undefined);
    expect(screen.getByTestId('search-filter-text').props.children[0]).toBe('Filter for category: Hats');

    type('hat');
    submit();
    // Storage keeps the repeat; collapsing equal texts is left to the history chips.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('SearchHistory')) ?? '')).toEqual(['hat', 'hat']));
  });

  test('nothing found shows only once the request has ended; a failure shows the error, not the old results', async () => {
    const pending = deferred<any>();
    // Three outcomes in order: one row, a pending request later settled with an empty list, and
    // undefined, which stands for a failed request. An empty list and undefined must lead to
    // different messages.
    jest
      .spyOn(WooWorker, 'productsByName')
      .mockResolvedValueOnce([product(1)] as any)
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValueOnce(undefined);
    open();
    type('one');
    submit();
    await screen.findByText('Shoe 1');
    type('two');
    submit();
    await waitFor(() => expect(screen.queryByText('Shoe 1')).toBeNull());
    // The old row has gone but the request is still pending, so it's too early to say that nothing
    // was found.
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    await act(async () => pending.resolve([]));
    expect(screen.getByText('Nothing found! Search again?')).toBeTruthy();
    type('three');
    submit();
    expect(await screen.findByText("Can't get data from server")).toBeTruthy();
    expect(screen.queryByText('Shoe 1')).toBeNull();
  });

  test('the store search lists store cards and opens a store; an empty text is still sent', async () => {
    const store = { id: 8, store_name: 'Hat Hut', address: {} };
    const stores = jest.spyOn(KavriWorker, 'getVendorbySearch').mockResolvedValue([store] as any);
    const p = open({ previous_screen: 'VendorScreen' });
    expect(screen.getByPlaceholderText('Search Vendor Name')).toBeTruthy();
    // Nothing has been typed, yet the submit must go through with an empty string.
    submit();
    await waitFor(() => expect(stores).toHaveBeenCalledWith(''));
    fireEvent.press(await screen.findByText('Hat Hut'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('VendorProfileScreen', store);
  });

  test('one store\u2019s products are asked with its id, and a filter there stays in that store', async () => {
    const byStore = jest.spyOn(WooWorker, 'vendorProductsByName').mockResolvedValue([product(3, { categories: [{ id: 5, name: 'Hats' }] })] as any);
    const filter = jest.spyOn(WooWorker, 'filterProducts').mockResolvedValue([product(4)] as any);
    const p = open({ previous_screen: 'VendorProfileScreen', vendor: 7 });
    expect(screen.getByPlaceholderText("Search Vendor's Product")).toBeTruthy();
    type('cap');
    submit();
    await screen.findByText('Shoe 3');
    expect(byStore).toHaveBeenCalledWith(7, 'cap', 50, 1);
    fireEvent.press(screen.getByTestId('search-filter-open'));
    act(() => p.onViewFilterScreen.mock.calls[0][0].filterUtils.filterProducts({ id: 5, name: 'Hats' }, 10, 900));
    await screen.findByText('Shoe 4');
    // The trailing 7 is the store id; it keeps the filter within the store, where the general
    // search passes undefined.
    expect(filter).toHaveBeenCalledWith(5, 10, 900, 50, 1, 7);
  });
});
