// Whether the checkout overlay spinner shows.
import { Constants } from '../../foundation/Constants';
import type { Action, Dispatch } from './types';

const { AddSpinner, RemoveSpinner } = Constants.EmitCode;

/**
 * A plain flag, not a counter: after two addSpinner calls, a single removeSpinner hides the
 * overlay. Overlapping tasks must therefore agree on which one removes it.
 */
export const initialState = { isOpen: false };
export type SpinnerState = typeof initialState;

export const actions = {
  addSpinner: (dispatch: Dispatch) => dispatch({ type: AddSpinner }),
  removeSpinner: (dispatch: Dispatch) => dispatch({ type: RemoveSpinner }),
};

/**
 * Adding a spinner that already shows, or removing one that does not, leaves isOpen at the same
 * value.
 */
export function reducer(state: SpinnerState = initialState, action: Action): SpinnerState {
  switch (action.type) {
    case AddSpinner:
      return { ...state, isOpen: true };
    case RemoveSpinner:
      return { ...state, isOpen: false };
    default:
      return state;
  }
}

export default { actions, reducer };
