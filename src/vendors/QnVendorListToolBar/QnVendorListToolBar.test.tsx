/*
 * Drives the toolbar with its real filter sheet and the real vendors reducer, finding controls by
 * test id. The sheet tests open it, change the draft and check the record that reaches the
 * handler, or that none does. They need fake timers, because the sheet animates; these are run out
 * before real timers return. The layout test needs no sheet and compares the slice with the icon
 * after each press.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialState, reducer as vendors } from '../../data/redux/VendorRedux';
import { renderWithStore } from '../../ui/testUtils';
import { QnVendorListToolBar } from '.';

/**
 * An explicit undefined also gets the default mock, so the test without a handler has to render
 * the toolbar itself.
 */
function open(onHandleFilterData: jest.Mock | undefined = jest.fn()) {
  const utils = renderWithStore(<QnVendorListToolBar onHandleFilterData={onHandleFilterData} />, { vendors: initialState }, { vendors });
  fireEvent.press(screen.getByTestId('store-filter-open'));
  return { ...utils, onHandleFilterData };
}

/**
 * The element is looked up again for each press, so a repeated press meets the handler of the
 * latest render.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const rating = () => screen.getByTestId('store-filter-rating').props.children;

describe('the filter sheet', () => {
  // The sheet's opening and closing animations run on fake timers, to their end inside act.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the fake clock is still in place, and inside act because
  // they may set state. After the switch to real timers they would never fire.
  afterEach(async () => {
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });

  test('Apply at once hands over radius 290, rating 3.5 and no switches, and closes', () => {
    const { onHandleFilterData } = open();
    expect(screen.getByTestId('store-filter-radius').props.children).toBe('Radius 290km');
    press('store-filter-apply');
    expect(onHandleFilterData).toHaveBeenCalledWith({ radius: 290, rating: 3.5, switch: [] });
    // The body goes as soon as the sheet's state is closed, so this holds without waiting for the
    // closing animation.
    expect(screen.queryByTestId('store-filter-body')).toBeNull();
  });

  test('a drag, the rating stepper within 0 and 5, and the switches in switching order', () => {
    const { onHandleFilterData } = open();
    // Calls the slider's callback directly in place of a gesture; 60 - 10 gives the 50 expected
    // below.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChangeFinish([10, 60]));
    expect(screen.getByTestId('store-filter-radius').props.children).toBe('Radius 50km');
    press('store-filter-rating-header');
    press('store-filter-rating-up');
    expect(rating()).toBe('4.0');
    // Three halves on top of 4.0 would make 5.5, so this reaches the upper clamp.
    press('store-filter-rating-up', 3);
    expect(rating()).toBe('5.0');
    // Ten presses bring 5 down to 0; the two extra ones test the lower clamp. The single press up
    // after them gives the 0.5 applied later.
    press('store-filter-rating-down', 12);
    expect(rating()).toBe('0.0');
    press('store-filter-rating-up');
    // Open Now is switched first although its row comes second, so the expected list can only come
    // from the switching order.
    fireEvent(screen.getByTestId('store-filter-switch-open'), 'valueChange', true);
    fireEvent(screen.getByTestId('store-filter-switch-featured'), 'valueChange', true);
    press('store-filter-apply');
    expect(onHandleFilterData).toHaveBeenLastCalledWith({ radius: 50, rating: 0.5, switch: ['Open Now', 'Featured'] });
    // The same toolbar opens again with a fresh draft: radius and rating are back at 290 and 3.5,
    // and switching Open Now off leaves Featured alone.
    press('store-filter-open');
    fireEvent(screen.getByTestId('store-filter-switch-open'), 'valueChange', true);
    fireEvent(screen.getByTestId('store-filter-switch-featured'), 'valueChange', true);
    fireEvent(screen.getByTestId('store-filter-switch-open'), 'valueChange', false);
    press('store-filter-apply');
    expect(onHandleFilterData).toHaveBeenLastCalledWith({ radius: 290, rating: 3.5, switch: ['Featured'] });
  });

  test('Clear All closes without applying and the next opening starts afresh', () => {
    const { onHandleFilterData } = open();
    // Had this draft survived, the label after reopening would read 20 km and not 290.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChangeFinish([20, 40]));
    fireEvent(screen.getByTestId('store-filter-switch-featured'), 'valueChange', true);
    press('store-filter-clear');
    expect(onHandleFilterData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('store-filter-body')).toBeNull();
    press('store-filter-open');
    expect(screen.getByTestId('store-filter-radius').props.children).toBe('Radius 290km');
    expect(screen.getByTestId('store-filter-switch-featured').props.value).toBe(false);
  });

  test('without a handler Apply only closes the sheet', () => {
    renderWithStore(<QnVendorListToolBar />, { vendors: initialState }, { vendors });
    press('store-filter-open');
    press('store-filter-apply');
    expect(screen.queryByTestId('store-filter-body')).toBeNull();
  });
});

describe('the layout icon', () => {
  test('from a fresh install: two columns with the list icon, then one column with the grid icon', () => {
    const { store } = renderWithStore(<QnVendorListToolBar />, { vendors: initialState }, { vendors });
    // Reads the store and the screen afresh at each call, so that both can be compared after every
    // press.
    const seen = () => [store.getState().vendors.layoutVendorScreen, screen.getByTestId('store-layout-toggle').props.accessibilityLabel];
    // The initial state pairs layout 3 with the list icon, so the first press changes the layout
    // number alone. From the second press on, number and icon change together.
    expect(seen()).toEqual([3, 'format-list-bulleted']);
    press('store-layout-toggle');
    expect(seen()).toEqual([2, 'format-list-bulleted']);
    press('store-layout-toggle');
    expect(seen()).toEqual([3, 'view-grid']);
    press('store-layout-toggle');
    expect(seen()).toEqual([2, 'format-list-bulleted']);
  });
});
