/*
 * Drives the sign-up screen against the test site, with AuthWorker calls either let through or
 * answered by a mock. A test renders the screen with open, types through fill, presses the button,
 * then compares the toasts, the store and the navigation mocks. The checks made before sending
 * come first, then the site's refusals, then a complete registration and a social sign-in. The
 * tests share the toasts array, and its exact comparisons need it to hold just the texts of the
 * current test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { sliceReducers } from '../../data/redux/store';
import { registerStore } from '../../data/redux/storeRef';
import { AuthWorker } from '../../data/services/AuthWorker';
import { resetSite } from '../../data/services/testing/siteHelpers';
import { GoogleStandIn } from '../../platform/google';
import { renderWithStore } from '../../ui/testUtils';
import { SignUp } from '.';
import { collectToasts } from '../testing';

// Babel's Jest plugin hoists these calls above the imports, so the screen and the GoogleStandIn
// import below both get the web module.
jest.mock('../../platform/google', () => jest.requireActual('../../platform/google.web'));
jest.mock('../../platform/apple', () => jest.requireActual('../../platform/apple.web'));

const toasts = collectToasts();

/**
 * The user slice starts from its own initial state, which the reducer returns for an undefined
 * state and an action it does not know. Connectivity is fixed at render, so an offline test must
 * pass false here.
 */
function open(isConnected = true) {
  const props = { goBack: jest.fn(), onViewHomeScreen: jest.fn() };
  const utils = renderWithStore(
    <SignUp {...props} />,
    { netInfo: { isConnected }, user: sliceReducers.user(undefined, { type: '@init' }) },
    { user: sliceReducers.user, carts: sliceReducers.carts },
  );
  // The suite's store holds the slices these screens use.
  registerStore(utils.store as unknown as Parameters<typeof registerStore>[0]);
  return { ...utils, props };
}

/**
 * Compares with undefined rather than testing for truth, so an empty string is still typed into
 * its field. Fields left out keep what an earlier fill put there, which lets a test retype the
 * e-mail alone.
 */
