/*
 * Opens the sort sheet through its ref and the sorting placeholder through the home layout event,
 * then checks what shows and how each closes or lets go. The sheet is judged by its modal's props
 * and its own `isOpen` state, the placeholder by its text and by the emitter's listener count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { Events, ModalEmitter, ModalEvents } from '../../foundation/Events';
import { ModalScreen, ProductSortSheet } from './ModalScreen';
import { QnModalSorting } from './QnModalSorting';

describe('the sort sheet', () => {
  test('lists the four sort texts under Sort By; Clear All and Apply only close it', () => {
    const sheet = createRef<ModalScreen>();
    render(<ProductSortSheet ref={sheet} />);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    // The sheet is opened anew for each button, since the press before has closed it.
    for (const button of ['sort-sheet-clear', 'sort-sheet-apply']) {
      act(() => sheet.current?.openModal());
      expect(screen.getByText('Sort By')).toBeTruthy();
      expect(['Average rating', 'Latest', 'Price high to low', 'Price low to high'].map((text) => screen.getByText(text))).toHaveLength(4);
      fireEvent.press(screen.getByTestId(button));
      expect(sheet.current?.state.isOpen).toBe(false);
    }
  });

  test('a backdrop press closes it unless told otherwise', () => {
    render(
      <ModalScreen backdropPressToClose={false}>
        <Text>Row</Text>
      </ModalScreen>,
    );
    // With `backdropPressToClose` false the modal gets no press handler, rather than one that
    // ignores the press.
    expect(screen.UNSAFE_getByType(Modal).props.onBackdropPress).toBeUndefined();
  });
});

test('the sorting placeholder opens on the home layout event and stops listening when it goes', () => {
  // Reads the emitter's inner map through a cast; an event without an entry counts as 0, so the
  // first subscription still shows as a rise of one.
  const listeners = () => (ModalEmitter as unknown as { listeners: Map<string, Set<unknown>> }).listeners.get(ModalEvents.layoutOpen)?.size ?? 0;
  const before = listeners();
  const view = render(<QnModalSorting />);
  expect(listeners()).toBe(before + 1);
  act(() => Events.openModalLayout());
  expect(screen.getByText('MODAL')).toBeTruthy();
  view.unmount();
  expect(listeners()).toBe(before);
});
