/*
 * Registers a WooCommerce-style REST API over the in-memory shop state, once for each version it
 * is given. A request passes an authentication hook, has its arguments parsed against rule tables,
 * reads or changes the state, and is turned into JSON by the shape helpers. Errors are thrown as
 * WpError rather than returned. Products, orders and reviews have helpers of their own outside the
 * route table, and setOrderStatus is also called by the payment page. Code that writes checks its
 * input first and changes the state afterwards, so a refused request leaves nothing half done.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { discountOf } from '../cart';
import { attributeTerms, lineName, matchesSearch, priceOf, searchTerms } from '../catalog';
import { parsePhp } from '../php';
import { formOf, queryOf, type Deps } from '../server';
import {
  categoryJson, couponJson, customerJson, orderJson, productJson, productPrices, ratingOf, reviewV2Json, reviewV3Json, variationJson, type Ctx,
} from '../shape';
import type { Obj, Order, OrderLine, Product } from '../types';
import {
  bodyObject, checkLength, EMAIL_RE, LIMITS, randomKey, tooManyReviews, invalidParams, isObj, missingParams, money, newestFirst, PAGE_ARGS, pageOf, paginate, parseArgs, pathId, round2, setTotals, wpDate, WpError,
  type ArgRule,
} from '../util';

// The WooCommerce REST API (wc/v3, and wc/v2 beside it).

const ORDER_STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed'] as const;

/**
 * The kind becomes part of the error code: "product_variation" gives
 * woocommerce_rest_product_variation_invalid_id.
 */
const invalidId = (what: string) => new WpError(`woocommerce_rest_${what}_invalid_id`, 'Invalid ID.', 404);

/**
 * Rules that parseArgs applies to the product list query. Keys with a default are used below
 * without an undefined test, while the others count as "no filter" when undefined.
 */
