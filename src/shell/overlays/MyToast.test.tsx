/*
 * Checks the life of toast bubbles from emitted event to removal, using fake timers so that the
 * limits are exact. Messages go in through AppUtils, and the results are read from the screen and,
 * for the order, from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { renderWithStore, store } from '../testUtils';
import MyToast from './MyToast';


describe('toast overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs removals still queued, such as the one left after a tap, while the timers are fake, so
    // they do not linger past the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('two messages show two bubbles, newest on top, each gone after its own 4000 ms', () => {
    renderWithStore(<MyToast />);
    act(() => AppUtils.toast('first'));
    act(() => jest.advanceTimersByTime(500));
    act(() => AppUtils.toast('second'));
    expect(store.getState().toast.list.map((t: any) => t.msg)).toEqual(['second', 'first']);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // 500 + 3500 = 4000 ms ends the first bubble; the second began at 500 and is due at 4500.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
  });

  test('the same message twice shows one bubble, removed 4000 ms after the first event', () => {
    renderWithStore(<MyToast />);
    act(() => AppUtils.toast('same'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => AppUtils.toast('same'));
    expect(screen.getAllByText('same')).toHaveLength(1);
    // 1000 + 3000 = 4000 ms since the first event, so the repeat did not extend the bubble's time.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('same')).toBeNull();
  });

  test('a short toast lasts 1000 ms and a tap removes a bubble at once', () => {
    renderWithStore(<MyToast />);
    act(() => AppUtils.toastShort('short'));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('short')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('short')).toBeNull();

    act(() => AppUtils.toast('tap me'));
    fireEvent.press(screen.getByText('tap me'));
    expect(screen.queryByText('tap me')).toBeNull();
  });
});

