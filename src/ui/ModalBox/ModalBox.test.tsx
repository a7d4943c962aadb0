import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { reducer as productsReducer, initialState as productsInitial } from '../../data/redux/ProductRedux';
import { Events } from '../common';
import { KavriModal } from '../KavriModal';
import { ModalLayout } from '../ModalLayout';
import { renderWithStore } from '../testUtils';
import { ModalBox } from './index';
import { ModalStyles } from './ModalStyles';

describe('ModalBox', () => {
  test.each([
    ['cartModal', ModalStyles.modalReadlater],
    ['other', ModalStyles.modalReadlater],
    [undefined, ModalStyles.modalBoxWrap],
  ])('type %p opens with its frame, and css overrides it', (type, frame) => {
    const box = createRef<ModalBox>();
    render(
      <ModalBox ref={box} type={type} css={{ top: 33 }}>
        <Text>Inside</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    act(() => box.current?.openModal());
    const style = StyleSheet.flatten(screen.getByTestId('modal-box').props.style);
    expect(style).toMatchObject({ ...StyleSheet.flatten(frame), top: 33 });
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-box-close'));
    act(() => box.current?.closeModalLayout());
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
});

describe('ModalLayout', () => {
  const reducers = { products: productsReducer };

  test('opens on the event; the stored layout is highlighted; a choice switches and closes', () => {
    const { actions } = renderWithStore(<ModalLayout />, { products: { ...productsInitial, layoutHome: 7 } }, reducers);
    expect(screen.queryByTestId('layout-option-7')).toBeNull();
    act(() => Events.openModalLayout());
    expect(screen.getAllByRole('button').filter((b) => /^layout-option-/.test(b.props.testID))).toHaveLength(6);
    expect(screen.getByTestId('layout-option-7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(' Horizontal  ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layout-option-7'));
    expect(actions).toContainEqual({ type: 'SWITCH_LAYOUT_HOME', layout: 7 });
    fireEvent.press(screen.getByTestId('layout-option-1'));
    expect(actions).toContainEqual({ type: 'SWITCH_LAYOUT_HOME', layout: 1 });
  });

  test('with no stored layout the advance option is highlighted', () => {
    renderWithStore(<ModalLayout />, { products: { layoutHome: undefined } });
    act(() => Events.openModalLayout());
    expect(screen.getByTestId('layout-option-5').props.accessibilityState).toEqual({ selected: true });
  });

  test('the event after the chooser has gone opens nothing and fails nowhere', () => {
    const view = renderWithStore(<ModalLayout />, { products: { layoutHome: 7 } });
    view.unmount();
    expect(() => Events.openModalLayout()).not.toThrow();
  });
});
