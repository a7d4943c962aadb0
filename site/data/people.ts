/*
 * Seeds the people of the shop and what they have done: customers, product and store reviews,
 * orders and followed stores. Customers and store reviews are constants built when the module
 * loads, while product reviews and orders are built from the finished product list, so the
 * products must exist first. Orders take addresses from the customers by position and products by
 * id, and the booked order also needs the relative dates. Reviews link to customers through the
 * e-mail address, which must therefore be the same in both lists.
 */
import { lineName, priceOf } from '../src/catalog';
import type { Address, Customer, Order, OrderLine, Product, ProductReview, StoreReview } from '../src/types';
import type { RelDates } from './products';

// Test log-ins (see site/README.md). Passwords are stored as scrypt hashes:
// "scrypt$N$r$p$salt$hash", all three made from "Shopper#2024".
const HASH = {
  jane: 'scrypt$16384$8$1$22a8c41e92bd6eae34f0024c55e8646d$b2d9a0e741d3e4401786b1cc65ae5ae95b358732d497f7500623d42bd7d4fc81',
  omar: 'scrypt$16384$8$1$027602d6ce9b584c5d5f0fa22cfef3ac$807fbaf4107c924e2e343c3e5ec85d1cf7430ff2398f8fa072b3ef452cbbb8ce',
  lucas: 'scrypt$16384$8$1$f14d27f649fa64f5f00b50e12e7b745f$89306f62a485cc6e717a6ebe03a56eb83c580be6ddd5bd006a37442981876235',
};

/**
 * Billing addresses carry email and phone, shipping addresses lack both keys altogether. The flag
 * chooses between the two shapes, and each call returns a new object.
 */
export const emptyAddress = (withContact: boolean): Address => ({
  first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '',
  ...(withContact ? { email: '', phone: '' } : {}),
});

/**
 * The part billing and shipping have in common. CUSTOMERS spreads it into two separate objects, so
 * a later edit of one address leaves the other alone.
 */
const jane: Address = {
  first_name: 'Jane', last_name: 'Cooper', company: '', address_1: '742 Evergreen Terrace', address_2: 'Apt 3',
  city: 'Portland', state: 'OR', postcode: '97205', country: 'US',
};
const omar: Address = {
  first_name: 'Omar', last_name: 'Haddad', company: 'Haddad Design', address_1: '55 King Street West', address_2: '',
  city: 'Toronto', state: 'ON', postcode: 'M5H 1J9', country: 'CA',
};

/**
 * The order matters: buildOrders reads the first two entries by index and takes them to be
 * customers 101 and 102. Put new customers at the end. The third has blank addresses and no
 * orders, the state of an account that has not bought yet.
 */
export const CUSTOMERS: Customer[] = [
  {
    id: 101, date_created: '2023-05-14T10:22:00', email: 'jane@example.com', first_name: 'Jane', last_name: 'Cooper', username: 'jane',
    password_hash: HASH.jane, billing: { ...jane, email: 'jane@example.com', phone: '+1 503 555 0100' }, shipping: { ...jane },
    profile_picture: '', avatar: null, social: [{ provider: 'google', subject: 'google-jane' }],
  },
  {
    id: 102, date_created: '2023-08-02T18:05:00', email: 'omar@example.com', first_name: 'Omar', last_name: 'Haddad', username: 'omar',
    password_hash: HASH.omar, billing: { ...omar, email: 'omar@example.com', phone: '+1 416 555 0101' }, shipping: { ...omar },
    profile_picture: '', avatar: null, social: [],
  },
  {
    id: 103, date_created: '2024-11-30T08:40:00', email: 'lucas@example.com', first_name: 'Lucas', last_name: 'Silva', username: 'lucas',
    password_hash: HASH.lucas, billing: emptyAddress(true), shipping: emptyAddress(false), profile_picture: '', avatar: null, social: [],
  },
];

/**
 * Rating and text stay paired, so a low score never sits beside praise.
 */