const PRODUCT_ARGS = {
  ...PAGE_ARGS,
  search: { type: 'string' },
  include: { type: 'intList' },
  exclude: { type: 'intList' },
  category: { type: 'intList' },
  tag: { type: 'intList' },
  id: { type: 'int', min: 1 },
  min_price: { type: 'number', min: 0 },
  max_price: { type: 'number', min: 0 },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
  orderby: { type: 'string', enum: ['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order', 'modified'], default: 'date' },
  status: { type: 'string', enum: ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'], default: 'any' },
  featured: { type: 'bool' },
  on_sale: { type: 'bool' },
  purchasable: { type: 'bool' },
  stock_status: { type: 'string', enum: ['instock', 'outofstock', 'onbackorder'] },
  type: { type: 'string', enum: ['simple', 'grouped', 'external', 'variable', 'auction', 'booking'] },
  sku: { type: 'string' },
  attribute: { type: 'string' },
  attribute_term: { type: 'intList' },
  lang: { type: 'string' },
} satisfies Record<string, ArgRule>;

/**
 * Gives the one price by which a product is filtered, sorted and, without a cart line or
 * variation, ordered. The cases are tried in turn: lowest variation price, then the auction's last
 * bid or its start price, then the booking's cost plus one block (20 and 15 give 35), then the
 * plain price. Bids must stay in the order they were made, since the last entry is taken as the
 * current one.
 */
function activePrice(p: Product): number {
  if (p.type === 'variable' && p.variations.length) return Math.min(...p.variations.map(priceOf));
  if (p.auction) return p.auction.bids.length ? p.auction.bids[p.auction.bids.length - 1].amount : p.auction.start_price;
  if (p.booking) return p.booking.cost + p.booking.block_cost;
  return priceOf(p);
}

/**
 * Filters the whole catalog, sorts what is left and cuts out one page. The total is counted before
 * the cut, so it covers all pages.
 */
export function listProducts(ctx: Ctx, query: Obj): { total: number; perPage: number; page: number; items: Product[] } {
  const a = parseArgs(query, PRODUCT_ARGS) as Record<string, unknown>;
  const include = a.include as number[] | undefined;
  const terms = typeof a.search === 'string' && a.search.trim() ? searchTerms(a.search.trim()) : undefined;
  const attribute = a.attribute as string | undefined;
  const wantedTerms = a.attribute_term as number[] | undefined;
  // Products store their options by name while the query sends term ids, so the ids are translated
  // first. Without ids the result is undefined and having the attribute is enough. Ids that match
  // no term give an empty list, and then no product passes.
  const termNames = attribute !== undefined && wantedTerms?.length
    ? (attributeTerms(ctx.state.data.products).get(attribute) ?? []).filter((t) => wantedTerms.includes(t.id)).map((t) => t.name)
    : undefined;
  let list = ctx.state.data.products.filter((p) => {
    if (a.status !== 'any' && p.status !== a.status) return false;
    // An empty include list narrows nothing, the same as leaving it out.
    if (include && include.length && !include.includes(p.id)) return false;
    if ((a.exclude as number[] | undefined)?.includes(p.id)) return false;
    const cats = a.category as number[] | undefined;
    if (cats && cats.length && !p.categories.some((c) => cats.includes(c))) return false;
    const tags = a.tag as number[] | undefined;
    if (tags && tags.length && !p.tags.some((t) => tags.includes(t))) return false;
    // The id argument is compared with store_id, so it picks the products of one store, not a
    // single product; include does that.
    if (a.id !== undefined && p.store_id !== a.id) return false;
    if (a.featured !== undefined && p.featured !== a.featured) return false;
    if (a.on_sale !== undefined && productPrices(p).onSale !== a.on_sale) return false;
    if (a.purchasable === true && p.status !== 'publish') return false;
    if (a.type !== undefined && p.type !== a.type) return false;
    if (a.sku !== undefined && p.sku !== a.sku) return false;
    if (a.stock_status !== undefined && p.stock_status !== a.stock_status) return false;
    // Both bounds are inclusive: a product at 20 passes with min_price 20 and with max_price 20.
    const price = activePrice(p);
    if (a.min_price !== undefined && price < (a.min_price as number)) return false;
    if (a.max_price !== undefined && price > (a.max_price as number)) return false;
    if (terms && !matchesSearch(terms, [p.name, p.short_description, p.description])) return false;
    if (attribute !== undefined) {
      // The attribute is matched by slug, and one shared option is enough when terms are given.
      const own = p.attributes.find((x) => x.slug === attribute);
      if (!own) return false;
      if (termNames && !own.options.some((o) => termNames.includes(o))) return false;
    }
    return true;
  });
  const dir = a.order === 'asc' ? 1 : -1;
  // One sort key for each allowed orderby value, so a value added to the enum needs an entry here
  // too. The keys modified and menu_order fall back to the creation date and the id.
  const key: Record<string, (p: Product) => number | string> = {
    date: (p) => p.date_created, modified: (p) => p.date_created, id: (p) => p.id, title: (p) => p.name.toLowerCase(),
    slug: (p) => p.slug, price: activePrice, popularity: (p) => p.total_sales, rating: (p) => Number(ratingOf(ctx, p.id).average),
    menu_order: (p) => p.id, include: (p) => (include ? include.indexOf(p.id) : p.id),
  };
  const k = key[a.orderby as string];
  list = [...list].sort((x, y) => {
    // Returns the products in the order in which the request listed their ids, whatever the order
    // argument says. Without an include list this becomes ascending id.
    if (a.orderby === 'include') return (k(x) as number) - (k(y) as number);
    const kx = k(x);
    const ky = k(y);
    if (kx < ky) return -dir;
    if (kx > ky) return dir;
    // Equal keys are settled by id in the chosen direction, so a product does not jump between
    // pages. With ids 7 and 9 on the same date, desc puts 9 first and asc puts 7 first.
    return (y.id - x.id) * (a.order === 'asc' ? -1 : 1);
  });
  const perPage = a.per_page as number;
  return { total: list.length, perPage, page: a.page as number, items: paginate(list, a.page as number, perPage) };
}

function product(ctx: Ctx, id: number): Product {
  const p = ctx.state.products.get(id);
  if (!p) throw invalidId('product');
  return p;
}

/**
 * Serves both review routes, whose body fields have different names, which is why it takes loose
 * unknown values and checks each itself. All checks run before nextId, so a refused review uses up
 * no id.
 */
function addReview(ctx: Ctx, productId: number, review: unknown, name: unknown, email: unknown, rating: unknown): Obj {
  const p = product(ctx, productId);
  if (typeof review !== 'string' || !review.trim()) throw new WpError('woocommerce_rest_review_content_invalid', 'Invalid review content.', 400);
  if (typeof name !== 'string' || !name.trim() || typeof email !== 'string' || !email.trim()) {
    throw new WpError('woocommerce_rest_review_invalid_author', 'Review author name and email are required.', 400);
  }
  if (!EMAIL_RE.test(email.trim())) throw invalidParams({ reviewer_email: 'Invalid email address.' });
  checkLength('review', review, LIMITS.text);
  checkLength('reviewer', name, LIMITS.name);
  checkLength('reviewer_email', email, LIMITS.email);
  // Caps the number of reviews per product; at the limit a further one is refused.
  if ((ctx.state.reviewsByProduct.get(p.id)?.length ?? 0) >= LIMITS.reviews) throw tooManyReviews();
  // A missing, null or empty rating is stored as 0. Otherwise it must be a whole number from 0 to
  // 5: "4" becomes 4, while 4.5 and 6 are refused.
  let r = 0;
  if (rating !== undefined && rating !== null && rating !== '') {
    r = Number(rating);
    if (!Number.isInteger(r) || r < 0 || r > 5) throw invalidParams({ rating: 'rating must be between 0 (inclusive) and 5 (inclusive)' });
  }
  // A review is verified when an order has exactly this billing email, letter case included, and a
  // line with this product.
  const created = {
    id: ctx.state.nextId('review'), product_id: p.id, date_created: wpDate(new Date()), reviewer: name.trim(),
    reviewer_email: email.trim(), review: review.trim(), rating: r, verified: ctx.state.data.orders.some((o) => o.billing.email === email.trim() && o.line_items.some((l) => l.product_id === p.id)),
  };
  // Both places must be updated together: the v3 list reads productReviews, while the v2 list and
  // the cap above read the index by product.
  ctx.state.data.productReviews.push(created);
  ctx.state.addReviewToIndex(created);
  return created;
}

/**
 * Reaching one of these sets the payment date and takes the stock, on-hold included.
 */
const STATUS_PAID = ['processing', 'on-hold', 'completed'];

/** Changes an order's status the way WooCommerce does, with its sub-orders. */
export function setOrderStatus(ctx: Ctx, o: Order, status: Order['status']): void {
  // One timestamp is shared by the order and its sub-orders.
  const now = wpDate(new Date());
  const apply = (x: Order) => {
    x.status = status;
    x.date_modified = now;
    // The first payment date is kept: going from processing to completed does not move it.
    if (STATUS_PAID.includes(status) && !x.date_paid) x.date_paid = now;
  };
  apply(o);
  for (const sub of ctx.state.subOrders(o.id)) apply(sub);
  // The flag makes the stock reduction happen once per order. Going from pending to processing
  // takes the units, and the later step to completed finds the flag set. Sub-orders get their
  // status above, but their lines are not walked here, so no unit is counted twice.
  if (STATUS_PAID.includes(status) && !o.stock_reduced) {
    o.stock_reduced = true;
    for (const l of o.line_items) {
      const p = ctx.state.products.get(l.product_id);
      // A product no longer in the catalog is skipped, and the remaining lines are still handled.
      if (!p) continue;
      // Sales are counted on the product even when a variation was bought.
      p.total_sales += l.quantity;
      const v = p.variations.find((x) => x.id === l.variation_id);
      // Stock is taken from the variation if the line names one, else from the product. The
      // back-order rule below applies to lines without a variation.
      const target = v ?? p;
      if (!v && p.backorders !== 'no') {
        // Back-orders take the stock below zero and leave the product on back-order.
        if (p.stock_quantity !== null) p.stock_quantity -= l.quantity;
      } else if (target.stock_quantity !== null) {
        // With 2 in stock and 5 ordered this gives 0, not -3, and marks the item out of stock; the
        // back-order branch would store -3. A null quantity is left as null in both branches.
        target.stock_quantity = Math.max(0, target.stock_quantity - l.quantity);
        if (target.stock_quantity === 0) target.stock_status = 'outofstock';
      }
    }
  }
}

/**
 * Applies a partial update: a field left out keeps its value. The one check beyond parseArgs comes
 * before the first assignment, so an unknown payment method changes nothing. An empty payment
 * method is accepted and clears the stored one.
 */
function orderUpdate(ctx: Ctx, o: Order, fields: Obj): void {
  const a = parseArgs(fields, {
    status: { type: 'string', enum: [...ORDER_STATUSES] },
    payment_method: { type: 'string' },
    payment_method_title: { type: 'string' },
    customer_note: { type: 'string', maxLength: LIMITS.text },
    set_paid: { type: 'bool' },
  });
  if (a.payment_method !== undefined && a.payment_method !== '' && !ctx.state.data.gateways.some((g) => g.id === a.payment_method)) {
    throw invalidParams({ payment_method: 'payment_method is not a payment method of this shop.' });
  }
  if (a.payment_method !== undefined) o.payment_method = a.payment_method as string;
  if (a.payment_method_title !== undefined) o.payment_method_title = a.payment_method_title as string;
  if (a.customer_note !== undefined) o.customer_note = a.customer_note as string;
  o.date_modified = wpDate(new Date());
  // An explicit status wins over set_paid; set_paid alone means processing. Both go through
  // setOrderStatus, so that stock, payment date and sub-orders follow.
  if (a.status !== undefined) setOrderStatus(ctx, o, a.status as Order['status']);
  else if (a.set_paid === true) setOrderStatus(ctx, o, 'processing');
}

/**
 * Copies the known address fields and drops all others. A missing address gives an empty object,
 * null fields are left out, and numbers become strings, so a postcode sent as 97201 is kept as
 * text. The name argument serves the error messages.
 */
function addressOf(v: unknown, name: string, withContact: boolean): Obj {
  if (v === undefined || v === null) return {};
  if (!isObj(v)) throw invalidParams({ [name]: `${name} is not of type object.` });
  const out: Obj = {};
  const fields = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', ...(withContact ? ['email', 'phone'] : [])];
  for (const f of fields) {
    const x = v[f];
    if (x === undefined || x === null) continue;
    if (typeof x !== 'string' && typeof x !== 'number') throw invalidParams({ [name]: `${name}[${f}] is not of type string.` });
    out[f] = checkLength(`${name}[${f}]`, String(x), LIMITS.addressField);
  }
  // An empty email passes, since a guest's address may lack one; a filled one must look like an
  // email address.
  if (withContact && typeof out.email === 'string' && out.email && !EMAIL_RE.test(out.email)) throw invalidParams({ [name]: `${name}[email] is not a valid email address.` });
  return out;
}

/** Creates an order from the posted lines; a shopper's cart lines lend it their add-ons and bookings. */
function createOrder(ctx: Ctx, body: Obj): Order {
  // Covers the plain fields; addresses and the line lists have nested shapes and are checked by
  // hand below.
  const a = parseArgs(body, {
    customer_id: { type: 'int', min: 0, default: 0 },
    status: { type: 'string', enum: [...ORDER_STATUSES], default: 'pending' },
    set_paid: { type: 'bool', default: false },
    currency: { type: 'string', default: 'USD' },
    customer_note: { type: 'string', default: '', maxLength: LIMITS.text },
    payment_method: { type: 'string', default: '' },
    payment_method_title: { type: 'string', default: '' },
  });
  const customerId = a.customer_id as number;
  // Customer 0 stands for a guest, needs no account and has no server cart to draw on.
  if (customerId && !ctx.state.customers.has(customerId)) throw new WpError('woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.', 400);
  const billing = addressOf(body.billing, 'billing', true);
  const shipping = addressOf(body.shipping, 'shipping', false);
  // A missing list and an empty or malformed one are reported as different errors.
  if (!Array.isArray(body.line_items) || body.line_items.length === 0) {
    throw body.line_items === undefined ? missingParams(['line_items']) : invalidParams({ line_items: 'line_items must hold at least one line.' });
  }
  if (body.line_items.length > LIMITS.orderLines) throw invalidParams({ line_items: `line_items holds more than ${LIMITS.orderLines} lines.` });
  const cart = customerId ? ctx.state.carts.get(customerId) : undefined;
  // Each cart line may be used once. If the cart holds the same product twice with different
  // add-ons, the first posted line takes the first cart line and the second takes the next,
  // instead of both copying the first.
  const usedCartLines = new Set<string>();
  const lines: OrderLine[] = body.line_items.map((raw, i): OrderLine => {
    if (!isObj(raw)) throw invalidParams({ line_items: `line_items[${i}] is not of type object.` });
    const pid = Number(raw.product_id);
    // Missing, null and empty all mean no variation, stored as 0.
    const vid = raw.variation_id === undefined || raw.variation_id === null || raw.variation_id === '' ? 0 : Number(raw.variation_id);
    const qty = raw.quantity === undefined ? 1 : Number(raw.quantity);
    if (!Number.isInteger(pid) || pid <= 0) throw invalidParams({ line_items: `line_items[${i}][product_id] is not of type integer.` });
    if (!Number.isInteger(vid) || vid < 0) throw invalidParams({ line_items: `line_items[${i}][variation_id] is not of type integer.` });
    if (!Number.isInteger(qty) || qty < 1 || qty > LIMITS.quantity) {
      throw invalidParams({ line_items: `line_items[${i}][quantity] must be a whole number from 1 to ${LIMITS.quantity}.` });
    }
    const p = ctx.state.products.get(pid);
    if (!p || p.status !== 'publish') throw new WpError('woocommerce_rest_invalid_product_id', `Product ID ${pid} is invalid.`, 400);
    const v = vid ? p.variations.find((x) => x.id === vid) : undefined;
    if (vid && !v) throw new WpError('woocommerce_rest_invalid_variation_id', `Variation ID ${vid} is invalid.`, 400);
    // A variable product cannot be ordered as such; one of its variations must be named.
    if (p.type === 'variable' && !v) throw new WpError('woocommerce_rest_invalid_variation_id', `Please choose the options of ${p.name}.`, 400);
    // Matching looks at product and variation but not at quantity, which comes from the posted
    // line.
    const fromCart = cart?.lines.find((l) => !usedCartLines.has(l.key) && l.product_id === pid && l.variation_id === vid);
    if (fromCart) usedCartLines.add(fromCart.key);
    // For a line without a cart match, the variation's stock status decides if there is one,
    // otherwise the product's.
    if (!fromCart && (v ? v.stock_status : p.stock_status) === 'outofstock') {
      throw new WpError('woocommerce_rest_product_out_of_stock', `${p.name} is out of stock.`, 400);
    }
    const meta = (fromCart?.addons ?? []).map((x) => ({ key: x.name, value: x.value }));
    // Slots and persons are copied too, so later changes to the cart's booking do not reach into
    // the stored order.
    const booking = fromCart?.booking ? { start: fromCart.booking.start, end: fromCart.booking.end, slots: [...fromCart.booking.slots], persons: { ...fromCart.booking.persons }, resource_id: fromCart.booking.resource_id, all_day: fromCart.booking.all_day } : null;
    // Sixteen characters keep day, hour and minute; ten keep just the day, for all-day bookings.
    if (booking) meta.push({ key: 'Booking Date', value: booking.start.replace('T', ' ').slice(0, booking.all_day ? 10 : 16) });
    // The id 0 is filled in once the whole order has passed its checks. A booking line counts as
    // one, whatever quantity was posted. The price is the cart's unit price if there is a cart
    // line, then the variation's, then activePrice.
    return {
      id: 0, name: lineName(p, v), product_id: p.id, variation_id: v?.id ?? 0,
      quantity: booking ? 1 : qty, price: fromCart ? fromCart.unit_price : v ? priceOf(v) : activePrice(p), sku: p.sku, store_id: p.store_id, meta, booking,
    };
  });
  const shippingLines = Array.isArray(body.shipping_lines) ? body.shipping_lines : [];
  if (shippingLines.length > LIMITS.orderLines) throw invalidParams({ shipping_lines: `shipping_lines holds more than ${LIMITS.orderLines} lines.` });
  // The distinct stores with something to ship, in order of first appearance. The lookup cannot
  // fail here because each line's product was found above.
  const storeOrder = [...new Set(lines.filter((l) => !ctx.state.products.get(l.product_id)!.virtual).map((l) => l.store_id))];
  const ship = shippingLines.map((raw, i) => {
    if (!isObj(raw)) throw invalidParams({ shipping_lines: `shipping_lines[${i}] is not of type object.` });
    const total = raw.total === undefined ? 0 : Number(raw.total);
    if (!Number.isFinite(total) || total < 0 || total > LIMITS.amount) throw invalidParams({ shipping_lines: `shipping_lines[${i}][total] is not a valid amount.` });
    const methodId = String(raw.method_id ?? '');
    // A method id ending in a colon and digits names its store: "flat_rate:3" is stored as method
    // flat_rate for store 3. Without that ending, the first shipping line goes to the first store
    // in storeOrder, the second to the second, and any beyond them to store 0.
    const seller = /:(\d+)$/.exec(methodId);
    return { id: 0, method_title: String(raw.method_title ?? ''), method_id: methodId.split(':')[0], total: total.toFixed(2), store_id: seller ? Number(seller[1]) : storeOrder[i] ?? 0 };
  });
  // Discounts of the coupons on the shopper's server cart.
  let discount = 0;
  const couponLines: Order['coupon_lines'] = [];
  if (cart && cart.coupons.length) {
    // A code that no longer belongs to a coupon is skipped without failing the order. Each coupon
    // is worked out on the same order lines, not on what an earlier coupon left over.
    for (const code of cart.coupons) {
      const c = ctx.state.couponByCode(code);
      if (!c) continue;
      const d = discountOf(c, lines);
      discount += d;
      couponLines.push({ id: 0, code: c.code, discount: money(d) });
    }
  }
  // Checked; from here on the order is stored.
  const id = ctx.state.nextId('order');
  const now = wpDate(new Date());
  // Product, shipping and coupon lines draw on the same counter, so an id occurs once across the
  // three lists.
  for (const l of lines) l.id = ctx.state.nextId('orderLine');
  for (const s of ship) s.id = ctx.state.nextId('orderLine');
  for (const c of couponLines) c.id = ctx.state.nextId('orderLine');
  const gateway = ctx.state.data.gateways.find((g) => g.id === a.payment_method);
  // Built as pending with no payment date and the stock untouched, even if another status was
  // asked for; the move to that status comes below. A missing method title is taken from the
  // gateway, or left empty if there is none.
  const order: Order = {
    id, parent_id: 0, order_key: `wc_order_${randomKey(13)}`,
    status: 'pending', currency: a.currency as string, date_created: now, date_modified: now, date_paid: null, customer_id: customerId,
    customer_note: a.customer_note as string, billing, shipping, payment_method: a.payment_method as string,
    payment_method_title: (a.payment_method_title as string) || gateway?.title || '', line_items: lines, shipping_lines: ship,
    coupon_lines: couponLines, discount_total: round2(discount), store_id: 0, stock_reduced: false,
  };
  ctx.state.addOrder(order);
  // Here set_paid wins over status, the reverse of orderUpdate. The order is added to the state
  // first because setOrderStatus looks up sub-orders by its id. Going through that function,
  // rather than storing the status directly, is what takes the stock and sets the payment date.
  const status = a.set_paid ? 'processing' : (a.status as Order['status']);
  if (status !== 'pending') setOrderStatus(ctx, order, status);
  return order;
}

/**
 * Repeats the routes under each version's base path; reviews are the part that differs between
 * versions.
 */
export function registerWoo(app: FastifyInstance, deps: Deps, versions: string[]): void {
  const { state } = deps;
  for (const ns of versions) {
    const base = `/wp-json/${ns}`;
    const authed = {
      // Runs as a preHandler because Fastify has parsed the body by then, and form fields count
      // among the parameters to check. If the check throws, the route handler is not run.
      preHandler: async (req: FastifyRequest) => {
        const url = req.originalUrl;
        const q = url.indexOf('?');
        // Parsed from the raw query string rather than from Fastify's own query object, then
        // overlaid with the form fields.
        const params = parsePhp(q < 0 ? '' : url.slice(q + 1));
        // $_POST is merged over $_GET.
        for (const [k, v] of formOf(req)?.entries ?? []) params.set(k, v);
        // The address is passed without its query string, whose values travel in params.
        deps.auth.check(req.method, `${deps.origin()}${q < 0 ? url : url.slice(0, q)}`, params, req.headers.authorization);
      },
    };
    // Adds the version to the context, so the shape helpers know which one they are writing for.
    const ctx = (req: FastifyRequest): Ctx => ({ ...deps.ctx(req), ns });

    app.get(`${base}/products`, authed, (req, reply) => {
      const c = ctx(req);
      const r = listProducts(c, queryOf(req));
      setTotals(reply, r.total, r.perPage, r.page);
      return r.items.map((p) => productJson(c, p));
    });
    app.get(`${base}/products/:id`, authed, (req) => productJson(ctx(req), product(ctx(req), pathId(req))));
    app.get(`${base}/products/:id/variations`, authed, (req, reply) => {
      const c = ctx(req);
      const p = product(c, pathId(req));
      const a = parseArgs(queryOf(req), PAGE_ARGS);
      return pageOf(reply, p.variations, a).map((v) => variationJson(c, p, v));
    });
    app.get(`${base}/products/:id/variations/:vid`, authed, (req) => {
      const c = ctx(req);
      const p = product(c, pathId(req));
      // Searched within the one product, so a variation id of another product gives 404.
      const v = p.variations.find((x) => x.id === pathId(req, 'vid'));
      if (!v) throw invalidId('product_variation');
      return variationJson(c, p, v);
    });

    // Fastify prefers a fixed path segment over a parameter, so "categories" does not end up as
    // the id of the product route above.
    app.get(`${base}/products/categories`, authed, (req, reply) => {
      const c = ctx(req);
      const a = parseArgs(queryOf(req), {
        hide_empty: { type: 'bool', default: false }, per_page: PAGE_ARGS.per_page, page: PAGE_ARGS.page,
        order: { type: 'string', enum: ['asc', 'desc'], default: 'asc' }, orderby: { type: 'string', enum: ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'], default: 'name' },
        parent: { type: 'int', min: 0 }, status: { type: 'string' }, search: { type: 'string' }, lang: { type: 'string' },
      });
      // Converted to JSON before filtering because the filters and the sort read the finished
      // fields, such as count.
      let list = state.data.categories.map((x) => categoryJson(c, x));
      if (a.hide_empty) list = list.filter((x) => (x.count as number) > 0);
      if (a.parent !== undefined) list = list.filter((x) => x.parent === a.parent);
      if (typeof a.search === 'string' && a.search) list = list.filter((x) => String(x.name).toLowerCase().includes((a.search as string).toLowerCase()));
      const dir = a.order === 'desc' ? -1 : 1;
      // The orderby values term_group and include sort by id; the remaining ones name a JSON field
      // directly.
      const field = a.orderby === 'term_group' || a.orderby === 'include' ? 'id' : (a.orderby as string);
      list.sort((x, y) => {
        const kx = x[field] as string | number;
        const ky = y[field] as string | number;
        // Equal keys fall back to ascending id in both directions.
        return kx < ky ? -dir : kx > ky ? dir : (x.id as number) - (y.id as number);
      });
      return pageOf(reply, list, a);
    });
    app.get(`${base}/products/categories/:id`, authed, (req) => {
      const c = state.categories.get(pathId(req));
      if (!c) throw new WpError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
      return categoryJson(ctx(req), c);
    });
    app.get(`${base}/products/tags`, authed, (req, reply) => {
      const a = parseArgs(queryOf(req), { ...PAGE_ARGS, lang: { type: 'string' } });
      // Counts products of any status, unlike the attribute terms below, which count published
      // ones.
      const list = state.data.tags.map((t) => ({ ...t, description: '', count: state.data.products.filter((p) => p.tags.includes(t.id)).length }));
      return pageOf(reply, list, a);
    });
    // Attributes and their terms, whose ids `attribute_term` filters by.
    const attributes = () => {
      const terms = attributeTerms(state.data.products);
      const defs = new Map<number, { id: number; name: string; slug: string }>();
      for (const p of state.data.products) for (const x of p.attributes) if (!defs.has(x.id)) defs.set(x.id, { id: x.id, name: x.name, slug: x.slug });
      return [...defs.values()].sort((x, y) => x.id - y.id).map((d) => ({ ...d, type: 'select', order_by: 'menu_order', has_archives: false, terms: terms.get(d.slug) ?? [] }));
    };
    // Terms are taken out of this answer; they have their own route.
    app.get(`${base}/products/attributes`, authed, () => attributes().map(({ terms: _terms, ...d }) => d));
    app.get(`${base}/products/attributes/:id/terms`, authed, (req, reply) => {
      const id = pathId(req);
      const found = attributes().find((x) => x.id === id);
      if (!found) throw new WpError('woocommerce_rest_taxonomy_invalid', 'Resource does not exist.', 404);
      const a = parseArgs(queryOf(req), { ...PAGE_ARGS, lang: { type: 'string' } });
      // Options are stored by name, so the count compares names, within the same attribute id.
      const counts = (name: string) => state.data.products.filter((p) => p.status === 'publish' && p.attributes.some((x) => x.id === id && x.options.includes(name))).length;
      return pageOf(reply, found.terms, a).map((t) => ({ id: t.id, name: t.name, slug: t.slug, description: '', menu_order: 0, count: counts(t.name) }));
    });

    // In v3 reviews form one list with the product as a filter or body field; otherwise they hang
    // below a product's path.
    if (ns === 'wc/v3') {
      app.get(`${base}/products/reviews`, authed, (req, reply) => {
        const c = ctx(req);
        const a = parseArgs(queryOf(req), { product: { type: 'intList' }, ...PAGE_ARGS });
        const pids = a.product as number[] | undefined;
        const list = state.data.productReviews.filter((r) => !pids || pids.includes(r.product_id)).sort((x, y) => (x.date_created < y.date_created ? 1 : -1));
        return pageOf(reply, list, a).map((r) => reviewV3Json(c, r));
      });
      app.post(`${base}/products/reviews`, authed, (req, reply) => {
        const b = bodyObject(req.body);
        // Just the product id is parsed here; addReview checks the other fields.
        const a = parseArgs(b, { product_id: { type: 'int', required: true, min: 1 } });
        const r = addReview(ctx(req), a.product_id as number, b.review, b.reviewer, b.reviewer_email, b.rating);
        reply.code(201);
        return reviewV3Json(ctx(req), r as never);
      });
    } else {
      app.get(`${base}/products/:id/reviews`, authed, (req) => {
        const p = product(ctx(req), pathId(req));
        // The copy from slice matters: sort works in place and would otherwise reorder the shared
        // index. This list is not paged.
        return (state.reviewsByProduct.get(p.id) ?? []).slice().sort((x, y) => (x.date_created < y.date_created ? 1 : -1)).map(reviewV2Json);
      });
      app.post(`${base}/products/:id/reviews`, authed, (req, reply) => {
        const b = bodyObject(req.body);
        const r = addReview(ctx(req), pathId(req), b.review, b.name, b.email, b.rating);
        reply.code(201);
        return reviewV2Json(r as never);
      });
    }

    app.get(`${base}/settings/general`, authed, () => settingsGeneral(state.data.settings));
    app.get(`${base}/settings/general/:id`, authed, (req) => {
      const id = (req.params as { id: string }).id;
      // Builds the full list and picks from it, so the single route and the list cannot disagree.
      const s = settingsGeneral(state.data.settings).find((x) => x.id === id);
      if (!s) throw new WpError('rest_setting_setting_invalid', 'Invalid setting.', 404);
      return s;
    });

    app.get(`${base}/data/countries`, authed, () => state.data.countries);
    app.get(`${base}/data/countries/:code`, authed, (req) => {
      // Upper-cased first, so "us" finds the country stored as US.
      const code = (req.params as { code: string }).code.toUpperCase();
      const c = state.data.countries.find((x) => x.code === code);
      if (!c) throw new WpError('woocommerce_rest_data_invalid_location', 'There are no locations matching these parameters.', 404);
      return c;
    });

    // Disabled gateways are listed too, with their enabled flag; the payment page leaves them out.
    const gatewayJson = (g: (typeof state.data.gateways)[number]) => ({
      id: g.id, title: g.title, description: g.description, order: g.order, enabled: g.enabled, method_title: g.method_title,
      method_description: g.method_description, method_supports: ['products'], settings: {},
    });
    app.get(`${base}/payment_gateways`, authed, () => state.data.gateways.map(gatewayJson));
    app.get(`${base}/payment_gateways/:id`, authed, (req) => {
      const g = state.data.gateways.find((x) => x.id === (req.params as { id: string }).id);
      if (!g) throw new WpError('woocommerce_rest_payment_gateway_invalid', 'Resource does not exist.', 404);
      return gatewayJson(g);
    });

    app.get(`${base}/coupons`, authed, (req, reply) => {
      const a = parseArgs(queryOf(req), { code: { type: 'string' }, ...PAGE_ARGS });
      // The requested code is lower-cased but the stored one is not, so coupon codes must be
      // stored in lower case to be found.
      const list = state.data.coupons.filter((c) => a.code === undefined || c.code === String(a.code).toLowerCase());
      return pageOf(reply, list, a).map(couponJson);
    });
    app.get(`${base}/coupons/:id`, authed, (req) => {
      const c = state.data.coupons.find((x) => x.id === pathId(req));
      if (!c) throw new WpError('woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.', 404);
      return couponJson(c);
    });

    const zoneJson = (z: (typeof state.data.zones)[number]) => ({ id: z.id, name: z.name, order: z.order });
    // The instance id serves as both id and instance_id. Free shipping carries a minimum amount in
    // its settings, where the other methods carry a cost.
    const methodJson = (m: (typeof state.data.zones)[number]['methods'][number]) => ({
      id: m.instance_id, instance_id: m.instance_id, title: m.title, order: m.order, enabled: m.enabled, method_id: m.method_id,
      method_title: m.method_title, method_description: m.method_description,
      settings: {
        title: { id: 'title', label: 'Method title', type: 'text', value: m.title },
        ...(m.method_id === 'free_shipping' ? { min_amount: { id: 'min_amount', label: 'Minimum order amount', type: 'price', value: m.min_amount } } : { cost: { id: 'cost', label: 'Cost', type: 'text', value: m.cost } }),
      },
    });
    const zone = (req: FastifyRequest) => {
      const id = pathId(req);
      const z = state.data.zones.find((x) => x.id === id);
      if (!z) throw new WpError('woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.', 404);
      return z;
    };
    // Zone 0 is added here as a fixed first entry and does not come from the stored zones.
    app.get(`${base}/shipping/zones`, authed, () => [{ id: 0, name: 'Locations not covered by your other zones', order: 0 }, ...state.data.zones.map(zoneJson)]);
    app.get(`${base}/shipping/zones/:id`, authed, (req) => zoneJson(zone(req)));
    app.get(`${base}/shipping/zones/:id/methods`, authed, (req) => zone(req).methods.map(methodJson));

    app.get(`${base}/customers`, authed, (req, reply) => {
      const a = parseArgs(queryOf(req), { email: { type: 'string' }, ...PAGE_ARGS, lang: { type: 'string' } });
      const c = ctx(req);
      // Letter case is ignored on both sides. An address without a match gives an empty list, not
      // an error.
      const list = state.data.customers.filter((x) => a.email === undefined || x.email.toLowerCase() === String(a.email).toLowerCase());
      return pageOf(reply, list, a).map((x) => customerJson(c, x));
    });
    app.get(`${base}/customers/:id`, authed, (req) => {
      const cust = state.customers.get(pathId(req));
      if (!cust) throw new WpError('woocommerce_rest_invalid_id', 'Invalid resource ID.', 404);
      return customerJson(ctx(req), cust);
    });

    app.get(`${base}/orders`, authed, (req, reply) => {
      const c = ctx(req);
      const a = parseArgs(queryOf(req), {
        customer: { type: 'int', min: 0 }, parent: { type: 'intList' }, status: { type: 'string', enum: ['any', 'trash', ...ORDER_STATUSES], default: 'any' },
        ...PAGE_ARGS, lang: { type: 'string' },
      });
      const parents = a.parent as number[] | undefined;
      const list = state.data.orders
        .filter((o) => (parents ? parents.includes(o.parent_id) : o.parent_id === 0))
        .filter((o) => a.customer === undefined || o.customer_id === a.customer)
        .filter((o) => a.status === 'any' || o.status === a.status)
        .sort(newestFirst((o) => o.date_created));
      return pageOf(reply, list, a).map((o) => orderJson(c, o));
    });
    app.post(`${base}/orders`, authed, (req, reply) => {
      const c = ctx(req);
      const o = createOrder(c, bodyObject(req.body));
      reply.code(201);
      return orderJson(c, o);
    });
    const order = (req: FastifyRequest) => {
      const o = state.orders.get(pathId(req));
      if (!o) throw new WpError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 404);
      return o;
    };
    app.get(`${base}/orders/:id`, authed, (req) => orderJson(ctx(req), order(req)));
    const update = (req: FastifyRequest) => {
      const o = order(req);
      // Fields may come in the query or the body, and the body wins when both name the same one.
      const fields = { ...queryOf(req), ...bodyObject(req.body) };
      orderUpdate(ctx(req), o, fields);
      return orderJson(ctx(req), o);
    };
    // PUT and POST share one handler, so both make the same partial update.
    app.put(`${base}/orders/:id`, authed, update);
    app.post(`${base}/orders/:id`, authed, update);
  }
}

/**
 * Only the currency is read from the shop settings, with USD as fallback; the other values are
 * fixed here. Numbers are given as strings, for example "2" decimals.
 */
function settingsGeneral(settings: Obj): Obj[] {
  const currency = String(settings.currency ?? 'USD');
  return [
    { id: 'woocommerce_currency', label: 'Currency', description: 'This controls what currency prices are listed at in the catalog and which currency gateways will take payments in.', type: 'select', default: 'USD', options: { USD: 'United States (US) dollar ($)', CAD: 'Canadian dollar ($)', EUR: 'Euro (€)', GBP: 'Pound sterling (£)' }, tip: '', value: currency, group_id: 'general' },
    { id: 'woocommerce_currency_pos', label: 'Currency position', description: '', type: 'select', default: 'left', options: { left: 'Left', right: 'Right', left_space: 'Left with space', right_space: 'Right with space' }, tip: '', value: 'left', group_id: 'general' },
    { id: 'woocommerce_price_thousand_sep', label: 'Thousand separator', description: '', type: 'text', default: ',', tip: '', value: ',', group_id: 'general' },
    { id: 'woocommerce_price_decimal_sep', label: 'Decimal separator', description: '', type: 'text', default: '.', tip: '', value: '.', group_id: 'general' },
    { id: 'woocommerce_price_num_decimals', label: 'Number of decimals', description: '', type: 'number', default: '2', tip: '', value: '2', group_id: 'general' },
    { id: 'woocommerce_default_country', label: 'Country and State', description: '', type: 'select', default: 'US:CA', tip: '', value: 'US:OR', group_id: 'general' },
  ];
}
