/*
 * Checks the timing of useFrameDispatch on a store with a small counting reducer: the state
 * changes at once, while a subscriber hears of three actions in a single call after the clock
 * moves.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../ui/testUtils';
import { useFrameDispatch } from './frameDispatch';

const counter = (state = 0, action: { type: string }) => (action.type === 'ADD' ? state + 1 : state);

function framed() {
  const { store, actions } = makeStore({}, { count: counter as never });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useFrameDispatch(), { wrapper });
  return { store, actions, dispatch: result.current };
}

describe('the section loads’ dispatch', () => {
  // Fake timers hold the next frame back until the test moves the clock, so the silence before it
  // can be checked without a race.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['plain actions', (dispatch: ReturnType<typeof framed>['dispatch']) => [1, 2, 3].forEach(() => dispatch({ type: 'ADD' }))],
    [
      'a thunk’s actions',
      (dispatch: ReturnType<typeof framed>['dispatch']) =>
        dispatch((inner, getState) => {
          [1, 2, 3].forEach(() => inner({ type: 'ADD' }));
          // Read inside the thunk, before it returns: a load can rely on the state its own actions
          // have just set.
          expect((getState() as unknown as { count: number }).count).toBe(3);
        }),
    ],
  ])('%s reach the reducers at once and the subscribers once, at the next frame', (_name, run) => {
    const { store, actions, dispatch } = framed();
    const heard = jest.fn();
    store.subscribe(heard);
    run(dispatch);
    expect((store.getState() as { count: number }).count).toBe(3);
    expect(actions.filter((a) => a.type === 'ADD')).toHaveLength(3);
    expect(heard).not.toHaveBeenCalled();
    // 100 ms is well past one frame, about 16 ms at 60 Hz.
    act(() => jest.advanceTimersByTime(100));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
