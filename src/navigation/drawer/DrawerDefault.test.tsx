/*
 * Renders the side menu against the shared test store and checks its rows, the name shown,
 * navigation and signing out. The store outlives a single test, so log-in state is set by
 * dispatching actions and reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cartActions } from '../../data/redux';
import { Config } from '../common';
import { renderWithStore, store } from '../testUtils';
import DrawerDefault from './DrawerDefault';

/**
 * Reads the row names from the test IDs in render order, so the expectations also pin the order of
 * the menu.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^drawer-row-/).map((row) => String(row.props.testID).replace('drawer-row-', ''));

const signIn = (user: object) =>
  act(() => {
    store.dispatch({ type: 'LOGIN_SUCCESS', user, token: 'tok', loginType: 'regular' });
  });

describe('side menu rows', () => {
  // Without this, a user signed in by one test would still be there in the next. The void keeps
  // the callback from returning the action, so act stays synchronous.
  afterEach(() => act(() => void store.dispatch({ type: 'LOGOUT' })));

  test('signed out: the four rows then Login, and the guest name', () => {
    renderWithStore(<DrawerDefault goToScreen={jest.fn()} />);
    expect(rowTexts()).toEqual(['Home', 'Languages', 'Order List', 'About Us', 'Login']);
    expect(screen.getByText('Guest')).toBeTruthy();
  });

  test('signed in: Sign Out in place of Login; a blank name shows the user name', () => {
    signIn({ first_name: '', last_name: '', username: 'ana.b', email: 'a@b.c' });
    renderWithStore(<DrawerDefault goToScreen={jest.fn()} />);
    expect(rowTexts()).toEqual(['Home', 'Languages', 'Order List', 'About Us', 'Sign Out']);
    expect(screen.getByText('ana.b')).toBeTruthy();
  });

  test('a row marks itself active in the configuration and navigates with its parameters', () => {
    const goToScreen = jest.fn();
    renderWithStore(<DrawerDefault goToScreen={goToScreen} />);
    fireEvent.press(screen.getByText('Order List'));
    expect(goToScreen).toHaveBeenCalledWith('MyOrders', expect.objectContaining({ isActive: true }));
    // Index 2 is the Order List row. The flag is read from the shared Config object, which the
    // press changes in place, so it stays set after this test.
    expect((Config as any).menu.listMenu[2].params.isActive).toBe(true);
  });

  test('Sign Out clears cart, log-in and stored address even when a step fails, then opens the log-in page', async () => {
    signIn({ first_name: 'Ana', last_name: 'B' });
    await AsyncStorage.setItem('@userInfo', '{"city":"X"}');
    // Makes one step of signing out throw, so the checks below show that the others still ran.
    const emptyCart = jest.spyOn(cartActions, 'emptyCart').mockImplementation(() => {
      throw new Error('cart step failed');
    });
    const goToScreen = jest.fn();
    renderWithStore(<DrawerDefault goToScreen={goToScreen} />);
    fireEvent.press(screen.getByText('Sign Out'));
    // Signing out goes on after the press returns, so the store and storage are checked once
    // navigation has been requested.
    await waitFor(() => expect(goToScreen).toHaveBeenCalled());
    expect(goToScreen).toHaveBeenCalledWith('LoginScreen', { isLogout: true, from: 'drawer' });
    expect(store.getState().user.user).toBeFalsy();
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
    // The mounted menu must follow the store by itself, as nothing renders it again here.
    expect(rowTexts().at(-1)).toBe('Login');
    emptyCart.mockRestore();
  });
});
