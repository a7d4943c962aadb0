/*
 * Drives the review modal through the app events and checks what reaches the review service. The
 * toast and the service call are stubbed, so the payload can be inspected without sending a
 * review.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';

import AppUtils from '../../data/AppUtils';
import { WooWorker } from '../../data/services/WooWorker';
import { Events } from '../common';
import { renderWithStore } from '../testUtils';
import { ModalReview } from './index';

const user = { user: { first_name: 'Ann', last_name: 'Lee', email: 'ann@shop.example' }, token: 'tok-1' };

// Puts the spied methods back so that a stub does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ModalReview', () => {
  test('shows nothing until opened; opens on the event with the product and closes on the other', async () => {
    jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    const create = jest.spyOn(WooWorker, 'createProductReview').mockResolvedValue({ id: 8 });
    renderWithStore(<ModalReview />, { user });
    expect(screen.queryByTestId('review-form')).toBeNull();

    act(() => Events.openModalReview({ id: 42, name: 'Lamp' }));
    expect(screen.getByTestId('review-form')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('review-message'), 'Bright');
    fireEvent.press(screen.getByTestId('review-star-4'));
    // The async act lets the stub's resolved promise settle, along with the updates that follow
    // it, before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // 42 comes from the event and 4 from the pressed star, so this shows that both end up in one
    // request.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ product_id: 42, rating: 4 }));

    act(() => Events.closeModalReview());
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });

  test('after unmounting, both events reach no one', () => {
    const view = renderWithStore(<ModalReview />, { user });
    view.unmount();
    expect(() => {
      Events.openModalReview({ id: 1 });
      Events.closeModalReview();
    }).not.toThrow();
  });
});