function fill(fields: { name?: string; email?: string; password?: string; confirm?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-name'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-email'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-password'), fields.password);
  if (fields.confirm !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-confirm'), fields.confirm);
}

/**
 * The button does not wait for the sign-up it starts. The async act lets promises that are already
 * settled run on; replies from the test site may take longer, so those tests add waitFor.
 */
async function pressSignUp() {
  await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
}

// Two tests below really register "ann" with the same e-mail, so an account from one must not be
// there when the other starts.
beforeEach(async () => {
  await resetSite();
});

test('shows the form texts; "Sign Up" only on its button, no title above the fields', () => {
  open();
  for (const placeholder of ['Name', 'Email', 'Password', 'Confirm Password']) {
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  }
  expect(screen.getAllByText('Sign Up')).toHaveLength(1);
  expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Sign Up');
  // The sentence is put together from nested Text parts, "Already have an account", " ?" and "
  // Login", which is why a blank stands before the question mark.
  expect(screen.getByText(/Already have an account/)).toHaveTextContent('Already have an account ? Login');
});

describe('checks before sending', () => {
  // The offline row has a valid e-mail, so its toast can come just from the connection check. The
  // two rows with a badly formed e-mail leave both passwords empty and still get the e-mail text,
  // because the form tests nothing else itself.
  test.each([
    ['offline', false, { email: 'ann@example.com' }, 'NO INTERNET CONNECTION'],
    ['an empty e-mail', true, { name: 'ann', password: 'a', confirm: 'a' }, 'Please provide a valid email'],
    ['an e-mail whose last label is long', true, { email: 'ann@example.info' }, 'Please provide a valid email'],
    ['an e-mail with a plus sign', true, { email: 'ann+x@example.com' }, 'Please provide a valid email'],
  ])('%s', async (_name, online, fields, text) => {
    // A spy without a mocked answer still calls through, so here it serves as a counter.
    const register = jest.spyOn(AuthWorker, 'register');
    open(online);
    fill(fields);
    await pressSignUp();
    expect(toasts).toEqual([text]);
    expect(register).not.toHaveBeenCalled();
  });

  test('the e-mail test follows the last text typed', async () => {
    // Any code other than "user_created" ends the sign-up after register, so the accepted press at
    // the end never reaches the log-in call.
    const register = jest.spyOn(AuthWorker, 'register').mockResolvedValue({ code: 'existing_user_login', message: 'Taken' });
    open();
    fill({ email: 'ann@example.com' });
    fill({ email: 'ann@example' });
    await pressSignUp();
    expect(register).not.toHaveBeenCalled();
    fill({ email: 'ann@example.co' });
    await pressSignUp();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe("the site's answers", () => {
  // The screen does not compare the passwords, so "Secret#1" with "Other#2" is sent and the
  // refusal is the site's own text. The last row has no code to show a message for, so the general
  // text appears.
  test.each([
    ['different passwords go to the site, which refuses', { password: 'Secret#1', confirm: 'Other#2' }, undefined, 'Passwords do not match.'],
    ['a name already taken', { name: 'jane' }, undefined, 'Sorry, that username already exists!'],
    ['no answer', {}, { error: { message: 'down' } }, "Server didn't respond correctly"],
  ])('%s', async (_name, fields, reply, text) => {
    // Rows with an undefined reply leave register unmocked and get a real answer from the test
    // site.
    if (reply) jest.spyOn(AuthWorker, 'register').mockResolvedValue(reply);
    const { store, props } = open();
    // The row's fields are spread last and replace the defaults: { name: 'jane' } turns "ann" into
    // "jane" and keeps the rest.
    fill({ name: 'ann', email: 'ann@example.com', password: 'Secret#1', confirm: 'Secret#1', ...fields });
    await pressSignUp();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(store.getState().user.token).toBeNull();
    expect(props.onViewHomeScreen).not.toHaveBeenCalled();
    // A refusal must leave the typed values in place so the shopper can correct them and press
    // again.
    expect(screen.getByTestId('sign-up-email').props.value).toBe('ann@example.com');
  });

  test('a new account is registered as typed, signed in without the blanks, and lands home without a toast', async () => {
    const register = jest.spyOn(AuthWorker, 'register');
    const login = jest.spyOn(AuthWorker, 'login');
    const { store, props, actions } = open();
    fill({ name: ' ann ', email: 'ann@example.com', password: 'Secret#1', confirm: 'Secret#1' });
    await pressSignUp();
    // Going home is the last step of a sign-up, so once it is seen the store and the calls checked
    // below are final.
    await waitFor(() => expect(props.onViewHomeScreen).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith({
      username: ' ann ',
      email: 'ann@example.com',
      firstName: '',
      lastName: '',
      password: 'Secret#1',
      confirmPassword: 'Secret#1',
      role: 'customer',
    });
    // The same name is used in two forms: register gets " ann " as typed, while login gets it
    // trimmed to "ann". The stored record below keeps the blanks, because the screen writes the
    // typed name over the one in the profile.
    expect(login).toHaveBeenCalledWith('ann', 'Secret#1');
    const { user, loginType } = store.getState().user;
    expect(user).toMatchObject({ email: 'ann@example.com', username: ' ann ' });
    expect(loginType).toBe('regular');
    // Searches the whole state as text, so the password is found in whichever slice it might end
    // up.
    expect(JSON.stringify(store.getState())).not.toContain('Secret#1');
    expect(toasts).toEqual([]);
    // Sign-up reads no cart.
    expect(actions.map((a) => a.type)).not.toContain('FETCH_ALL_CART_ITEM');
  });

  test('an account made but not signed in keeps the screen with the log-in message', async () => {
    // Register is left unmocked, so the account really is created before the log-in is refused.
    jest.spyOn(AuthWorker, 'login').mockResolvedValue({ code: '[jwt_auth] incorrect_password', message: '' });
    const { store, props } = open();
    fill({ name: 'ann', email: 'ann@example.com', password: 'Secret#1', confirm: 'Secret#1' });
    await pressSignUp();
    await waitFor(() => expect(toasts).toEqual(['Invalid Password']));
    expect(store.getState().user.token).toBeNull();
    expect(props.onViewHomeScreen).not.toHaveBeenCalled();
  });
});

test('the eyes and the way back to the log-in', () => {
  const { props } = open();
  fireEvent.press(screen.getByTestId('sign-up-password-eye'));
  expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
  // Each password field has its own flag: after the first eye is pressed, the confirmation must
  // still be hidden.
  expect(screen.getByTestId('sign-up-confirm').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('sign-up-confirm-eye'));
  expect(screen.getByTestId('sign-up-confirm').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('sign-up-login'));
  // On iOS "Go Back" steps back as well.
  fireEvent.press(screen.getByText('Go Back'));
  expect(props.goBack).toHaveBeenCalledTimes(2);
});

test('a social sign-in started here records the provider as login type', async () => {
  GoogleStandIn.reset();
  // The scripted token is what the app exchanges with the test site, so the exchange and the
  // profile read run for real and the provider's window alone is simulated.
  GoogleStandIn.script({ kind: 'success', token: 'test-google-token-new' });
  const { store, props } = open();
  await act(async () => fireEvent.press(screen.getByTestId('social-google')));
  await waitFor(() => expect(props.onViewHomeScreen).toHaveBeenCalledTimes(1));
  expect(store.getState().user.loginType).toBe('google');
  // Looks at the first toast alone, the one shown once the token exchange has answered.
  expect(toasts[0]).toBe('Please wait...');
});
