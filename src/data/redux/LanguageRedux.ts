// The interface language code and the right-to-left flag.
import { Constants } from '../../foundation/Constants';
import type { Action, AnyRecord, Dispatch } from './types';

/**
 * Starts from the configured language and direction, then lets actions replace both together or
 * the direction alone.
 */
export const initialState = {
  lang: Constants.Language as string | undefined,
  rtl: Constants.RTL as boolean | undefined,
};
export type LanguageState = typeof initialState;

export const actions = {
  // `type` comes after the spread so that a `type` field in the record can't redirect the action.
  switchLanguage: (dispatch: Dispatch, record: AnyRecord) => dispatch({ ...record, type: 'SWITCH_LANGUAGE' }),
  switchRtl: (dispatch: Dispatch, rtl: boolean) => dispatch({ type: 'SWITCH_RTL', rtl }),
};

export function reducer(state: LanguageState = initialState, action: Action): LanguageState {
  switch (action.type) {
    case 'SWITCH_LANGUAGE':
      // Both fields are taken from the action as they are: a record with only `lang` sets `rtl` to
      // undefined.
      return { ...state, lang: action.lang, rtl: action.rtl };
    case 'SWITCH_RTL':
      return { ...state, rtl: action.rtl };
    default:
      return state;
  }
}

export default { actions, reducer };
