/*
 * Renders the welcome screen over a mocked settings request and checks what reaches the view:
 * gradient colours, texts, sign-in colour, picture, spinner and button callbacks. Each test queues
 * its reply before rendering, because the screen asks for the settings as it mounts, and then
 * waits for the result to show. The first table runs from a full record to no reply at all; the
 * later tests use the full record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../testUtils';
import FirstTimeScreen from './FirstTimeScreen';

// Jest lifts this call above the imports, so the worker has to be built inside the factory. One
// object serves as both the default and the named export, so the screen and the test hold the same
// mock.
jest.mock('../../data/services/KavriWorker', () => {
  const worker = { getAppSettings: jest.fn() };
  return { __esModule: true, default: worker, KavriWorker: worker };
});

const getAppSettings = KavriWorker.getAppSettings as jest.Mock;

const SITE = {
  welcome_screen_color_1: '#111111',
  welcome_screen_color_2: '#222222',
  welcome_screen_text_1: 'Hello',
  welcome_screen_text_2: 'Shop local',
  secondary_button_color: '#333333',
  welcome_screen_image: 'https://shop.example/welcome.png',
};
/**
 * Same order as the expected list in the table below: top colour, bottom colour, first text,
 * second text, sign-in button colour.
 */
const FALLBACK = ['#FF9472', '#FF4B7A', 'Welcome', 'To Mobile App', '#F75F55'];

describe('welcome screen', () => {
  test.each<[string, unknown, string[], boolean, boolean]>([
    ['all six settings', SITE, ['#111111', '#222222', 'Hello', 'Shop local', '#333333'], true, false],
    ['an empty picture address', { ...SITE, welcome_screen_image: '' }, ['#111111', '#222222', 'Hello', 'Shop local', '#333333'], false, false],
    ['the site answered an error', { code: 'rest_no_route', message: 'x' }, FALLBACK, false, false],
    [
      'settings lacking the colours and a text, with an empty second text',
      { welcome_screen_text_2: '', welcome_screen_color_2: 'not a colour', app_logo: 'x' },
      ['#FF9472', '#FF4B7A', 'Welcome', '', '#F75F55'],
      false,
      false,
    ],
    ['the request failed (offline): the fallbacks, and the spinner ends', undefined, FALLBACK, false, false],
  ])('%s', async (_label, reply, [top, bottom, text1, text2, signIn], picture, busy) => {
    getAppSettings.mockResolvedValueOnce(reply);
    renderWithStore(<FirstTimeScreen />);
    await waitFor(() => expect(getAppSettings).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText(text1)).toBeTruthy());
    expect(screen.getByText(text2)).toBeTruthy();
    // The stops carry no test id, so they are found by component type; tree order puts the one at
    // offset 0, the top colour, first.
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    expect(stops).toEqual([top, bottom]);
    expect(StyleSheet.flatten(screen.getByTestId('welcome-signin').props.style).backgroundColor).toBe(signIn);
    expect(!!screen.queryByTestId('welcome-image')).toBe(picture);
    expect(!!screen.queryByTestId('welcome-loading')).toBe(busy);
    // Clears the call count as well as the replies, so the next row's check for exactly one call
    // starts from zero.
    getAppSettings.mockReset();
  });

  test("the site's picture ends above the title", async () => {
    getAppSettings.mockResolvedValueOnce(SITE);
    renderWithStore(<FirstTimeScreen />);
    const picture = StyleSheet.flatten((await screen.findByTestId('welcome-image')).props.style);
    // The texts' block is the parent of the title.
    const texts = StyleSheet.flatten(screen.getByText('Hello').parent?.parent?.props.style);
    expect(picture.top + picture.height).toBeLessThanOrEqual(texts.top);
    getAppSettings.mockReset();
  });

  test.each([
    ['welcome-signin', 'Sign In', '_onLoginDone'],
    ['welcome-signup', 'Sign Up', '_onSignUpDone'],
    ['welcome-skip', 'Skip', '_onSkip'],
  ] as const)('%s shows a busy indicator for its label and calls its callback each tap', async (id, text, callback) => {
    getAppSettings.mockResolvedValueOnce(SITE);
    const props = { _onLoginDone: jest.fn(), _onSignUpDone: jest.fn(), _onSkip: jest.fn() };
    renderWithStore(<FirstTimeScreen {...props} />);
    await screen.findByText('Hello');
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByText(text)).toBeNull();
    // The pressed flag only swaps the label and does not disable the button, so a second tap calls
    // the callback again.
    fireEvent.press(screen.getByTestId(id));
    expect(props[callback]).toHaveBeenCalledTimes(2);
  });
});
