/*
 * Drives the sign-in screen through a store built from the real user, cart and network reducers,
 * with spies on the workers where a case needs a certain answer. `open` renders the screen and
 * registers its store, `fill` types and `pressLogin` presses; they run in that order, since the
 * last two look up elements on the rendered screen. The checks cover the toasts, the callbacks,
 * the state and the recorded actions, so a refusal has to show its message and also leave no token
 * behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { sliceReducers } from '../../data/redux/store';
import { registerStore } from '../../data/redux/storeRef';
import { AuthWorker } from '../../data/services/AuthWorker';
import { FacebookStandIn } from '../../platform/facebook';
import { KavriWorker } from '../../data/services/KavriWorker';
import { resetSite } from '../../data/services/testing/siteHelpers';
import { GoogleStandIn } from '../../platform/google';
import { renderWithStore } from '../../ui/testUtils';
import { Login, type LoginProps } from '.';
import { collectToasts } from '../testing';

// Jest's Babel plugin lifts these calls above the imports, so the screen and this suite load the
// same web modules in place of the native ones.
jest.mock('../../platform/google', () => jest.requireActual('../../platform/google.web'));
jest.mock('../../platform/apple', () => jest.requireActual('../../platform/apple.web'));

const toasts = collectToasts();

/**
 * Opens online and with a regular login unless told otherwise. `??` replaces only null and
 * undefined, so an explicit `isConnected: false` is kept.
 */
function open(overrides: Partial<LoginProps> = {}, state: { isConnected?: boolean; loginType?: string } = {}) {
  const props: LoginProps = {
    onViewSignUp: jest.fn(),
    onForgetPassword: jest.fn(),
    onViewHomeScreen: jest.fn(),
    onViewParentScreen: jest.fn(),
    ...overrides,
  };
  // A reducer called with an undefined state returns its initial one, which keeps these slices in
  // step with the real reducers; only the login type is then laid over it.
  const initial = {
    netInfo: { isConnected: state.isConnected ?? true },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), loginType: state.loginType ?? 'regular' },
    carts: sliceReducers.carts(undefined, { type: '@init' }),
  };
  const utils = renderWithStore(<Login {...props} />, initial, {
    user: sliceReducers.user,
    carts: sliceReducers.carts,
    netInfo: sliceReducers.netInfo,
  });
  // The suite's store holds the slices these screens use.
  registerStore(utils.store as unknown as Parameters<typeof registerStore>[0]);
  return { ...utils, props };
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets promise work started by the press run on; cases whose answer may take longer
 * still use waitFor afterwards.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

beforeAll(() => resetSite());

