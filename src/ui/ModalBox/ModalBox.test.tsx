/*
 * Checks the sheet, the KavriModal and the layout chooser by opening them through refs or events
 * and reading the rendered tree. Before opening, the contents must be missing from the tree. After
 * a close the tests read the open state or the Modal's isVisible prop instead, because those
 * change at once while an exit animation can keep the contents rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, Text, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { reducer as productsReducer, initialState as productsInitial } from '../../data/redux/ProductRedux';
import { Events } from '../common';
import { KavriModal } from '../KavriModal';
import { ModalLayout } from '../ModalLayout';
import { renderWithStore } from '../testUtils';
import { ModalBox } from './index';
import { ModalStyles } from './ModalStyles';

describe('ModalBox', () => {
  // ModalStyles takes its height from the same window dimensions, so H * 0.02 here equals the top
  // of its modalReadlater frame.
  const { height: H } = Dimensions.get('window');

  // The cart row expects top to be undefined because its frame style brings a top of its own. If
  // that were left in place beside bottom: 0, the sheet would be pinned to both edges.
  test.each([
    // type, frame width, where the sheet sits
    ['cartModal', ModalStyles.modalReadlater, { bottom: 0, top: undefined }],
    ['other', ModalStyles.modalReadlater, { top: H * 0.02 }],
    [undefined, ModalStyles.modalBoxWrap, { top: 0 }],
  ])('type %p opens with its frame at its edge', (type, frame, edge) => {
    const box = createRef<ModalBox>();
    render(
      <ModalBox ref={box} type={type}>
        <Text>Inside</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    act(() => box.current?.openModal());
    const style = StyleSheet.flatten(screen.getByTestId('modal-box').props.style);
    // Comparing with the flattened frame also covers modalBoxWrap, which sets no width: both sides
    // are then undefined.
    const own = StyleSheet.flatten<ViewStyle>(frame);
    expect(style.width).toBe(own.width);
    expect(style.zIndex).toBe(own.zIndex);
    // Only the keys listed in the row are checked. The cast to 'top' is there for the type
    // checker, and bottom goes through the same line.
    for (const [key, value] of Object.entries(edge)) expect(style[key as 'top']).toBe(value);
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  // The css prop is applied last, so top 33 beats both the frame's own top and the cart's cleared
  // one, and width 200 beats the window-based width of modalReadlater.
  test.each(['cartModal', undefined])('with type %p, css overrides the frame; the close icon closes', (type) => {
    const box = createRef<ModalBox>();
    render(<ModalBox ref={box} type={type} css={{ top: 33, bottom: undefined, width: 200 }} />);
    act(() => box.current?.openModal());
    expect(StyleSheet.flatten(screen.getByTestId('modal-box').props.style)).toMatchObject({ top: 33, width: 200 });
    fireEvent.press(screen.getByTestId('modal-box-close'));
    expect(box.current?.state.isOpen).toBe(false);
  });
});

describe('KavriModal', () => {
  test('starts closed, opens, and its close button closes it', () => {
    const modal = createRef<KavriModal>();
    render(
      <KavriModal ref={modal} customStyle={{ width: '90%' }}>
        <Text>Picker</Text>
      </KavriModal>,
    );
    expect(screen.queryByText('Picker')).toBeNull();
    act(() => modal.current?.openModal());
    expect(screen.getByText('Picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kavri-modal-close'));
    expect(modal.current?.state.isOpen).toBe(false);
  });

  test('a swipe closes it as well', () => {
    const modal = createRef<KavriModal>();
    render(<KavriModal ref={modal} customStyle={{ width: '90%' }} />);
    act(() => modal.current?.openModal());
    // No gesture is simulated: the handler is called straight from the Modal's props. The
    // swipeDirection check is therefore needed as well, since without a direction the Modal would
    // not listen for swipes.
    const frame = screen.UNSAFE_getByType(Modal);
    expect(frame.props.swipeDirection).toBeTruthy();
    act(() => frame.props.onSwipeComplete());
    expect(modal.current?.state.isOpen).toBe(false);
  });
});

describe('ModalLayout', () => {
  const reducers = { products: productsReducer };

  test('opens on the event; the stored layout is highlighted; a choice switches and closes', () => {
    // The stored layout is 7, which differs from the default of 5, so the highlight can only come
    // from the store.
    const { actions } = renderWithStore(<ModalLayout />, { products: { ...productsInitial, layoutHome: 7 } }, reducers);
    expect(screen.queryByTestId('layout-option-7')).toBeNull();
    act(() => Events.openModalLayout());
    // The sheet's close icon is a button too, so the testID pattern keeps it out of the count of
    // options.
    expect(screen.getAllByRole('button').filter((b) => /^layout-option-/.test(b.props.testID))).toHaveLength(6);
    expect(screen.getByTestId('layout-option-7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(' Horizontal  ')).toBeTruthy();
    // The option already active switches again and closes the chooser.
    fireEvent.press(screen.getByTestId('layout-option-7'));
    expect(actions).toContainEqual({ type: 'SWITCH_LAYOUT_HOME', layout: 7 });
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    act(() => Events.openModalLayout());
    fireEvent.press(screen.getByTestId('layout-option-1'));
    expect(actions).toContainEqual({ type: 'SWITCH_LAYOUT_HOME', layout: 1 });
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });

  test('with no stored layout the advance option is highlighted', async () => {
    // Fake timers let the opening animation be run to its end inside act, so that none of its
    // updates arrive after the test is over.
    jest.useFakeTimers();
    renderWithStore(<ModalLayout />, { products: { layoutHome: undefined } });
    act(() => Events.openModalLayout());
    expect(screen.getByTestId('layout-option-5').props.accessibilityState).toEqual({ selected: true });
    // the opening animation runs to its end
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });

  test('the event after the chooser has gone opens nothing and fails nowhere', () => {
    const view = renderWithStore(<ModalLayout />, { products: { layoutHome: 7 } });
    // Unmounting runs the effect's cleanup, which removes the listener before the event is sent.
    view.unmount();
    expect(() => Events.openModalLayout()).not.toThrow();
  });
});
