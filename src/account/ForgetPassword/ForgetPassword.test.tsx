/*
 * Renders the password reset screen with a chosen connection state, types a login, presses Send
 * and checks what the shopper then sees. `open` has to run before `send`, which looks up its field
 * and button on the rendered screen. Toasts gather in one shared array that is compared as a
 * whole, so a case also proves that no further message appeared; this needs the array to be empty
 * when a test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthWorker } from '../../data/services/AuthWorker';
import { resetSite } from '../../data/services/testing/siteHelpers';
import { Config } from '../../foundation';
import { renderWithStore, setAppSettings } from '../../ui/testUtils';
import { DEFAULT_TAG_LINE, ForgetPassword } from '.';
import { collectToasts } from '../testing';

const toasts = collectToasts();

function open(isConnected = true) {
  return renderWithStore(<ForgetPassword />, { netInfo: { isConnected } });
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('forget-password-login'), text);
  // The button's handler drops the promise of the request, so nothing here could await it; the
  // async act lets that pending work settle instead.
  await act(async () => fireEvent.press(screen.getByTestId('forget-password-send')));
}

beforeAll(() => resetSite());
afterEach(() => {
  // The settings live on the shared Config object, so a tag line left there would show up in the
  // next test.
  setAppSettings(Config, undefined);
});

test.each([
  [undefined, DEFAULT_TAG_LINE],
  [{ tag_line: '' }, DEFAULT_TAG_LINE],
  [{ tag_line: 'Shop local, everywhere.' }, 'Shop local, everywhere.'],
])('settings %j show the tag line %j and the form', (settings, line) => {
  // Has to come before `open`, because the tag line is read while the screen renders.
  setAppSettings(Config, settings);
  open();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('Type username or email')).toBeTruthy();
  expect(screen.getByText('Send')).toBeTruthy();
});

describe('the form stays, with a message', () => {
  test.each([
    ['offline', false, 'jane', undefined, 'NO INTERNET CONNECTION', 0],
    ['an empty field', true, '', undefined, 'Type username or email', 0],
    ['an unknown name', true, 'nobody-here', undefined, 'There is no account with that username or email address.', 1],
    ['a text of blanks, sent as it is and refused by the site', true, '   ', undefined, 'Enter a username or email address.', 1],
    ['another site error', true, 'jane', { code: 'rest_forbidden', message: 'Mail is switched off' }, 'Mail is switched off', 1],
    ['a failed transport', true, 'jane', { error: { message: 'down' } }, "Can't get data from server", 1],
  ])('%s', async (_name, online, text, reply, message, requests) => {
    // With a reply the spy answers by itself; without one it only watches and the worker's own
    // method runs.
    const request = reply ? jest.spyOn(AuthWorker, 'forgetPassword').mockResolvedValue(reply) : jest.spyOn(AuthWorker, 'forgetPassword');
    open(online);
    await send(text);
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(request).toHaveBeenCalledTimes(requests);
    // The text must arrive untrimmed: three blanks are not the empty string, so they pass the
    // form's check and go out as they are.
    if (requests) expect(request).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('forget-password-login').props.value).toBe(text);
    expect(screen.queryByTestId('forget-password-sent')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

test('an accepted request shows the confirmation in place of the form', async () => {
  open();
  await send('jane@example.com');
  await waitFor(() => expect(screen.getByTestId('forget-password-sent')).toBeTruthy());
  expect(screen.getByText('Reset link has been sent to your email')).toBeTruthy();
  expect(screen.queryByTestId('forget-password-login')).toBeNull();
  expect(toasts).toEqual([]);
});

test('Send is ignored while a request runs', async () => {
  // Filled in by the promise executor below, which runs at once when the request is made; until it
  // is called the request stays open.
  let release: (value: unknown) => void = () => undefined;
  const request = jest.spyOn(AuthWorker, 'forgetPassword').mockReturnValue(new Promise((resolve) => (release = resolve)));
  open();
  await send('jane');
  expect(screen.getByTestId('spinner')).toBeTruthy();
  // The keyboard's submit key runs the same handler as the button, so the busy flag has to stop it
  // too.
  await act(async () => fireEvent(screen.getByTestId('forget-password-login'), 'submitEditing'));
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => release({ status: 200, message: 'sent' }));
  expect(screen.getByTestId('forget-password-sent')).toBeTruthy();
});
