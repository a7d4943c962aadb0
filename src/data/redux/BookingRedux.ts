// Whether the booking calendar of the product screen is open.
import type { Action, Dispatch } from './types';

/**
 * Each key equals its value, and as const keeps the values as literal types for the creators and
 * the reducer.
 */
export const types = {
  SHOW_BOOKING_MODAL: 'SHOW_BOOKING_MODAL',
  HIDE_BOOKING_MODAL: 'HIDE_BOOKING_MODAL',
} as const;

export const initialState = { showBookingModal: false };
export type BookingState = typeof initialState;

export const actions = {
  showBookingModal: (dispatch: Dispatch) => dispatch({ type: types.SHOW_BOOKING_MODAL }),
  hideBookingModal: (dispatch: Dispatch) => dispatch({ type: types.HIDE_BOOKING_MODAL }),
};

/**
 * Both cases set the flag outright instead of toggling it, so showing twice still leaves the
 * calendar open and one hide closes it.
 */
export function reducer(state: BookingState = initialState, action: Action): BookingState {
  switch (action.type) {
    case types.SHOW_BOOKING_MODAL:
      return { ...state, showBookingModal: true };
    case types.HIDE_BOOKING_MODAL:
      return { ...state, showBookingModal: false };
    default:
      return state;
  }
}

export default { actions, reducer, types };
