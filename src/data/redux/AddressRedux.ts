// A list of address records and the selected one.
import type { Action, AnyRecord, Dispatch } from './types';

export const initialState = {
  list: [] as AnyRecord[],
  reload: false,
};
export type AddressesState = typeof initialState & { selectedAddress?: AnyRecord };

/**
 * Shallow comparison: two missing records are equal, one missing record equals nothing, and
 * otherwise the key counts must match before the values are compared with ===. The count check is
 * needed because {a: 1} would otherwise match {a: 1, b: 2}.
 */
const sameFields = (a: AnyRecord | undefined, b: AnyRecord | undefined) => {
  if (!a || !b) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

export const actions = {
  addAddress: (dispatch: Dispatch, address: AnyRecord) => dispatch({ type: 'ADD_ADDRESS', address }),
  removeAddress: (dispatch: Dispatch, index: number) => dispatch({ type: 'REMOVE_ADDRESS', index }),
  selectAddress: (dispatch: Dispatch, address: AnyRecord) => dispatch({ type: 'SELECTED_ADDRESS', address }),
  updateSelectedAddress: (dispatch: Dispatch, address: AnyRecord) =>
    dispatch({ type: 'UPDATE_SELECTED_ADDRESS', address }),
  // A null user is allowed here: the optional chaining then leaves the e-mail and both names
  // undefined, while the other fields start as empty strings.
  initAddresses: (dispatch: Dispatch, user: AnyRecord) => {
    const address = {
      email: user?.email,
      first_name: user?.first_name,
      last_name: user?.last_name,
      address_1: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
      note: '',
      city: '',
    };
    return dispatch({ type: 'INIT_ADDRESSES', address });
  },
};

export function reducer(state: AddressesState = initialState, action: Action): AddressesState {
  // Reaches the state through the handled cases only, so an unknown action returns the very same
  // object.
  const reload = !state.reload;
  switch (action.type) {
    case 'ADD_ADDRESS':
      return { ...state, list: [...state.list, action.address], reload };
    case 'REMOVE_ADDRESS':
      // An index outside the list removes nothing, and the selected address stays as it was.
      return { ...state, list: state.list.filter((_, i) => i !== action.index), reload };
    case 'SELECTED_ADDRESS':
      return { ...state, selectedAddress: action.address, reload };
    case 'INIT_ADDRESSES':
      return { ...state, list: [action.address], selectedAddress: action.address, reload };
    case 'UPDATE_SELECTED_ADDRESS': {
      // Stays -1 when nothing matches, so no entry is filtered out and the address is simply
      // appended. Of several equal entries the last is dropped. With A selected, [A, B] updated to
      // A2 becomes [B, A2].
      let drop = -1;
      state.list.forEach((entry, i) => {
        if (sameFields(entry, state.selectedAddress)) drop = i;
      });
      const list = state.list.filter((_, i) => i !== drop);
      return { ...state, list: [...list, action.address], selectedAddress: action.address, reload };
    }
    default:
      return state;
  }
}

export default { actions, reducer };
