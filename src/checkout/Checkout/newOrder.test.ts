import { buildNewOrder, EMPTY_CART_TEXT, noShippingText, type OrderInput } from './newOrder';

const user = {
  id: 101,
  email: 'jane@example.com',
  billing: {
    first_name: 'Jane', last_name: 'Cooper', address_1: '742 Evergreen Terrace', city: 'Portland',
    state: 'Oregon', postcode: '97205', country: 'United States (US)', email: 'jane@example.com', phone: '555',
    country_code: 'US', state_code: 'OR',
  },
};
const userInfo = {
  first_name: 'Jane Cooper', last_name: '', company: '', address_1: '1 Main St', address_2: 'Apt 3',
  city: 'Portland', state: 'OR', postcode: '97205', country: 'US', email: 'jane@example.com', phone: '555',
};
const line = (key: string, extra: Record<string, unknown> = {}) => ({ key, product_id: 201, quantity: 2, variation: null, variation_id: 0, ...extra });
const pack = (store: string, chosen: unknown, methods: { id: string; label: string; cost: string }[]) => ({ store_name: store, chosen_method: chosen, available_methods: methods });
const flat = { id: 'flat_rate:13', label: 'Flat rate', cost: '9.99' };
const free = { id: 'free_shipping:14', label: 'Free shipping', cost: '0.00' };

const input = (over: Partial<OrderInput> = {}): OrderInput => ({
  user, userInfo, cartItems: [line('a')], shippingMethods: [], currencyCode: 'USD', countries: [{ code: 'US', name: 'United States (US)' }], ...over,
});

test('the record: its keys in order, the billing held with codes, the stored shipping fields, no coupon lines', () => {
  const built = buildNewOrder(input({ cartItems: [line('a')], shippingMethods: [pack('TechNest', 'flat_rate:13', [free, flat])] }));
  if (!('order' in built)) throw new Error(built.refusal);
  const { order } = built;
  expect(Object.keys(order)).toEqual(['customer_id', 'set_paid', 'billing', 'shipping', 'line_items', 'shipping_lines', 'coupon_lines', 'customer_note', 'currency']);
  expect(order.billing).toEqual({
    first_name: 'Jane', last_name: 'Cooper', address_1: '742 Evergreen Terrace', city: 'Portland',
    state: 'OR', postcode: '97205', country: 'US', email: 'jane@example.com', phone: '555',
  });
  // Every address line typed reaches the order, the apartment line too.
  expect(Object.entries(order.shipping)).toEqual([
    ['first_name', 'Jane Cooper'], ['last_name', ''], ['address_1', '1 Main St'], ['address_2', 'Apt 3'], ['city', 'Portland'],
    ['state', 'OR'], ['country', 'US'], ['postcode', '97205'],
  ]);
  expect(order).toMatchObject({ customer_id: 101, set_paid: false, coupon_lines: [], customer_note: '', currency: 'USD' });
  expect(order.shipping_lines).toEqual([{ method_title: 'Flat rate', method_id: 'flat_rate:13', total: '9.99' }]);
});

describe('line items', () => {
  test.each([
    ['a plain line', line('a'), { product_id: 201, quantity: 2 }],
    ['a variation chosen', line('v', { product_id: 281, variation_id: 2811, variation: { size: 'L' } }), { product_id: 281, quantity: 2, variation_id: 2811 }],
    ['a variation id without a chosen variation', line('w', { product_id: 281, variation_id: 2811, variation: null }), { product_id: 281, quantity: 2 }],
    ['a line with its product record', line('p', { product: { id: 282 } }), { product_id: 282, quantity: 2 }],
  ])('%s', (_name, cartLine, entry) => {
    const built = buildNewOrder(input({ cartItems: [cartLine] }));
    expect('order' in built && built.order.line_items).toEqual([entry]);
  });
});

describe('shipping lines and refusals', () => {
  test.each([
    ['no packages', [], []],
    ['a store without methods is left out', [pack('A', false, []), pack('B', 'flat_rate:13', [flat])], [{ method_title: 'Flat rate', method_id: 'flat_rate:13', total: '9.99' }]],
    ['two stores in package order', [pack('A', 'free_shipping:14', [free]), pack('B', 'flat_rate:13', [flat])], [
      { method_title: 'Free shipping', method_id: 'free_shipping:14', total: '0.00' },
      { method_title: 'Flat rate', method_id: 'flat_rate:13', total: '9.99' },
    ]],
  ])('%s', (_name, packages, lines) => {
    const built = buildNewOrder(input({ shippingMethods: packages }));
    expect('order' in built && built.order.shipping_lines).toEqual(lines);
  });

  test.each([
    ['an empty cart', { cartItems: [] }, EMPTY_CART_TEXT],
    ['no line list', { cartItems: undefined }, EMPTY_CART_TEXT],
    ['a choice no method matches', { shippingMethods: [pack('Sunrise Bakery', 'gone:1', [flat])] }, noShippingText('Sunrise Bakery')],
    ['no choice at all', { shippingMethods: [pack('Sunrise Bakery', false, [flat])] }, noShippingText('Sunrise Bakery')],
  ])('%s is refused', (_name, over, refusal) => {
    expect(buildNewOrder(input(over as Partial<OrderInput>))).toEqual({ refusal });
  });
});

test('a stored note becomes the customer note; a country name becomes its code', () => {
  const built = buildNewOrder(input({ userInfo: { ...userInfo, country: 'United States (US)', note: 'Leave at the door' } }));
  expect('order' in built && [built.order.customer_note, built.order.shipping.country]).toEqual(['Leave at the door', 'US']);
});
