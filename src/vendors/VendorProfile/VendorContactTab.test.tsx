/*
 * Checks the Contact tab from its helpers up to the rendered form. The first tables call the
 * location, address and link functions directly with good and broken input. The later tests render
 * the whole tab through open, press its controls and look at the text shown and the calls made.
 * The message requests are mocked, so each test decides whether a reply comes and what it says.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../../ui/testUtils';
import { contactAddress, mapsLink, storeCoordinates, VendorContactTab } from './VendorContactTab';

// Spies on Linking and KavriWorker would otherwise carry their calls and replies into the next
// test.
afterEach(() => jest.restoreAllMocks());

// A point needs two usable numbers. Missing input, a missing longitude and letters give null, and
// so does a latitude of 0, which counts as no location here.
test.each([
  ['12.5,-3.25', { latitude: 12.5, longitude: -3.25 }],
  ['', null],
  ['0,45', null],
  ['12,', null],
  ['abc,1', null],
  [undefined, null],
])('the location %p gives the point %p', (location, point) => {
  expect(storeCoordinates(location)).toEqual(point);
});

// An empty array counts as no address, just like an empty record. In the last row the empty
// street_2 still keeps its separators, hence the two spaces before OR.
test.each([
  [{}, 'No Address Provided'],
  [[], 'No Address Provided'],
  [null, 'No Address Provided'],
  [{ street_1: '1 Main', street_2: '', state: 'OR', city: 'Salem', zip: '97301', country: 'US' }, '1 Main  OR Salem-97301 US'],
])('the address %p reads %p', (address, text) => {
  expect(contactAddress(address)).toBe(text);
});

// The pattern looks at the encoded name alone, so the test holds for the iOS and the geo form of
// the link.
test('the maps link encodes the store name', () => {
  expect(mapsLink('Tom & Co (East)', { latitude: 1.5, longitude: 2 })).toMatch(/Tom%20%26%20Co%20%28East%29/);
});

/**
 * Renders a signed-in shopper at a complete store. The overrides are spread last, so a test names
 * just the props it changes, and the returned navigation shows where the tab went.
 */
function open(props: Partial<React.ComponentProps<typeof VendorContactTab>> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <VendorContactTab
      location="44.9,-123.03"
      storeName="Corner"
      address={{}}
      phone="555-0100"
      vendorID={16}
      userName="jane"
      userEmail="jane@example.com"
      navigation={navigation}
      {...props}
    />,
    { language: { rtl: false } },
  );
  return navigation;
}

test('a store without location or phone: the notice, no marker link, "Not Provided"', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open({ location: '', phone: '' });
  expect(screen.getByText('No Location Found!')).toBeTruthy();
  expect(screen.getByText('Not Provided')).toBeTruthy();
  // The row is disabled without a point, so this press must not reach Linking.
  fireEvent.press(screen.getByTestId('store-contact-address'));
  expect(openURL).not.toHaveBeenCalled();
});

describe('message form', () => {
  // The replies differ in shape: the first has a key besides message, the second carries a code,
  // the third has a message and nothing else. Only the first counts as sent, and only it empties
  // the text on closing.
  test.each([
    ['the site takes it', { message: 'Email sent successfully!', store_id: 16 }, 'Your message was sent!', ''],
    ['the site refuses it', { code: 'rest_invalid_param', message: 'Please write a message.' }, 'Something went wrong!', 'Hi'],
    ['the request fails', { message: 'Network request failed' }, 'Something went wrong!', 'Hi'],
  ])('%s: the panel says so and closing it leaves the text as it should', async (_what, reply, text, left) => {
    const send = jest.spyOn(KavriWorker, 'sendVendorMsg').mockResolvedValue(reply as never);
    open({ userName: '' });
    fireEvent.changeText(screen.getByTestId('store-contact-message'), 'Hi');
    // The async act waits until the reply has been handled, so the panel is up when the next lines
    // look for it.
    await act(async () => fireEvent.press(screen.getByTestId('store-contact-submit')));
    expect(send).toHaveBeenCalledWith(16, { name: '', email: 'jane@example.com', message: 'Hi' });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-contact-result-button'));
    expect(screen.getByTestId('store-contact-message').props.value).toBe(left);
  });

  test('signed out: Submit opens the log-in and sends nothing', async () => {
    // This promise never settles, so a request sent by mistake would be counted without causing
    // later state changes.
    const send = jest.spyOn(KavriWorker, 'sendVendorMsg').mockReturnValue(new Promise(() => undefined) as never);
    const navigation = open({ userEmail: '' });
    fireEvent.press(screen.getByTestId('store-contact-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(send).not.toHaveBeenCalled();
  });

  test('one press, one request', async () => {
    const send = jest.spyOn(KavriWorker, 'sendVendorMsg').mockReturnValue(new Promise(() => undefined) as never);
    open();
    fireEvent.press(screen.getByTestId('store-contact-submit'));
    // Flushes pending updates, so the second press meets the handler rendered with busy set.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('store-contact-submit'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('store-contact-busy')).toBeTruthy();
  });
});
