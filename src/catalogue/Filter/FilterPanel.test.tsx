/*
 * Checks the filter panel together with its stored filter: first the parser alone, on good and
 * malformed values, then the panel rendered against AsyncStorage and a mocked category request.
 * The storage is emptied before each panel test, and a test that needs a stored filter writes it
 * before opening the panel, because the panel reads it once on mounting. That read is
 * asynchronous, so tests wait for it to settle before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { FilterPanel } from './FilterPanel';
import { FILTER_KEY, parseStoredFilter } from './storedFilter';

const HATS = { id: 5, name: 'Hats' };
/**
 * The name holds an HTML entity on purpose: the button must show it decoded, while the callback
 * and the storage get the record unchanged.
 */
const BAGS = { id: 6, name: 'Bags &amp; Belts' };

describe('the stored filter', () => {
  const good = { category: HATS, priceRange: [300, 900] };
  // Each row gives a name, the raw stored text and the expected result. Malformed input of any
  // listed kind yields undefined as a whole; no half-valid filter comes back. With slider ends of
  // 10 and 10000, a low price of 5 and a high price of 20000 both fail.
  test.each([
    ['a stored filter', JSON.stringify(good), { category: HATS, priceRange: [300, 900] }],
    ['extra fields are left out', JSON.stringify({ ...good, category: { ...HATS, slug: 'hats' } }), { category: HATS, priceRange: [300, 900] }],
    ['nothing stored', null, undefined],
    ['not JSON', '{category', undefined],
    ['a list', '[1,2]', undefined],
    ['no category', JSON.stringify({ priceRange: [300, 900] }), undefined],
    ['a category without a numeric id', JSON.stringify({ ...good, category: { id: '5', name: 'Hats' } }), undefined],
    ['a category without a name', JSON.stringify({ ...good, category: { id: 5 } }), undefined],
    ['one price', JSON.stringify({ ...good, priceRange: [300] }), undefined],
    ['prices as texts', JSON.stringify({ ...good, priceRange: ['300', '900'] }), undefined],
    ['the low price above the high one', JSON.stringify({ ...good, priceRange: [900, 300] }), undefined],
    ['a price off the slider', JSON.stringify({ ...good, priceRange: [5, 900] }), undefined],
    ['a price above the slider', JSON.stringify({ ...good, priceRange: [300, 20000] }), undefined],
  ])('%s', (_what, stored, want) => {
    expect(parseStoredFilter(stored)).toEqual(want);
  });
});