test('shows the form texts; on iOS "Go Back" opens the home tab', () => {
  const { props } = open();
  for (const text of ['Sign In', 'Forgot Password?', 'Login', 'Create New Account']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Go Back'));
  expect(props.onViewHomeScreen).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  expect(screen.getByPlaceholderText('Password')).toBeTruthy();
});

describe('the form checks before sending', () => {
  // The offline row fills both fields, so only the connection check can refuse it. The other rows
  // are online with one field empty each.
  test.each([
    ['offline', { isConnected: false }, 'jane', 'pw', 'NO INTERNET CONNECTION'],
    ['an empty user name', {}, '', 'pw', 'Please complete the form'],
    ['an empty password', {}, 'jane', '', 'Please complete the form'],
  ])('%s', async (_name, state, username, password, text) => {
    const send = jest.spyOn(AuthWorker, 'login');
    open({}, state);
    fill(username, password);
    await pressLogin();
    expect(toasts).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("the site's refusals keep the form and the shopper signed out", () => {
  test.each([
    ['a wrong password', 'jane', 'nope', undefined, 'Invalid Password'],
    ['an unknown user name', 'nobody', 'pw', undefined, 'Invalid User Name'],
    ['an unknown e-mail', 'nobody@example.com', 'pw', undefined, 'Invalid email address'],
    ['a failed transport', 'jane', 'pw', { error: { message: 'down' } }, "Can't get data from server"],
    ['another refusal', 'jane', 'pw', { code: 'blocked', message: 'Account blocked' }, 'Account blocked'],
  ])('%s', async (_name, username, password, reply, text) => {
    // Rows without a reply let the worker's own login run, so their messages come from the answer
    // it really gives.
    if (reply) jest.spyOn(AuthWorker, 'login').mockResolvedValue(reply);
    const { props, store } = open();
    fill(username, password);
    await pressLogin();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(store.getState().user.token).toBeNull();
    expect(props.onViewParentScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-username').props.value).toBe(username);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    // The spinner shows while the busy flag is set, so its absence proves that the refusal also
    // ended the request.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test.each([
    ['fails', undefined, 'Server Error'],
    ['is refused', { code: 'rest_forbidden', message: 'No profile for you' }, 'No profile for you'],
  ])('a profile read that %s after a good token', async (_name, reply, text) => {
    // An undefined profile carries no code and falls to the general server error; the second row
    // has a code, so its own message is shown.
    jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue(reply);
    const { props, store } = open();
    fill('jane', 'Shopper#2024');
    await pressLogin();
    await waitFor(() => expect(toasts).toEqual([text]));
    // The sign-in did yield a token, but it may reach the store only together with a valid
    // profile.
    expect(store.getState().user.token).toBeNull();
    expect(props.onViewParentScreen).not.toHaveBeenCalled();
  });
});

test('a good sign-in: trimmed name sent, typed name kept, no password held, welcome toast, back to the opener', async () => {
  const send = jest.spyOn(AuthWorker, 'login');
  const { props, store, actions } = open();
  fill('  jane  ', 'Shopper#2024');
  await pressLogin();
  await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
  // The blanks are cut for the request only; the stored user below keeps the name as typed, '
  // jane  '.
  expect(send).toHaveBeenCalledWith('jane', 'Shopper#2024');
  const { user, token, loginType } = store.getState().user;
  expect(typeof token).toBe('string');
  expect(loginType).toBe('regular');
  expect(user).toMatchObject({ id: 101, username: '  jane  ', billing: { country_code: 'US' } });
  // Searching the serialised state and actions finds the password under any key, not just in the
  // fields a reader would think of.
  expect(JSON.stringify(store.getState())).not.toContain('Shopper#2024');
  expect(JSON.stringify(actions)).not.toContain('Shopper#2024');
  expect(toasts).toEqual(['Success! Jane Cooper.']);
  expect(props.onViewParentScreen).toHaveBeenCalledTimes(1);
  // The cart read is started without being awaited, so its action may come after the welcome
  // toast.
  await waitFor(() => expect(actions.map((a) => a.type)).toContain('FETCH_ALL_CART_ITEM'));
});

test('a record with empty names is welcomed with two blanks', async () => {
  // Both name keys are present though empty, so the typed name is not used: two empty parts joined
  // by a blank, after the blank that follows 'Success!', give the two blanks before the dot.
  jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue({ id: 5, first_name: '', last_name: '' });
  open();
  fill('jane', 'Shopper#2024');
  await pressLogin();
  await waitFor(() => expect(toasts).toEqual(['Success!  .']));
});

test('a second press while a sign-in runs sends nothing more', async () => {
  // Holds the first request open so that the second press falls within it; the executor below
  // swaps in the real resolver.
  let release: (value: unknown) => void = () => undefined;
  const send = jest.spyOn(AuthWorker, 'login').mockReturnValue(new Promise((resolve) => (release = resolve)));
  open();
  fill('jane', 'pw');
  await pressLogin();
  expect(screen.getByTestId('spinner')).toBeTruthy();
  await pressLogin();
  expect(send).toHaveBeenCalledTimes(1);
  // Ends the first sign-in with a refusal; the single toast shows that the ignored press added
  // none.
  await act(async () => release({ code: '[jwt_auth] incorrect_password', message: '' }));
  expect(toasts).toEqual(['Invalid Password']);
});

test('the eye shows the password only once there is one', () => {
  open();
  const field = () => screen.getByTestId('login-password');
  // With an empty field the tap changes nothing, so the text stays hidden.
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.changeText(field(), 'secret');
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field().props.secureTextEntry).toBe(true);
});

// The number is how many Facebook logouts are expected: only a shopper who came in through
// Facebook has that session to end.
test.each([
  ['regular', 0],
  ['facebook', 1],
])('opened to sign out (%s): signed out, the cart copy emptied', (loginType, facebookLogouts) => {
  // The call counter belongs to the module and outlives a test, so it is set back before the
  // screen opens and signs out.
  FacebookStandIn.reset();
  const { actions } = open({ isLogout: true }, { loginType });
  expect(actions.map((a) => a.type)).toEqual(expect.arrayContaining(['LOGOUT', 'EMPTY_CART']));
  expect(FacebookStandIn.logOutCalls).toBe(facebookLogouts);
});

test('the links and a social button', async () => {
  GoogleStandIn.reset();
  // Offline on purpose, so the Google button stops at its connection check and the sign-in count
  // stays 0.
  const { props } = open({}, { isConnected: false });
  fireEvent.press(screen.getByText('Forgot Password?'));
  fireEvent.press(screen.getByText('Create New Account'));
  expect(props.onForgetPassword).toHaveBeenCalled();
  expect(props.onViewSignUp).toHaveBeenCalled();
  // Offline, a social button says "wait" and then that there is no connection.
  await act(async () => fireEvent.press(screen.getByTestId('social-google')));
  expect(toasts).toEqual(['Please wait...', 'NO INTERNET CONNECTION']);
  expect(GoogleStandIn.signInCalls).toBe(0);
  expect(screen.queryByTestId('social-apple')).toBeNull();
});
