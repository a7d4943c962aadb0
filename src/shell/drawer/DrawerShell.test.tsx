/*
 * Drives the drawer through the menu signal and simulated touches, then compares the store's flag
 * with what is mounted. The two can differ while a closing animation runs, so checks for the
 * pane's removal wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { renderWithStore, store } from '../testUtils';
import DrawerShell from './DrawerShell';

const isOpen = () => store.getState().sideMenu.isOpen;
const mainStyle = () => StyleSheet.flatten(screen.getByTestId('drawer-main').props.style);

describe('side drawer', () => {
  // The store is shared between tests, so an open menu or a right-to-left language would carry
  // over into the next one.
  afterEach(() => {
    act(() => void AppUtils.closeDrawer());
    act(() => void store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'en', rtl: false }));
  });

  // Direction mirrors both the pane's edge and the shadow: left to right pins the pane at left 0
  // and casts the shadow to -30.
  test.each([
    ['left to right', false, -30, { left: 0 }],
    ['right to left', true, 30, { right: 0 }],
  ])('%s: opens from the menu signal as a shadowed card, and a tap on the content closes it', async (_label, rtl, shadowX, edge) => {
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: rtl ? 'ar' : 'en', rtl });
    renderWithStore(<DrawerShell goToScreen={jest.fn()} routes={<Text>content</Text>} />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(mainStyle()).toEqual(expect.objectContaining({ borderRadius: 15 }));
    act(() => void AppUtils.toggleDrawer());
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('drawer-default')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('drawer').props.style)).toEqual(expect.objectContaining(edge));
    expect(mainStyle()).toEqual(
      expect.objectContaining({ borderRadius: 30, shadowRadius: 20, shadowOpacity: 0.15, shadowOffset: { width: shadowX, height: 0 } }),
    );
    const overlay = screen.getByTestId('drawer-overlay');
    // An empty touch history keeps the travelled distance at 0, so the release counts as a tap
    // (under 5) and closes the drawer.
    const touch = { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } };
    fireEvent(overlay, 'responderGrant', touch);
    fireEvent(overlay, 'responderRelease', touch);
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    expect(isOpen()).toBe(false);
  });

  test('the menu button while the pane is open toggles it shut and the flag ends false', async () => {
    renderWithStore(<DrawerShell goToScreen={jest.fn()} routes={null} />);
    act(() => void AppUtils.toggleDrawer());
    await waitFor(() => expect(screen.getByTestId('drawer')).toBeTruthy());
    act(() => void AppUtils.toggleDrawer());
    // The menu signal clears the flag at once, while the pane stays until its animation ends.
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    // The end of the animation sends toggleMenu(false) once more; the flag must stay false and not
    // flip back.
    expect(isOpen()).toBe(false);
  });
});
