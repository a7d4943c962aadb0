/*
 * Checks the follow buttons and rows of the featured stores with status requests that stay open
 * until a test answers them. The mocked getFollowVendorStatus records each request in statusCalls,
 * and answer() resolves the oldest ones in order. This lets a test look at the busy state, let two
 * loads overlap or reply after unmount. The focus listener is captured at render so that a return
 * to the screen can be played.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { vendorsActions } from '../../data/redux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { Config } from '../../foundation/Config';
import { renderWithStore } from '../../ui/testUtils';
import { QnFeaturedVendor } from './QnFeaturedVendor';

const store = (id: number) => ({ id, store_name: `Store ${id}`, address: { street_1: '', city: 'Reno', state: 'NV', country: 'US' } });
/**
 * One store more than the widget asks about, so the tests can tell a limit of three from asking
 * for the whole list.
 */
const STORES = [store(11), store(12), store(13), store(14)];

type Deferred = { resolve: (v: unknown) => void };

let statusCalls: { id: unknown; token: unknown; answer: Deferred }[];
/**
 * The callback the widget last registered through addListener; calling it stands for the screen
 * getting focus.
 */
let focus: (() => void) | undefined;

beforeEach(() => {
  statusCalls = [];
  // Turned on for each test, because the last one turns it off and the setting outlives a test.
  Config.kavriModules = { ...Config.kavriModules, 'Follow Store': true };
  jest.spyOn(KavriWorker, 'getFollowVendorStatus').mockImplementation(
    (id, token) =>
      new Promise((resolve) => {
        statusCalls.push({ id, token, answer: { resolve } });
      }) as any,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null token means signed out. The result holds the mocks and the view, so a test can check
 * calls, rerender or unmount.
 */
function show(token: string | null, stores = STORES) {
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_e: string, fn: () => void) => {
      focus = fn;
      return { remove: jest.fn() };
    }),
  } as any;
  const props = { vendorList: stores, fetchVendorProducts: jest.fn(), onViewVendorProfileScreen: jest.fn(), navigation };
  const view = renderWithStore(<QnFeaturedVendor {...props} />, { user: { token } });
  return { ...props, view };
}

/**
 * Reads the three buttons as 'busy', their text, or undefined where there is no button at all.
 */
const labels = () => [0, 1, 2].map((i) => {
  if (screen.queryByTestId(`home-store-follow-busy-${i}`)) return 'busy';
  return screen.queryByTestId(`home-store-follow-${i}`)?.findByType(Text).props.children;
});

/** Answers the pending status requests in order with the given follow flags. */
async function answer(...flags: (boolean | object)[]) {
  // Answered requests are taken out of the list, so its length afterwards counts only requests
  // that are still open or new.
  const pending = statusCalls.splice(0, flags.length);
  // A boolean becomes a status reply; an object is passed as it is, which allows an error record.
  await act(async () => pending.forEach((c, i) => c.answer.resolve(typeof flags[i] === 'boolean' ? { status: flags[i] } : flags[i])));
}

test('signed out: no status request, every button reads Follow, a tap opens the log-in', async () => {
  const { navigation } = show(null);
  // Lets pending effects and promises settle first, so that a status request sent late would be
  // noticed.
  await act(async () => undefined);
  expect(statusCalls).toHaveLength(0);
  expect(labels()).toEqual(['Follow', 'Follow', 'Follow']);
  fireEvent.press(screen.getByTestId('home-store-follow-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
});

test('signed in: the first three stores are asked at once and busy until their states arrive', async () => {
  show('tok');
  expect(labels()).toEqual(['busy', 'busy', 'busy']);
  expect(statusCalls.map((c) => [c.id, c.token])).toEqual([[11, 'tok'], [12, 'tok'], [13, 'tok']]);
  // The middle store gets an error record, which must end its busy state and read as not followed
  // without harming its neighbours.
  await answer(true, { code: 'rest_forbidden', message: 'No.' }, false);
  expect(labels()).toEqual(['Following', 'Follow', 'Follow']);
});

test('a follow tap is sent once while busy, then the states load again', async () => {
  let done!: () => void;
  const post = jest.spyOn(vendorsActions, 'postVendorFollowStatus').mockReturnValue(new Promise<void>((r) => (done = r)));
  show('tok');
  await answer(false, false, false);
  fireEvent.press(screen.getByTestId('home-store-follow-1'));
  fireEvent.press(screen.getByTestId('home-store-follow-1'));
  expect(post).toHaveBeenCalledTimes(1);
  // The first argument is left out of the comparison; what matters is the id of the second store
  // and the token.
  expect(post.mock.calls[0].slice(1)).toEqual([12, 'tok']);
  expect(labels()).toEqual(['Follow', 'busy', 'Follow']);
  await act(async () => done());
  // The earlier three were removed when answered, so these are the requests of the reload after
  // the follow was sent.
  expect(statusCalls).toHaveLength(3);
  await answer(false, true, false);
  expect(labels()).toEqual(['Follow', 'Following', 'Follow']);
});

test('of two overlapping loads only the later one is shown', async () => {
  show('tok');
  // The first load's requests are set aside unanswered, so that answer() below settles those of
  // the second load.
  const first = statusCalls.splice(0, 3);
  act(() => focus?.());
  expect(labels()).toEqual(['busy', 'busy', 'busy']);
  await answer(false, false, true);
  // The old replies come last and all say followed. Had they been applied, the labels would read
  // Following three times.
  await act(async () => first.forEach((c) => c.answer.resolve({ status: true })));
  expect(labels()).toEqual(['Follow', 'Follow', 'Following']);
});

// The widget can mount before its stores are known, so the load must follow the list and not just
// the mount.
test('the states load when the store list arrives, and nothing is set after unmount', async () => {
  const { view, ...props } = show('tok', []);
  expect(statusCalls).toHaveLength(0);
  view.rerender(
    <Provider store={view.store}>
      <QnFeaturedVendor {...props} vendorList={STORES.slice(0, 2)} />
    </Provider>,
  );
  expect(statusCalls.map((c) => c.id)).toEqual([11, 12]);
  // The replies arrive after the unmount; an error logged while they are handled would show up on
  // this spy.
  const errors = jest.spyOn(console, 'error');
  view.unmount();
  await answer(true, true);
  expect(errors).not.toHaveBeenCalled();
});

test('with the follow module off there are no buttons; a row opens its store after asking for its products', async () => {
  Config.kavriModules = { ...Config.kavriModules, 'Follow Store': false };
  const props = show(null);
  expect(screen.queryByTestId('home-store-follow-0')).toBeNull();
  fireEvent.press(screen.getByTestId('home-store-2'));
  expect(props.fetchVendorProducts).toHaveBeenCalledWith(13);
  // The products are asked for by id, while the profile screen gets the whole store record.
  expect(props.onViewVendorProfileScreen).toHaveBeenCalledWith(STORES[2]);
});
