/*
 * Checks the category grid against a mocked category request and a test store. Each test fixes the
 * reply and the starting list, draws the screen through open, lets the reply settle inside act,
 * and then looks at tiles, toasts or stored state. The cases cover loading, failure with and
 * without tiles on show, retrying, being offline, opening a category and the icon's colours.
 * Toasts are collected in a list shared by the tests and renewed before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { reducer as categories, initialState as categoriesStart } from '../../data/redux/CategoryRedux';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { Categories } from '.';

/**
 * extra is spread last, so a test can override any default, the name and image included.
 */
const cat = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Cat ${id}`, image: null, icon: '', icon_color: '', ...extra });

/**
 * The categories slice gets its real reducer, so replies and selections change the stored state
 * and reach the tiles. start replaces only the fields it names in that slice's initial state.
 */
function open(isConnected = true, start: Record<string, unknown> = {}) {
  const onViewCategory = jest.fn();
  const utils = renderWithStore(
    <Categories onViewCategory={onViewCategory} />,
    { categories: { ...categoriesStart, ...start }, netInfo: { isConnected } },
    { categories },
  );
  return { ...utils, onViewCategory };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock reads the variable at each call, so it always pushes into the list made for the
  // current test.
  jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
});
// Undoes the spies on the toast and on the request, so no reply set by one test carries over to
// the next.
afterEach(() => jest.restoreAllMocks());

test('the list shows as soon as the reply arrives, every category a tile with its name decoded', async () => {
  // Keeps the promise's resolver, so the test can look at the screen while the request is still
  // pending and then answer it itself.
  let answer: (v: unknown) => void = () => undefined;
  jest.spyOn(WooWorker, 'getCategories').mockReturnValue(new Promise((r) => (answer = r)) as never);
  open();
  expect(screen.queryByTestId('categories-screen')).toBeNull();
  // The second category has a parent, which shows that subcategories get a tile as well.
  await act(async () => answer([cat(1, { name: 'Toys &amp; Games' }), cat(2, { parent: 1 })]));
  expect(screen.getByTestId('category-tile-1')).toBeTruthy();
  expect(screen.getByTestId('category-tile-2')).toBeTruthy();
  expect(screen.getByText('Toys & Games')).toBeTruthy();
});

// The two rows differ in where the text comes from: an undefined reply gives the general message,
// while a reply with a code shows the site's own message.
test.each([
  ['a transport failure', undefined, "Can't get data from server"],
  ['the site refusing', { code: 'x', message: 'Closed today' }, 'Closed today'],
])('%s shows the error text in place of the grid', async (_what, reply, text) => {
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(reply as never);
  open();
  // An empty async act lets the mocked reply resolve and the screen redraw before anything is
  // checked.
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('categories-screen')).toBeNull();
});

test.each([
  ['a transport failure', undefined, "Can't get data from server"],
  ['the site refusing', { code: 'x', message: 'Closed today' }, 'Closed today'],
])('with tiles shown, %s keeps them, toasts once, and a pull asks again', async (_what, reply, text) => {
  const get = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(reply as never);
  // The starting list puts tiles on screen before the failed reply arrives, which is what turns
  // the error into a toast here.
  open(true, { list: [cat(1), cat(2)] });
  await act(async () => undefined);
  expect(screen.getByTestId('category-tile-1')).toBeTruthy();
  expect(screen.getByTestId('category-tile-2')).toBeTruthy();
  expect(toasts).toEqual([text]);
  // From here the request succeeds, so the pull must bring tile 3 and leave the toast list with
  // its single entry.
  get.mockResolvedValue([cat(3)] as never);
  // Calls the refresh control's handler directly, since the test renderer has no pull gesture.
  await act(async () => screen.getByTestId('categories-screen').props.refreshControl.props.onRefresh());
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('category-tile-3')).toBeTruthy();
  expect(toasts).toEqual([text]);
});

test('with nothing to show, a failure offers a retry that asks again', async () => {
  const get = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(undefined as never);
  open();
  await act(async () => undefined);
  // The reply is changed before the press, so the tile can only come from the second request.
  get.mockResolvedValue([cat(4)] as never);
  await act(async () => fireEvent.press(screen.getByTestId('empty-retry')));
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('category-tile-4')).toBeTruthy();
});

// Nothing is awaited, because with no connection no request is made and the toast is there
// straight after drawing.
test('offline: a toast, no request, the held list', () => {
  const get = jest.spyOn(WooWorker, 'getCategories');
  open(false, { list: [cat(3)] });
  expect(get).not.toHaveBeenCalled();
  expect(toasts).toEqual(['NO INTERNET CONNECTION']);
  expect(screen.getByTestId('category-tile-3')).toBeTruthy();
});

test('a tap selects the category with itself as main category and opens it once for two quick taps', async () => {
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue([cat(1), cat(2)] as never);
  const { onViewCategory, store } = open();
  await act(async () => undefined);
  // Real time passes before the first press, while the two presses follow each other at once, so
  // the second one is the press that must be dropped.
  await new Promise((r) => setTimeout(r, 520));
  fireEvent.press(screen.getByTestId('category-tile-1'));
  fireEvent.press(screen.getByTestId('category-tile-2'));
  expect(onViewCategory).toHaveBeenCalledTimes(1);
  expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: cat(1) });
  // mainCategory holds the plain category, one level deep, not a copy that contains itself again.
  expect(store.getState().categories.selectedCategory).toEqual({ ...cat(1), mainCategory: cat(1) });
});

// Hex pairs become decimal: ff is 255, 88 is 136 and 00 is 0. The tint has opacity 0.1 at rest and
// 1 while held; without a colour the half-clear white stays the same in both states.
test.each([
  ['#ff8800', 'rgba(255, 136, 0, 0.1)', 'rgba(255, 136, 0, 1)'],
  ['', 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'],
])('icon colour %j: resting %s, held down %s', (colour, resting, held) => {
  open(false, { list: [cat(5, { icon: 'icon-shirt', icon_color: colour })] });
  // Looks the element up anew at each call, so the second reading sees the style drawn after the
  // press.
  const art = () => screen.getByTestId('category-tile-art-5');
  // Flattens nested style arrays and merges them from left to right, so a later style wins, as it
  // does in React Native.
  const background = () => [art().props.style].flat(3).reduce((acc: any, s: any) => ({ ...acc, ...s }), {}).backgroundColor;
  expect(background()).toBe(resting);
  // Only pressIn is sent, with no release, so the tile stays in its held state for the check.
  fireEvent(screen.getByTestId('category-tile-5'), 'pressIn');
  expect(background()).toBe(held);
});