const REVIEW_TEXTS: [number, string][] = [
  [5, 'Exactly as described and arrived quickly. Would buy again.'],
  [4, 'Very good quality for the price. Packaging could be better.'],
  [5, 'Love it! The store answered my questions within an hour.'],
  [3, 'Decent, but it took a week longer than expected.'],
  [4, 'Nice product, fits well. Colour is a little darker than the photo.'],
  [2, 'Not what I hoped for. The store offered a refund though.'],
  [5, 'Fantastic. My second order from this store.'],
];
/**
 * The first two e-mail addresses are those of customers 101 and 102; the others belong to no
 * seeded account.
 */
const REVIEWERS: [string, string][] = [
  ['Jane Cooper', 'jane@example.com'], ['Omar Haddad', 'omar@example.com'], ['Emily Chen', 'emily@example.net'],
  ['Marcus Brown', 'marcus@example.net'], ['Sofia Rossi', 'sofia@example.net'], ['Kwame Mensah', 'kwame@example.net'],
];

/** Deterministic review set: some products get none, others up to four. */
export function buildProductReviews(products: Product[]): ProductReview[] {
  const out: ProductReview[] = [];
  // Ids run on across products in list order, so adding a product that gets reviews shifts the ids
  // of the reviews after it.
  let id = 3000;
  for (const p of products) {
    if (p.status !== 'publish' || p.type === 'auction') continue;
    // Gives 0 to 4 from the id alone: 201 * 7 = 1407, which leaves 2, so product 201 gets two
    // reviews. Ids divisible by five get none.
    const n = (p.id * 7) % 5;
    for (let i = 0; i < n; i++) {
      // Steps of 3 through seven texts, and of 1 through six reviewers, do not repeat within four
      // rounds, so one product never shows the same text or person twice. Product 201 starts at
      // text 5 and reviewer 3, then takes text 1 and reviewer 4.
      const [rating, text] = REVIEW_TEXTS[(p.id + i * 3) % REVIEW_TEXTS.length];
      const [name, email] = REVIEWERS[(p.id + i) % REVIEWERS.length];
      // Days stay within 1 to 27, so the date is valid in February too. Product 201 gives day 13
      // and month 10 for its first review, hence "2024-10-13T10:15:00". The round number is the
      // second digit of the hour, which works while a product has at most ten reviews.
      const day = 1 + ((p.id + i * 11) % 27);
      const month = 1 + ((p.id + i) % 12);
      out.push({
        id: id++, product_id: p.id, date_created: `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T1${i}:15:00`,
        reviewer: name, reviewer_email: email, review: text, rating, verified: i % 2 === 0,
      });
    }
  }
  return out;
}

/** A store review by one of the reviewers; the seeded shoppers among them write as themselves. */
function storeReview(id: number, storeId: number, name: string, rating: number, date: string, content: string): StoreReview {
  // The name must be in REVIEWERS. An unknown one makes find return undefined, and reading its
  // e-mail then throws while the module loads.
  const email = REVIEWERS.find(([n]) => n === name)![1];
  // Reviewers without a seeded account get author id 0 below.
  const author = CUSTOMERS.find((c) => c.email === email);
  return { id, store_id: storeId, author_id: author?.id ?? 0, author_name: name, author_email: email, title: '', content, rating, date };
}

/**
 * Built while the module loads, so REVIEWERS and CUSTOMERS have to be declared above it.
 */