describe('filter panel', () => {
  let onSite: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // By default the site still knows the category, so a stored one is kept unless a test sets
    // another reply.
    onSite = jest.spyOn(WooWorker, 'getSingleCategory').mockResolvedValue({ id: 5, name: 'Hats' } as never);
    toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns the two callbacks as mocks, so a test can tell a filter run from a mere change on the
  // screen. The currency slice is given because the panel reads its symbol.
  const open = (categories = [HATS, BAGS]) => {
    const filterProducts = jest.fn();
    const onBack = jest.fn();
    renderWithStore(<FilterPanel categories={categories} filterProducts={filterProducts} onBack={onBack} />, { currency: { symbol: '$' } });
    return { filterProducts, onBack };
  };
  const range = () => [screen.getByTestId('filter-screen-min'), screen.getByTestId('filter-screen-max')].map((el) => el.props.children);
  // The slider's own values show the state as numbers, without the currency formatting that
  // range() returns.
  const selected = () => screen.UNSAFE_getByType(MultiSlider).props.values;
  const stored = async () => JSON.parse((await AsyncStorage.getItem(FILTER_KEY)) ?? 'null');
  // Must be awaited before open(), or the panel may read an empty storage.
  const store = (value: unknown) => AsyncStorage.setItem(FILTER_KEY, JSON.stringify(value));
  // A selected button draws its name bold, in white.
  const isSelected = (id: number) => {
    const label = within(screen.getByTestId(`filter-category-${id}`)).UNSAFE_getByType(Text);
    return StyleSheet.flatten(label.props.style).fontWeight === 'bold';
  };

  test('Apply without a category says so and does nothing else', async () => {
    const { filterProducts, onBack } = open();
    // Lets the storage read started on mounting finish inside act, so no state update lands after
    // the checks.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(toast).toHaveBeenCalledWith('Please select a category');
    expect(filterProducts).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FILTER_KEY)).toBeNull();
  });

  test('a picked category and dragged range are stored, filtered by, and the screen goes back', async () => {
    const { filterProducts, onBack } = open();
    expect(screen.getByText('Bags & Belts')).toBeTruthy();
    expect(range()).toEqual(['Min: 2,000.00', 'Max: 5,000.00']);
    fireEvent.press(screen.getByTestId('filter-category-6'));
    expect(isSelected(6)).toBe(true);
    expect(isSelected(5)).toBe(false);
    // Calls the slider's handler directly in place of a simulated drag; like the slider, it passes
    // both ends at once.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChangeFinish([150, 700]));
    expect(range()).toEqual(['Min: 150.00', 'Max: 700.00']);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterProducts).toHaveBeenCalledWith(BAGS, 150, 700);
    expect(onBack).toHaveBeenCalled();
    // The panel doesn't wait for its write, so the stored value is polled for rather than read
    // once.
    await waitFor(async () => expect(await stored()).toEqual({ category: BAGS, priceRange: [150, 700] }));
  });

  test('a stored filter comes back, also with a category this search lacks, and Apply uses it as is', async () => {
    // Category 9 is not among the buttons opened below, so no button can show it as selected, yet
    // Apply must still use it.
    await store({ category: { id: 9, name: 'Caps' }, priceRange: [400, 800] });
    const { filterProducts } = open([HATS]);
    await waitFor(() => expect(selected()).toEqual([400, 800]));
    expect(isSelected(5)).toBe(false);
    expect(onSite).toHaveBeenCalledWith(9);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterProducts).toHaveBeenCalledWith({ id: 9, name: 'Caps' }, 400, 800);
    await waitFor(async () => expect(await stored()).toEqual({ category: { id: 9, name: 'Caps' }, priceRange: [400, 800] }));
  });

  // Just the reply with this error code drops the category. An undefined reply stands for a failed
  // request and must not cost the shopper the stored choice.
  test.each([
    ['the site no longer has it: dropped', { code: 'woocommerce_rest_term_invalid', message: 'Resource does not exist.' }, false],
    ['the site cannot be asked: kept', undefined, true],
  ])('a stored category that %s', async (_what, reply, kept) => {
    onSite.mockResolvedValue(reply as never);
    await store({ category: HATS, priceRange: [400, 800] });
    const { filterProducts } = open();
    // The price range comes back in both cases, so it also marks the moment when the category has
    // been decided.
    await waitFor(() => expect(selected()).toEqual([400, 800]));
    expect(isSelected(5)).toBe(kept);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // A dropped category leaves nothing selected, so Apply toasts once and filters nothing; a kept
    // one does the reverse.
    expect(filterProducts).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  test('a stored value of the wrong shape leaves the starting values and asks nothing', async () => {
    await AsyncStorage.setItem(FILTER_KEY, JSON.stringify({ category: 'Hats', priceRange: [1, 2, 3] }));
    open();
    await act(async () => undefined);
    expect(range()).toEqual(['Min: 2,000.00', 'Max: 5,000.00']);
    expect(isSelected(5)).toBe(false);
    // The shape is checked before the site is asked, so a malformed value causes no request.
    expect(onSite).not.toHaveBeenCalled();
  });

  test('Clear empties the choice to 200..5000 and forgets it; the next opening starts at 2000..5000', async () => {
    await store({ category: HATS, priceRange: [400, 800] });
    const { filterProducts } = open();
    // Waits until the stored choice is on screen, so that Clear has something to undo.
    await waitFor(() => expect(isSelected(5)).toBe(true));
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(isSelected(5)).toBe(false);
    expect(range()).toEqual(['Min: 200.00', 'Max: 5,000.00']);
    expect(filterProducts).not.toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem(FILTER_KEY)).toBeNull());
    // The cleared range lives only in the mounted panel. Clear removes the stored entry, so a new
    // panel finds nothing and falls back to its starting range, with a minimum of 2000 rather than
    // 200.
    screen.unmount();
    open();
    await act(async () => undefined);
    expect(range()).toEqual(['Min: 2,000.00', 'Max: 5,000.00']);
    expect(isSelected(5)).toBe(false);
  });

  test('a tap made before the stored filter is read is kept', async () => {
    let answer!: (value: unknown) => void;
    // The site's reply is held back by hand, which keeps the stored filter unread until the test
    // calls answer.
    onSite.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await store({ category: HATS, priceRange: [400, 800] });
    const { filterProducts } = open();
    await waitFor(() => expect(onSite).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('filter-category-6'));
    await act(async () => answer(HATS));
    expect(isSelected(6)).toBe(true);
    // Category and range are guarded separately: the tap protects the category alone, so the
    // untouched range still comes from the storage.
    expect(selected()).toEqual([400, 800]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterProducts).toHaveBeenCalledWith(BAGS, 400, 800);
  });
});
