/*
 * Drives the add-ons form by presses and typing, then checks what the cart would receive and what
 * it would cost. Form takes its memory from useAddOnsMemory and copies the current choice into the
 * module's `choice` after every render; sent() and charged() feed that to choicePayload and
 * choiceCharge. So a test has to show the form before it calls either of them. The network is
 * replaced by a spy on fetch that answers with an empty picture map unless a test sets another
 * reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Config } from '../../foundation';
import { renderWithStore } from '../../ui/testUtils';
import { ProductAddOns } from '.';
import { choiceCharge, choicePayload, shownGroups, type AddOnGroup, type AddOnsChoice } from './addOns';
import { useAddOnsMemory } from './useAddOnsMemory';

const option = (label: string, price = '2.00', image = '') => ({ label, price, image });
/**
 * The order matters, because a group's place here (0 to 6) is part of its test ids and its cart
 * key. The first group has two blanks in its name and a repeated label; only "Size" is required.
 */
const GROUPS: AddOnGroup[] = [
  { name: 'Gift  Wrap', type: 'multiple_choice', required: 0, display: 'images', options: [option('Red Paper', '3.00', '11'), option('Red Paper', '3.50', '12'), option('Gift Box', '5.50', '13')] },
  { name: 'Candles', type: 'checkbox', required: 0, options: [option('Sparklers', '4.50')] },
  { name: 'Size', type: 'multiple_choice', required: 1, options: [option('Big')] },
  { name: 'Message', type: 'custom_text', required: 0, title_format: 'hide', options: [option('', '0.00')] },
  { name: 'Tip', type: 'custom_price', required: 0, options: [option('', '')] },
  { name: 'Bows', type: 'input_multiplier', required: 0, options: [option('', '1.00')] },
  { name: 'Engraving', type: 'engrave_laser', required: 0, description: 'Done by hand.', options: [option('Laser')] },
];

let choice: AddOnsChoice;
/**
 * Assigns from outside the component, so Form itself does not write to a module variable.
 */
const see = (now: AddOnsChoice) => {
  choice = now;
};
function Form(props: { groups: unknown; token?: string | null }) {
  const memory = useAddOnsMemory(props.token ?? 'tok', true);
  // Without a dependency list the effect runs after each render, which keeps `choice` in step with
  // the last press.
  useEffect(() => {
    see(memory.choice);
  });
  return <ProductAddOns groups={shownGroups(props.groups, memory.pictures)} memory={memory} />;
}

let fetchSpy: jest.SpyInstance;
/**
 * A Response body can be read only once, so one reply serves a single request.
 */
const reply = (body: unknown) => fetchSpy.mockResolvedValue(new Response(JSON.stringify(body), { status: 200 }));

function show(groups: unknown = GROUPS) {
  renderWithStore(<Form groups={groups} />, { currency: { symbol: '$' } });
}
/**
 * The empty picture map is enough here, since pictures change neither keys, positions nor prices.
 */
const sent = () => choicePayload(57, shownGroups(GROUPS, {}), choice);
/**
 * 20 is the item's price. It would matter only for percentage prices, and no option here has a
 * price type.
 */
