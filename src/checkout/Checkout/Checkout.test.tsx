/*
 * Checks how Checkout chooses its visible step from navigation events. A fake navigation keeps the
 * listeners that the page registers, and the test fires them by hand after changing the route's
 * otherParam. The step is read from whichever step's test id is on screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { sliceReducers } from '../../data/redux/store';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { Checkout } from '.';

/** A navigation whose focus and blur the test fires, with the route's `otherParam`. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const route: { otherParam?: string } = {};
  const nav = {
    route,
    navigate: jest.fn(),
    getParam: jest.fn((): string | undefined => route.otherParam),
    addListener: jest.fn((event: string, fn: () => void) => {
      // Listeners are kept per event name, and the returned remove drops just this one, like a
      // real subscription.
      (listeners[event] ??= []).push(fn);
      return { remove: () => (listeners[event] = listeners[event].filter((f) => f !== fn)) };
    }),
    // Fired inside act, so the step change has been rendered before the next query.
    fire: (event: string) => act(() => (listeners[event] ?? []).forEach((f) => f())),
  };
  return nav;
}

test('each focus picks the step from the route, and leaving returns to the first step', async () => {
  // Answers with an empty list, so no request for the gateways leaves the test.
  jest.spyOn(WooWorker, 'getPayments').mockResolvedValue([]);
  const nav = fakeNavigation();
  renderWithStore(<Checkout navigation={nav as never} />, {
    carts: sliceReducers.carts(undefined, { type: '@init' }),
    user: { ...sliceReducers.user(undefined, { type: '@init' }), user: { id: 101 }, token: 'tok' },
    spinner: { isOpen: false },
    countries: { list: [] },
    currency: { code: 'USD' },
    netInfo: { isConnected: true },
    payments: { list: [] },
  });
  const step = () => ['shipping-step', 'confirmation-step', 'review-step'].find((id) => screen.queryByTestId(id));
  expect(step()).toBe('shipping-step');
  nav.route.otherParam = '2';
  await nav.fire('didFocus');
  expect(step()).toBe('review-step');
  await nav.fire('willBlur');
  expect(step()).toBe('shipping-step');
  // The parameter is still '2', so coming back opens the review again although blur had reset the
  // step.
  await nav.fire('didFocus');
  expect(step()).toBe('review-step');
  // Without a parameter, focus falls back to the first step instead of keeping the last one.
  nav.route.otherParam = undefined;
  await nav.fire('didFocus');
  expect(step()).toBe('shipping-step');
  jest.restoreAllMocks();
});