export const STORE_REVIEWS: StoreReview[] = [
  storeReview(5001, 11, 'Jane Cooper', 5, '2024-06-02T12:00:00', 'The freshest apples in town, delivered the same day.'),
  storeReview(5002, 11, 'Omar Haddad', 4, '2024-07-11T09:30:00', 'Good produce, a little pricey.'),
  storeReview(5003, 12, 'Jane Cooper', 5, '2024-05-20T16:00:00', 'Great fit and fast shipping.'),
  storeReview(5004, 12, 'Emily Chen', 3, '2024-08-01T10:10:00', 'Sizes run small, order one up.'),
  storeReview(5005, 13, 'Omar Haddad', 4, '2024-09-09T14:45:00', 'Helpful support when my earbuds would not pair.'),
  storeReview(5006, 13, 'Marcus Brown', 4, '2024-10-03T11:00:00', 'Laptop arrived with a dent, replaced quickly.'),
  storeReview(5007, 13, 'Sofia Rossi', 5, '2024-12-15T17:20:00', 'Best prices I found.'),
  storeReview(5008, 14, 'Jane Cooper', 5, '2024-07-21T13:00:00', 'Beautiful table, worth the wait.'),
  storeReview(5009, 15, 'Kwame Mensah', 5, '2024-04-04T08:00:00', 'The sourdough is unbeatable.'),
  storeReview(5010, 15, 'Omar Haddad', 3, '2024-11-11T15:00:00', 'Cake looked lovely, message was misspelled.'),
  storeReview(5011, 16, 'Emily Chen', 5, '2024-08-28T19:00:00', 'Tent survived a storm. Happy camper.'),
  storeReview(5012, 17, 'Jane Cooper', 5, '2024-10-19T18:00:00', 'Marco is a wonderful therapist.'),
  storeReview(5013, 17, 'Sofia Rossi', 4, '2025-01-05T10:00:00', 'The cabin was cosy but the road is rough.'),
  // Atlas Outdoor Gear has enough reviews to page through.
  storeReview(5014, 16, 'Jane Cooper', 4, '2024-09-14T08:30:00', 'Good advice on which stove to take.'),
  storeReview(5015, 16, 'Omar Haddad', 5, '2024-10-02T17:45:00', 'The backpack fits perfectly after they adjusted it.'),
  storeReview(5016, 16, 'Marcus Brown', 2, '2024-10-27T12:00:00', 'My helmet arrived two weeks late.'),
  storeReview(5017, 16, 'Sofia Rossi', 4, '2024-11-19T09:15:00', 'Sturdy gear, honest prices.'),
  storeReview(5018, 16, 'Kwame Mensah', 5, '2024-12-08T14:00:00', 'Sleeping bag kept me warm at minus five.'),
  storeReview(5019, 16, 'Jane Cooper', 3, '2025-01-21T11:30:00', 'Fine, but the repair kit was missing a patch.'),
];

function line(id: number, product: Product, quantity: number, variationId = 0): OrderLine {
  // With the default id 0 no variation is meant, and name and price come from the product itself.
  // The sku is the product's in both cases.
  const variation = product.variations.find((v) => v.id === variationId);
  const price = priceOf(variation ?? product);
  return { id, name: lineName(product, variation), product_id: product.id, variation_id: variationId, quantity, price, sku: product.sku, store_id: product.store_id, meta: [], booking: null };
}

const SHIPPING_TITLES = { flat_rate: 'Flat rate', free_shipping: 'Free shipping', local_pickup: 'Local pickup' };

/**
 * Each shipping line names its store, because an order across two stores is charged per store, as
 * order 902 shows.
 */
function shippingLine(id: number, methodId: keyof typeof SHIPPING_TITLES, total: string, storeId: number): Order['shipping_lines'][number] {
  return { id, method_title: SHIPPING_TITLES[methodId], method_id: methodId, total, store_id: storeId };
}