const charged = () => choiceCharge(shownGroups(GROUPS, {}), choice, 20);

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  reply({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * "add-to-cart" comes last, as choicePayload adds it, because one test compares the serialised
 * text.
 */
const payload = (data: Record<string, string>) => ({ product_id: 57, quantity: 1, cart_item_data: { ...data, 'add-to-cart': '57' } });

describe('the add-ons form', () => {
  // Test ids read group, then 1-based position. "Gift  Wrap" becomes "gift--wrap", one hyphen per
  // blank. Its second "Red Paper" is not drawn, yet "Gift Box" stays at 3, and the appended "none"
  // is 3 + 1 = 4 and costs 0.
  test.each([
    ['a chip of a picture group with a doubled blank in its name', 'addon-option-0-1', payload({ 'addon-57-gift--wrap-0': 'red-paper-1' }), 3],
    ['a chip after a dropped repeat keeps its own position', 'addon-option-0-3', payload({ 'addon-57-gift--wrap-0': 'gift-box-3' }), 5.5],
    ['the appended none, counted after every option of the site', 'addon-option-0-4', payload({ 'addon-57-gift--wrap-0': 'none-4' }), 0],
    ['a check box', 'addon-option-1-1', payload({ 'addon-57-candles-1': 'sparklers-1' }), 4.5],
    ['a chip of a required group', 'addon-option-2-1', payload({ 'addon-57-size-2': 'big-1' }), 2],
  ])('%s sends its payload and price', async (_what, id, want, price) => {
    show();
    // Lets the picture request settle first, so its state update does not land in the middle of
    // the checks.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent())).toBe(JSON.stringify(want));
    expect(charged()).toBe(price);
    expect(screen.getByTestId(id)).toHaveProp('accessibilityState', expect.objectContaining(id === 'addon-option-1-1' ? { checked: true } : { selected: true }));
  });

  test('what each group offers: "none" only for optional choices, a repeated label once, the rest by type', async () => {
    // A deep copy, so that any change the form made to its input would show against GROUPS at the
    // end.
    const groups = JSON.parse(JSON.stringify(GROUPS));
    show(groups);
    await act(async () => undefined);
    expect(screen.queryByTestId('addon-option-0-2')).toBeNull();
    expect(screen.getByTestId('addon-option-0-4')).toHaveTextContent('none');
    expect(screen.queryByTestId('addon-option-1-2')).toBeNull();
    expect(screen.queryByTestId('addon-option-2-2')).toBeNull();
    expect(screen.getByTestId('addon-group-3')).not.toHaveTextContent('Message');
    expect(screen.getByTestId('addon-field-3')).toBeTruthy();
    expect(screen.getByTestId('addon-group-6')).toHaveTextContent('EngravingDone by hand.');
    // A type the form has no control for shows its title and description but no chip.
    expect(screen.queryByTestId('addon-option-6-1')).toBeNull();
    // The site's records stay as they came.
    expect(groups).toEqual(GROUPS);
  });

  test('each field and group keeps its own value and all filled ones are sent; a field left untouched sends nothing', async () => {
    show();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('addon-field-3'), 'Happy birthday');
    // Focus and blur without typing must leave no entry, so the payload below has no key for
    // "Tip".
    fireEvent(screen.getByTestId('addon-field-4'), 'focus');
    fireEvent(screen.getByTestId('addon-field-4'), 'blur');
    fireEvent.changeText(screen.getByTestId('addon-field-5'), '3');
    fireEvent.press(screen.getByTestId('addon-option-0-3'));
    fireEvent.press(screen.getByTestId('addon-option-1-1'));
    expect(sent()).toEqual(payload({ 'addon-57-gift--wrap-0': 'gift-box-3', 'addon-57-candles-1': 'sparklers-1', 'addon-57-message-3': 'Happy birthday', 'addon-57-bows-5': '3' }));
    // Gift Box 5.5, Sparklers 4.5, the message 0 and three bows at 1 each make 13.
    expect(charged()).toBe(5.5 + 4.5 + 0 + 3 * 1);
    expect(screen.getByTestId('addon-field-3')).toHaveProp('value', 'Happy birthday');
    expect(screen.getByTestId('addon-option-0-3')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  test('the picture request encodes its token; the map gives the chips of a picture group their pictures', async () => {
    reply({ 11: 'http://shop/red.png', 13: 'http://shop/box.png' });
    renderWithStore(<Form groups={GROUPS} token="a&b c" />, {});
    // Two pictures, not three: the option with image 12 is a dropped repeat, and the appended
    // "none" has no image.
    await waitFor(() => expect(screen.getAllByTestId('image-cache')).toHaveLength(2));
    // The arriving map renders the form again, which must not send a second request.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][0]).toBe(`${Config.WooCommerce.url}wp-json/kavri/v1/products/get-media-image?kavri_app_token=a%26b%20c&ids=`);
  });

  // The refusal carries a record keyed by a real option's image, 11, which still must not be taken
  // for a picture.
  test.each([
    ['a refusal', { code: 'kavri_app_jwt_auth_invalid_token', message: 'Invalid token', data: { 11: 'x' } }],
    ['an error record', { error: { message: 'down' } }],
    ['a list', ['http://shop/red.png']],
  ])('%s is no picture map', async (_what, body) => {
    reply(body);
    show();
    await act(async () => undefined);
    expect(screen.queryAllByTestId('image-cache')).toHaveLength(0);
  });
});
