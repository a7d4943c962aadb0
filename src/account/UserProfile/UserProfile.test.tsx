/*
 * Renders the profile screen over a hand-made store state and checks its push switch, guest view,
 * address line and password editor. The switch reads its stored setting asynchronously after
 * mounting, so tests that render the screen wait for it to settle. Storage is emptied before each
 * test and spies are removed after it, so each test begins with no stored choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { KavriWorker } from '../../data/services/KavriWorker';
import { isPushEnabled } from '../../platform/push.web';
import { renderWithStore } from '../../ui/testUtils';
import { UserProfile, addressTitle } from '.';

// isPushEnabled is imported from this same web module, so the tests read the state that the screen
// changes.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));

/**
 * wish sets the number of wish-list entries: 3 gives products with the ids 0, 1 and 2. A null user
 * with a null token stands for a signed-out shopper.
 */
function open(user: object | null, token: string | null, wish = 0) {
  renderWithStore(<UserProfile navigation={{ navigate: jest.fn() }} />, {
    user: { user, token, loginType: 'regular' },
    wishList: { wishListItems: Array.from({ length: wish }, (_, id) => ({ product: { id } })) },
    language: { lang: 'en', rtl: false },
  });
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the push switch', () => {
  // The columns are the value stored beforehand, the value expected afterwards and the switch
  // position. Null means the key is absent, which is treated as a first start and turns push on.
  test.each([
    ['nothing stored: "true" is stored, push on', null, 'true', true],
    ['"false" stored: push off again', 'false', 'false', false],
    ['an unreadable value changes nothing and shows off', 'nope', 'nope', false],
  ])('%s', async (_case, stored, after, on) => {
    if (stored !== null) await AsyncStorage.setItem('@notification', stored);
    open(null, null);
    await waitFor(() => expect(screen.getByTestId('profile-push').props.value).toBe(on));
    expect(await AsyncStorage.getItem('@notification')).toBe(after);
    // The unreadable value leaves push untouched, so its state then depends on what ran earlier
    // and is not checked for that row.
    if (stored !== 'nope') expect(isPushEnabled()).toBe(on);
  });
});

test('signed out: "Guest", no password section, and the wish-list row with its count', async () => {
  open(null, null, 3);
  expect(screen.getByText('Guest')).toBeTruthy();
  // queryByTestId gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('profile-password')).toBeNull();
  expect(screen.getByText('WishList (3)')).toBeTruthy();
  // Waits for the switch so that its late state update falls inside this test and not after it.
  await waitFor(() => expect(screen.getByTestId('profile-push').props.value).toBe(true));
});

// The street decides whether an address is shown: a state alone still gives the prompt, and so
// does a street without a token. Empty parts are dropped before joining, so no doubled commas
// appear.
test.each([
  ['the billing parts joined by commas', { billing: { address_1: '1 Main St', state: 'Oregon', country: 'US', postcode: '97201' } }, 't', '1 Main St,Oregon,US,97201'],
  ['empty parts left out', { billing: { address_1: '1 Main St', state: '', country: 'DE', postcode: '' } }, 't', '1 Main St,DE'],
  ['no street', { billing: { state: 'Oregon' } }, 't', 'Please Edit Your Address'],
  ['no token', { billing: { address_1: '1 Main St' } }, null, 'Please Edit Your Address'],
])('the address title: %s', (_case, user, token, title) => {
  expect(addressTitle(user, token)).toBe(title);
});

test('two quick presses on the password Save send once; a press after the reply sends again', async () => {
  // Each update call parks its resolver here, so the test decides when a reply arrives and can
  // press again while one is pending.
  const replies: ((reply: unknown) => void)[] = [];
  const update = jest
    .spyOn(KavriWorker, 'updateCustomerProfile')
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve as (reply: unknown) => void)));
  open({ id: 101, billing: {} }, 't');
  fireEvent.press(screen.getByTestId('profile-password'));
  fireEvent.press(screen.getByTestId('profile-password-edit'));
  fireEvent.changeText(screen.getByTestId('profile-new-password'), 'NewPass#1');
  fireEvent.changeText(screen.getByTestId('profile-confirm-password'), 'NewPass#1');
  fireEvent.press(screen.getByTestId('password-save'));
  fireEvent.press(screen.getByTestId('password-save'));
  expect(update).toHaveBeenCalledTimes(1);
  // A reply with a code is a refusal: the editor stays open, and Save has to work again for the
  // second attempt.
  await act(async () => replies[0]({ code: 'rest_error', message: 'Try again later' }));
  fireEvent.press(screen.getByTestId('password-save'));
  expect(update).toHaveBeenCalledTimes(2);
  // A plain record counts as success and closes the editor.
  await act(async () => replies[1]({ id: 101 }));
  expect(screen.queryByTestId('password-editor')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('profile-push').props.value).toBe(true));
});