export function buildOrders(products: Product[], rel: RelDates): Order[] {
  // Stops the build on a wrong id instead of seeding an order with a hole in it.
  const p = (id: number) => {
    const found = products.find((x) => x.id === id);
    if (!found) throw new Error(`seed order names unknown product ${id}`);
    return found;
  };
  // Copies keep orders apart from the customer records. All orders of one shopper in this call
  // share the same billing object, though, so replace it rather than write into it.
  const janeBilling = { ...CUSTOMERS[0].billing };
  const omarBilling = { ...CUSTOMERS[1].billing };
  // The given fields are spread last and so win over the defaults. Addresses know two shoppers:
  // 101, and 102 for anyone else. A store_id of 0 is left on orders 902 and 909, whose lines come
  // from two stores.
  const base = (o: Partial<Order> & Pick<Order, 'id' | 'status' | 'customer_id' | 'date_created' | 'line_items'>): Order => ({
    parent_id: 0, order_key: `wc_order_seed${o.id}`, currency: 'USD', date_modified: o.date_created, date_paid: null, customer_note: '',
    billing: o.customer_id === 101 ? janeBilling : omarBilling,
    shipping: o.customer_id === 101 ? { ...CUSTOMERS[0].shipping } : { ...CUSTOMERS[1].shipping },
    payment_method: 'cod', payment_method_title: 'Cash on delivery', shipping_lines: [], coupon_lines: [], discount_total: 0,
    store_id: 0, stock_reduced: true, ...o,
  });
  const massage = line(9071, p(261), 1);
  // Set by hand to the booking's cost of 90 plus 0 for resource 801.
  massage.price = 90;
  // Booked slots are keyed as the slots the site serves: "YYYY-MM-DDTHH:mm:ss".
  const slot = (days: number, hour: number) => `${rel.at(days, hour).replace(' ', 'T')}:00`;
  // The slot list holds start times, so one booked hour is a single entry, 10:00, while the end is
  // 11:00. Hour 10 must be among the slot_hours of product 261.
  massage.booking = { start: slot(2, 10), end: slot(2, 11), slots: [slot(2, 10)], persons: {}, resource_id: 801, all_day: false };
  massage.meta = [{ key: 'Booking Date', value: rel.at(2, 10) }, { key: 'Therapist', value: 'Anna' }];

  // Variation 405 in order 901 is the T-shirt in M and Black. Ids start at 400: the cheese box
  // takes 400 and 401, the three S shirts 402 to 404. A variable product seeded before the shirt
  // would move it.
  const orders: Order[] = [
    base({ id: 901, status: 'completed', customer_id: 101, date_created: '2024-11-02T14:20:00', date_paid: '2024-11-02T14:25:00', store_id: 12,
      line_items: [line(9011, p(211), 2, 405), line(9012, p(215), 1)], shipping_lines: [shippingLine(9019, 'flat_rate', '6.50', 12)] }),
    base({ id: 902, status: 'processing', customer_id: 101, date_created: '2025-01-18T09:05:00', date_paid: '2025-01-18T09:07:00', payment_method: 'paypal', payment_method_title: 'PayPal',
      line_items: [line(9021, p(223), 1), line(9022, p(201), 3)],
      shipping_lines: [shippingLine(9028, 'flat_rate', '9.99', 13), shippingLine(9029, 'flat_rate', '4.99', 11)] }),
    base({ id: 905, status: 'pending', customer_id: 101, date_created: '2025-02-11T19:40:00', stock_reduced: false, store_id: 15, payment_method: '', payment_method_title: '',
      line_items: [line(9051, p(241), 2), line(9052, p(243), 1)], shipping_lines: [shippingLine(9059, 'local_pickup', '0.00', 15)] }),
    base({ id: 906, status: 'cancelled', customer_id: 101, date_created: '2024-12-24T08:00:00', stock_reduced: false, store_id: 16,
      line_items: [line(9061, p(251), 1)], shipping_lines: [shippingLine(9069, 'flat_rate', '7.50', 16)] }),
    base({ id: 907, status: 'on-hold', customer_id: 101, date_created: '2025-02-12T11:00:00', store_id: 17, payment_method: 'bacs', payment_method_title: 'Direct bank transfer',
      line_items: [massage] }),
    base({ id: 908, status: 'pending', customer_id: 102, date_created: '2025-02-10T16:30:00', stock_reduced: false, store_id: 14, payment_method: '', payment_method_title: '',
      line_items: [line(9081, p(233), 1)], shipping_lines: [shippingLine(9089, 'flat_rate', '12.00', 14)] }),
    base({ id: 909, status: 'completed', customer_id: 102, date_created: '2024-09-15T12:10:00', date_paid: '2024-09-15T12:12:00',
      line_items: [line(9091, p(232), 1), line(9092, p(246), 2)],
      shipping_lines: [shippingLine(9098, 'flat_rate', '12.00', 14), shippingLine(9099, 'free_shipping', '0.00', 15)] }),
  ];
  return orders;
}

export const FOLLOWS = [
  { customer_id: 101, store_id: 11 },
  { customer_id: 101, store_id: 15 },
  { customer_id: 102, store_id: 13 },
];
