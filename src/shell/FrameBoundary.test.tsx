/*
 * Checks the boundary in two parts: what it draws when a child throws, and how `recoverFrom`
 * decides between noting slices and resetting them. Both use a real app store whose cart has been
 * spoiled, with the store's own persistence kept in memory. The crash note goes through
 * AsyncStorage, which is cleared before each test so that no note leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppStore } from '../data/redux/store';
import FrameBoundary, { CRASH_KEY, recoverFrom, rememberRestored } from './FrameBoundary';

/**
 * Each call has its own map, so two stores built from it never see each other's state. A missing
 * key gives null, as AsyncStorage does.
 */
const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

/** A store whose cart holds a count no badge can draw, as a bad restore would leave it. */
function poisonedStore() {
  const app = createAppStore(memory());
  // With `toString` null, turning the object into text falls back to `valueOf`, which returns the
  // object itself, so the template string in `Badge` throws a TypeError.
  app.store.dispatch({ type: 'FETCH_ALL_CART_ITEM', product: [{ key: 'k' }], totalItems: { toString: null } });
  return app;
}

function Badge({ count }: { count: unknown }) {
  return <Text>{`${count as string} items`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // React reports caught render errors through `console.error`; this keeps the expected ones out
  // of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('an error while drawing shows a plain page whose button starts the app again', async () => {
  const { store, persistor } = poisonedStore();
  const restart = jest.fn();
  render(
    <FrameBoundary store={store} persistor={persistor} restart={restart}>
      <Badge count={store.getState().carts.totalItems} />
    </FrameBoundary>,
  );
  expect(screen.getByTestId('crash-screen')).toHaveTextContent(/Something went wrong!/);
  await act(async () => fireEvent.press(screen.getByTestId('crash-restart')));
  // The restart comes only after the persistor's flush has settled, hence the wait.
  await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
});

describe('recovering from an error', () => {
  // In the second row the earlier note holds `carts` and the cart is untouched, so the two overlap
  // and `carts` is reset. In the third the cart has changed, so it is no suspect: nothing
  // overlaps, and the other untouched slices are noted.
  test.each<[string, string[] | null, boolean, string[], 'none' | 'with the cart' | 'without the cart']>([
    // label, slices the run before noted, cart changed since restore, slices reset, the note left
    ['a first error notes the untouched slices and resets nothing', null, false, [], 'with the cart'],
    ['the same error in the next run resets the slices it noted', ['carts'], false, ['carts'], 'none'],
    ['a slice changed since the restore is neither blamed nor noted', ['carts'], true, [], 'without the cart'],
  ])('%s', async (_label, before, changed, reset, noteAfter) => {
    const { store, persistor } = poisonedStore();
    if (before) await AsyncStorage.setItem(CRASH_KEY, JSON.stringify(before));
    // Must follow the write of the earlier note, which it reads and removes, and precede the
    // dispatches below, which would otherwise count as restored state.
    await rememberRestored(store.getState());
    // The shopper has signed in during this run: the user slice is not one restored.
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 7 }, token: 'tok', loginType: 'regular' });
    if (changed) store.dispatch({ type: 'EMPTY_CART' });
    const cartBefore = store.getState().carts;

    expect(await recoverFrom(store, persistor)).toEqual(reset);

    const state = store.getState();
    // A reset cart equals that of a fresh store; otherwise the very same object must remain.
    if (reset.includes('carts')) expect(state.carts).toEqual(createAppStore(memory()).store.getState().carts);
    else expect(state.carts).toBe(cartBefore);
    expect(state.user.token).toBe('tok');
    const note = await AsyncStorage.getItem(CRASH_KEY);
    if (noteAfter === 'none') {
      expect(note).toBeNull();
    } else {
      const noted: string[] = JSON.parse(note as string);
      expect(noted.includes('carts')).toBe(noteAfter === 'with the cart');
      expect(noted).not.toContain('user');
    }
  });
});
