/*
 * Holds the shop's records in memory and gives requests one place to look them up and change them.
 * The arrays in `data` are the records themselves, and the Maps beside them index the same objects
 * by id, so code that adds or removes a record must update both. `reset` loads a fresh seed, sets
 * the id counters, builds the indexes and then adds the seeded orders again through `addOrder`,
 * which splits them by store. Carts are created on first use and stay outside `data`.
 */
import { buildSeed } from '../data/seed';
import { TokenStore } from './auth';
import { LIMITS, WpError } from './util';
import type {
  Category, Coupon, Customer, Media, Obj, Order, OrderBooking, Post, Product, ProductReview, Seed, Store, StoreReview,
} from './types';

export interface CartLine {
  key: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  /** Price of one item with its per-item add-ons, before the line's flat fees. */
  item_price: number;
  /** Price of one item, add-ons and booking included (flat fees shared over the quantity). */
  unit_price: number;
  /** Each add-on's charge: once per line when flat, else per item. */
  addons: { name: string; value: string; price: number; flat: boolean }[];
  /**
   * The extra fields sent with the product, such as add-on choices and booking dates.
   */
  item_data: Obj;
  booking: (OrderBooking & { cost: number; duration: number }) | null;
}

export interface Cart {
  lines: CartLine[];
  coupons: string[];
  /** Chosen shipping rate id per store id. */
  chosen: Record<number, string>;
  /**
   * Null until the shopper gives an address for shipping.
   */
  destination: { country: string; state: string; postcode: string; city: string } | null;
}

export interface ContactMessage {
  store_id: number;
  name: string;
  email: string;
  message: string;
  date: string;
}

/** The shop in memory: a deep copy of the seed that requests change, plus the run's sessions. */
export class State {
  data!: Seed;
  products = new Map<number, Product>();
  stores = new Map<number, Store>();
  categories = new Map<number, Category>();
  media = new Map<number, Media>();
  mediaByPath = new Map<string, Media>();
  customers = new Map<number, Customer>();
  orders = new Map<number, Order>();
  reviewsByProduct = new Map<number, ProductReview[]>();
  carts = new Map<number, Cart>();
  contactMessages: ContactMessage[] = [];
  passwordResets: { customer_id: number; date: string }[] = [];
  /** App tokens of this run. They outlive a reset while their customer exists. */
  tokens = new TokenStore();
  private ids: Record<string, number> = {};
  private readonly seedFactory: () => Seed;

  /**
   * The default factory reads the clock on each call, so dates that the seed derives from it move
   * along with every reset.
   */
  constructor(seedFactory: () => Seed = () => buildSeed(new Date())) {
    this.seedFactory = seedFactory;
    this.reset();
  }

  reset(): void {
    // The copy keeps requests from changing the factory's own object, which a factory may return
    // again at the next reset.
    this.data = structuredClone(this.seedFactory());
    const d = this.data;
    this.carts = new Map();
    this.contactMessages = [];
    this.passwordResets = [];
    // Must come before `reindex`, which raises these counters to the highest id in the records and
    // would compute NaN from a missing one. The order counter starts at 900 or the highest seeded
    // id, so sub-orders made below cannot take the id of a seeded order still waiting to be added.
    this.ids = { order: d.orders.reduce((m, x) => Math.max(m, x.id), 900), orderLine: 20000, review: 3000, storeReview: 5000, customer: 100 };
    this.reindex();
    // Needs the customer index that `reindex` has just built.
    this.tokens.keepCustomers((id) => this.customers.has(id));
    this.orders = new Map();
    const seeded = d.orders;
    // The list is emptied first because `addOrder` appends to it; otherwise the seeded orders
    // would be in it twice.
    d.orders = [];
    for (const o of seeded) this.addOrder(o);
  }

  /** Rebuilds the look-ups by id from the records in `data`. */
  reindex(): void {
    const d = this.data;
    this.products = new Map(d.products.map((p) => [p.id, p]));
    this.stores = new Map(d.stores.map((s) => [s.id, s]));
    this.categories = new Map(d.categories.map((c) => [c.id, c]));
    this.media = new Map(d.media.map((m) => [m.id, m]));
    this.mediaByPath = new Map(d.media.map((m) => [m.path, m]));
    this.customers = new Map(d.customers.map((c) => [c.id, c]));
    this.reviewsByProduct = new Map();
    for (const r of d.productReviews) this.addReviewToIndex(r);
    const atLeast = (kind: string, list: { id: number }[]) => {
      this.ids[kind] = list.reduce((m, x) => Math.max(m, x.id), this.ids[kind]);
    };
    atLeast('review', d.productReviews);
    atLeast('storeReview', d.storeReviews);
    atLeast('customer', d.customers);
  }

