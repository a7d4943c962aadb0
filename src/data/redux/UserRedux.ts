// The shopper's log-in: the customer record (country and state names in
// place of codes), the app token and how the shopper logged in.
import { WooWorker } from '../services/WooWorker';
import { INVALID_TOKEN } from './CartRedux';
import { isSiteError, settle } from './loadResult';
import { getAppState } from './storeRef';
import type { Action, AnyRecord, Dispatch } from './types';

export type LoginType = 'regular' | 'facebook' | 'google' | 'apple';

/**
 * isUserFetching is raised while codes are being turned into names, and is lowered by
 * LOGIN_SUCCESS, UPDATE_USER_INFO or LOGOUT.
 */
export const initialState = {
  user: null as AnyRecord | null,
  token: null as string | null,
  loginType: 'regular' as LoginType | string,
  loggedIn: false,
  finishIntro: null as boolean | null,
  isUserFetching: false,
};

export type UserState = typeof initialState;

/**
 * Gives an empty string for a missing address or a value that is not a string, so callers can test
 * for '' alone.
 */
const codeOf = (address: unknown, field: 'country' | 'state'): string => {
  const value = address && typeof address === 'object' ? (address as AnyRecord)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * Looks up the country's states and falls back to the code itself when the reply has no states
 * array or no matching entry. Without a country there is nothing to search, so the result is empty
 * and no request is made.
 */
async function stateName(countryCode: string, stateCode: string): Promise<string> {
  if (countryCode === '') return '';
  const country: AnyRecord | undefined = await settle(() => WooWorker.fetchAllStates(countryCode));
  const states = country && Array.isArray(country.states) ? country.states : [];
  const match = states.find((entry: AnyRecord) => entry?.code === stateCode);
  return match && typeof match.name === 'string' ? match.name : stateCode;
}

/**
 * Turns the country and state codes of both addresses into names, then
 * dispatches the final action built from the converted record. The codes
 * stay beside the names (`country_code`, `state_code`): requests and orders
 * carry codes. A code the countries list lacks stays the code.
 */
async function convertCodes(dispatch: Dispatch, record: AnyRecord, finalAction: (user: AnyRecord) => Action) {
  // The record and both addresses are copied because names are written into the addresses further
  // down; without the copies, the caller's object would change as well.
  const user: AnyRecord = { ...record };
  if (user.billing && typeof user.billing === 'object') user.billing = { ...user.billing };
  if (user.shipping && typeof user.shipping === 'object') user.shipping = { ...user.shipping };

  // When neither address has a country, the final action goes out at once with the addresses
  // unchanged and without country_code or state_code.
  if (codeOf(user.billing, 'country') !== '' || codeOf(user.shipping, 'country') !== '') {
    dispatch({ type: 'FETCH_USER_INFO' });
    const countries = getAppState()?.countries?.list;
    const countryName = (code: string): string => {
      if (code === '') return '';
      const match = Array.isArray(countries) ? countries.find((c) => c?.code === code) : undefined;
      return match && typeof match.name === 'string' ? match.name : code;
    };
    // The addresses are handled one after the other, each waiting for its own state lookup. If the
    // lists hold the entries, US and CA become United States and California, with US and CA kept
    // in the code fields. The record must arrive with codes: names passed in here would be copied
    // into country_code and state_code.
    for (const field of ['billing', 'shipping'] as const) {
      const address = user[field];
      if (!address) continue;
      const countryCode = codeOf(record[field], 'country');
      const stateCode = codeOf(record[field], 'state');
      Object.assign(address, {
        country: countryName(countryCode),
        state: await stateName(countryCode, stateCode),
        country_code: countryCode,
        state_code: stateCode,
      });
    }
  }

  const action = finalAction(user);
  // This action also ends the fetching phase, so finalAction must build a type whose reducer case
  // lowers isUserFetching.
  dispatch(action);
  return action;
}

export const actions = {
  login: (dispatch: Dispatch, user: AnyRecord, token: string, loginType: LoginType | string = 'regular') => {
    // The password is split off here so that it never reaches the converted record or the store; a
    // missing user becomes an empty record.
    const { password: _password, ...record } = user ?? {};
    return convertCodes(dispatch, record, (converted) => ({
      type: 'LOGIN_SUCCESS',
      user: converted,
      token,
      loginType,
    }));
  },
  logout: (): Action => ({ type: 'LOGOUT' }),
  finishIntro: (): Action => ({ type: 'FINISH_INTRO' }),
  updateUserInfo: async (
    dispatch: Dispatch,
    user: unknown,
    navigation?: { navigate: (route: string, params?: AnyRecord) => void } | null,
  ): Promise<Action | undefined> => {
    // Site errors are caught before the record check; only an invalid token sends the shopper to
    // the log-in screen, and only if navigation was given. In either case nothing is dispatched,
    // so the stored user stays.
    if (isSiteError(user)) {
      if (user.code === INVALID_TOKEN && navigation) navigation.navigate('LoginScreen');
      return undefined;
    }
    // A failed request or a reply that is not a customer record keeps the stored one.
    if (!user || typeof user !== 'object' || (user as AnyRecord).id == null) return undefined;
    return convertCodes(dispatch, user as AnyRecord, (converted) => ({ type: 'UPDATE_USER_INFO', user: converted }));
  },
};

export function reducer(state: UserState = initialState, action: Action): UserState {
  switch (action.type) {
    case 'LOGOUT':
      // Drops user, token and login type together, and finishIntro returns to null as well.
      return initialState;
    case 'LOGIN_SUCCESS':
      return {
        ...state,
        user: action.user,
        token: action.token,
        loginType: action.loginType,
        loggedIn: true,
        isUserFetching: false,
      };
    case 'FINISH_INTRO':
      return { ...state, finishIntro: true };
    case 'UPDATE_USER_INFO':
      // Only the record changes; token, loginType and loggedIn stay as the log-in set them.
      return { ...state, user: action.user, isUserFetching: false };
    case 'FETCH_USER_INFO':
      return { ...state, isUserFetching: true };
    default:
      return state;
  }
}

export default { actions, reducer };
