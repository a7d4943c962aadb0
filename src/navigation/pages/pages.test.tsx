/*
 * Checks the filter drawer against the shared store and the transition's numbers without a
 * navigator. The drawer test moves the menu flag through a real dispatch, then sends touch events
 * and reads both the store and the screen. The transition tests feed a hand-made progress value to
 * the interpolator and compare the resulting style with worked figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { filterMenuActions } from '../../data/redux';
import { renderWithStore, store } from '../testUtils';
import FilterDrawerShell from './FilterDrawerShell';
import ModalTransitionConfig, { easeOutQuart } from './ModalTransitionConfig';

describe('filter drawer', () => {
  test('opens only while its flag is set; a tap on the uncovered part closes it and clears the flag', () => {
    renderWithStore(<FilterDrawerShell routes={null} />);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    act(() => void store.dispatch(filterMenuActions.toggleFilterMenu(true)));
    const drawer = screen.getByTestId('filter-drawer');
    const uncovered = drawer.children[0] as any;
    // Grant comes first because it starts the gesture at zero travel. With no touches recorded, dx
    // stays 0, under the 5-point limit, so the release counts as a tap.
    fireEvent(uncovered, 'responderGrant', { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } });
    fireEvent(uncovered, 'responderRelease', { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } });
    expect(store.getState().filterMenu.isOpen).toBe(false);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });
});

describe('slide-up transition of the log-in stack', () => {
  // Interpolates piecewise linearly and holds the last output past the range: 0.02 gives opacity
  // (0.02 - 0.01) / 0.99, about 0.0101.
  const value = (v: number) => ({ interpolate: (c: { inputRange: number[]; outputRange: number[] }) => {
    const { inputRange: i, outputRange: o } = c;
    for (let k = 1; k < i.length; k += 1) {
      if (v <= i[k]) return o[k - 1] + ((o[k] - o[k - 1]) * (v - i[k - 1])) / (i[k] - i[k - 1]);
    }
    return o[o.length - 1];
  } });
  const at = (progress: number) =>
    ModalTransitionConfig.cardStyleInterpolator({
      current: { progress: value(progress) },
      layouts: { screen: { height: 800, width: 400 } },
    } as any).cardStyle as any;

  // Halfway in time, progress is 1 - 0.5^4 = 0.9375, which leaves 800 * 0.0625 = 50 of the slide.
  test.each([
    [0.5, 0.9375, 50, (0.9375 - 0.01) / 0.99],
    [1, 1, 0, 1],
    [0, 0, 800, 0],
  ])('at time fraction %p: progress %p, offset %p, opacity %p', (t, progress, offset, opacity) => {
    expect(easeOutQuart(t)).toBeCloseTo(progress, 6);
    const style = at(easeOutQuart(t));
    expect(style.transform[0].translateY).toBeCloseTo(offset, 6);
    expect(style.opacity).toBeCloseTo(opacity, 6);
  });

  test('it lasts 500 ms and the screen is transparent only below a hundredth of the way', () => {
    expect(ModalTransitionConfig.transitionSpec.open.config).toEqual(expect.objectContaining({ duration: 500 }));
    expect(at(0.009).opacity).toBe(0);
    expect(at(0.02).opacity).toBeGreaterThan(0);
  });
});