  nextId(kind: 'order' | 'orderLine' | 'review' | 'storeReview' | 'customer'): number {
    this.ids[kind] += 1;
    return this.ids[kind];
  }

  addReviewToIndex(r: ProductReview): void {
    const list = this.reviewsByProduct.get(r.product_id) ?? [];
    list.push(r);
    this.reviewsByProduct.set(r.product_id, list);
  }

  /** Stores an order; one holding the products of several stores gets a sub-order per store. */
  addOrder(order: Order): Order {
    const storeIds = [...new Set(order.line_items.map((l) => l.store_id))];
    // Zero marks an order that spans several stores, or has no lines.
    order.store_id = storeIds.length === 1 ? storeIds[0] : 0;
    this.data.orders.push(order);
    this.orders.set(order.id, order);
    if (storeIds.length > 1) {
      const subtotal = order.line_items.reduce((s, l) => s + l.price * l.quantity, 0);
      for (const storeId of storeIds) {
        const lines = order.line_items.filter((l) => l.store_id === storeId);
        const part = lines.reduce((s, l) => s + l.price * l.quantity, 0);
        const id = this.nextId('order');
        // The sub-order copies the order and replaces what belongs to one store. It gets a share
        // of the discount by value: with 10.00 off a subtotal of 90, a part of 30 gets 10 × 30 ×
        // 100 / 90 = 333.3, rounded to 333 cents, or 3.33. A subtotal of zero gives no discount
        // and avoids dividing by zero.
        const sub: Order = {
          ...order,
          id,
          parent_id: order.id,
          order_key: `${order.order_key}_${storeId}`,
          store_id: storeId,
          line_items: lines.map((l) => ({ ...l, id: this.nextId('orderLine'), booking: l.booking && { ...l.booking } })),
          shipping_lines: order.shipping_lines.filter((s) => s.store_id === storeId).map((s) => ({ ...s, id: this.nextId('orderLine') })),
          coupon_lines: [],
          discount_total: subtotal > 0 ? Math.round((order.discount_total * part * 100) / subtotal) / 100 : 0,
        };
        this.data.orders.push(sub);
        this.orders.set(id, sub);
      }
    }
    return order;
  }

  subOrders(parentId: number): Order[] {
    return this.data.orders.filter((o) => o.parent_id === parentId);
  }

  findCustomerByLogin(login: string): Customer | undefined {
    const l = login.trim().toLowerCase();
    return this.data.customers.find((c) => c.username.toLowerCase() === l || c.email.toLowerCase() === l);
  }

  /**
   * Returns the stored cart itself, so changes made by the caller last without saving.
   */
  cartOf(customerId: number): Cart {
    let cart = this.carts.get(customerId);
    if (!cart) {
      cart = { lines: [], coupons: [], chosen: {}, destination: null };
      this.carts.set(customerId, cart);
    }
    return cart;
  }

  couponByCode(code: string): Coupon | undefined {
    // The typed code is lower-cased and the stored one is not, so coupons must be stored in lower
    // case to be found.
    const c = code.trim().toLowerCase();
    return this.data.coupons.find((x) => x.code === c);
  }

  storeReviews(storeId: number): StoreReview[] {
    return this.data.storeReviews.filter((r) => r.store_id === storeId);
  }

  post(id: number, type: Post['type']): Post | undefined {
    return this.data.posts.find((p) => p.id === id && p.type === type);
  }

  /** Stores a new customer; the shop holds a bounded number of them. */
  addCustomer(c: Customer): void {
    // Checked before anything is stored, so a refused sign-up changes nothing.
    if (this.data.customers.length >= LIMITS.customers) {
      throw new WpError('registration_closed', 'Sorry, no more accounts can be made on this site now.', 503);
    }
    this.data.customers.push(c);
    this.customers.set(c.id, c);
  }

  /**
   * Also drops the customer's cart, follows and tokens. Orders and reviews stay.
   */
  removeCustomer(id: number): void {
    this.data.customers = this.data.customers.filter((c) => c.id !== id);
    this.customers.delete(id);
    this.carts.delete(id);
    this.data.follows = this.data.follows.filter((f) => f.customer_id !== id);
    this.tokens.revoke(id);
  }
}
