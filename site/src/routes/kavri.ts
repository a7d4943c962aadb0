/*
 * Registers the routes for shop settings, stores, follows, product collections, auctions, bookings
 * and the payment call. Small look-up functions at the top turn an id or key into a store, product
 * or collection, or throw, so the handlers work on valid records only. Lists are filtered and
 * sorted from the shared `state` and turned into JSON by the shape functions. Writes go straight
 * into the same arrays, in handlers without an await, so a check and the write that follows it
 * cannot be split by another request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { auctionStatus, bookingSettings, checkBid, slotList } from '../catalog';
import { queryOf, type Deps } from '../server';
import {
  abs, auctionMeta, categoryCount, mediaUrl, productJson, productPrices, ratingOf, relatedIds, storeReviewJson, vendorJson, type Ctx,
} from '../shape';
import type { Obj, Product } from '../types';
import {
  bodyObject, EMAIL_RE, LIMITS, pushBounded, tooManyReviews, invalidParams, isObj, missingParams, money, newestFirst, notFoundRoute, PAGE_ARGS, pageOf, parseArgs, pathId, round2, wpDate, WpError, ymd,
} from '../util';

// The marketplace plugin's own namespace: settings, stores, collections, auctions, bookings.

const K = '/wp-json/kavri/v1';

/**
 * Underscore and hyphen spellings lead to the same name, which is the form the switch in
 * `collection` expects.
 */
const COLLECTIONS = new Map([
  ['featured', 'featured'], ['top_rated', 'top_rated'], ['top-rated', 'top_rated'], ['best_selling', 'best_selling'], ['best-selling', 'best_selling'], ['latest', 'latest'],
]);

/** The collection named by the `:key` of the address; an unknown one is no route. */
function collectionName(req: FastifyRequest): string {
  const name = COLLECTIONS.get((req.params as { key: string }).key);
  if (!name) throw notFoundRoute();
  return name;
}

function collection(ctx: Ctx, name: string): Product[] {
  // `filter` makes a new array, so the sorts below never reorder the stored products.
  const published = ctx.state.data.products.filter((p) => p.status === 'publish');
  switch (name) {
    case 'featured':
      return published.filter((p) => p.featured).sort((a, b) => b.id - a.id);
    case 'top_rated':
      // Products without reviews are left out. The best average comes first, then the larger
      // number of reviews, then the higher id: of two products at 4.5, the one with ten reviews
      // precedes the one with three.
      return published.filter((p) => ratingOf(ctx, p.id).count > 0).sort((a, b) => Number(ratingOf(ctx, b.id).average) - Number(ratingOf(ctx, a.id).average) || ratingOf(ctx, b.id).count - ratingOf(ctx, a.id).count || b.id - a.id);
    case 'best_selling':
      return published.filter((p) => p.total_sales > 0).sort((a, b) => b.total_sales - a.total_sales || b.id - a.id);
    default:
      return published.sort(newestFirst((p) => p.date_created));
  }
}

/**
 * Used both for the price range offered by `filter-types` and for the test in `filter`, so the two
 * agree on what a product costs.
 */
const displayPrice = (p: Product) => Number(productPrices(p).price);

/**
 * Collects the distinct options in the order in which the products show them. The comparison minds
 * letter case, so "Red" and "red" would be two options.
 */
function attributeOptions(list: Product[], slug: string): string[] {
  const seen: string[] = [];
  for (const p of list) for (const a of p.attributes) if (a.slug === slug) for (const o of a.options) if (!seen.includes(o)) seen.push(o);
  return seen;
}

function vendor(ctx: Ctx, id: number) {
  const s = ctx.state.stores.get(id);
  // A store that is not approved gets the same answer as one that does not exist. Unpublished
  // products are treated alike in the next function.
  if (!s || s.status !== 'approved') throw new WpError('kavri_rest_invalid_store', 'No store found.', 404);
  return s;
}

function publishedProduct(ctx: Ctx, id: number): Product {
  const p = ctx.state.products.get(id);
  if (!p || p.status !== 'publish') throw new WpError('kavri_rest_invalid_product', 'Invalid product ID.', 404);
  return p;
}

function auctionProduct(ctx: Ctx, id: unknown): Product {
  // Ids come as numbers from the path but may be text in a JSON body. "12" becomes 12, while "12a"
  // becomes NaN and is refused below.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  if (!Number.isInteger(n)) throw invalidParams({ id: 'id is not of type integer.' });
  const p = publishedProduct(ctx, n);
  if (!p.auction) throw new WpError('kavri_rest_not_auction', 'This product is not an auction.', 400);
  return p;
}

function bookable(ctx: Ctx, id: number): Product {
  const p = publishedProduct(ctx, id);
  if (!p.booking) throw new WpError('kavri_rest_not_bookable', 'This product cannot be booked.', 400);
  return p;
}

function settingsJson(ctx: Ctx): Obj {
  const s = ctx.state.data.settings;
  // The settings hold page ids; this turns one into an address, or null when the value is no
  // number or no such page is found.
  const pageUrl = (id: unknown) => {
    const pg = typeof id === 'number' ? ctx.state.post(id, 'page') : undefined;
    return pg ? abs(ctx, `/${pg.slug}/`) : null;
  };
  // The stored settings are spread first so that the entries after them replace raw ids with
  // addresses. The `_page_id` entries then give back the ids which those replacements would
  // otherwise hide.
  return {
    ...s,
    app_logo: mediaUrl(ctx, s.app_logo as number),
    new_arrival_image: mediaUrl(ctx, s.new_arrival_image as number),
    welcome_screen_image: mediaUrl(ctx, s.welcome_screen_image as number),
    about_us_page_url: pageUrl(s.about_us_page_url),
    contact_us_page_url: pageUrl(s.contact_us_page_url),
    privacy_policy_page_url: pageUrl(s.privacy_policy_page_url),
    terms_page_url: pageUrl(s.terms_page_url),
    about_us_page_id: s.about_us_page_url,
    contact_us_page_id: s.contact_us_page_url,
    privacy_policy_page_id: s.privacy_policy_page_url,
  };
}

export function registerKavri(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const ctx = (req: FastifyRequest) => deps.ctx(req);

  app.get(`${K}/kavri-app/settings`, (req) => settingsJson(ctx(req)));
  app.get(`${K}/modules`, () => state.data.modules.map((m) => ({ id: m.id, name: m.name, description: m.description, active: m.active })));
  app.get(`${K}/kavri-app/slides`, (req) => {
    const c = ctx(req);
    return state.data.slides.map((s) => ({ id: s.id, title: s.title, image: mediaUrl(c, s.image), is_clickable: s.is_clickable, type: s.type, type_id: s.type_id }));
  });

  // Stores.
  app.get(`${K}/stores`, (req, reply) => {
    const c = ctx(req);
    const a = parseArgs(queryOf(req), {
      ...PAGE_ARGS, search: { type: 'string' },
      status: { type: 'string', enum: ['approved', 'pending', 'all'], default: 'approved' }, featured: { type: 'string', enum: ['yes', 'no'] },
      orderby: { type: 'string', enum: ['random', 'id', 'name', 'registered'], default: 'id' }, order: { type: 'string', enum: ['asc', 'desc'], default: 'asc' },
    });
    let list = state.data.stores.filter((s) => a.status === 'all' || s.status === a.status);
    // "yes" keeps featured stores and "no" keeps the others; leaving the parameter out keeps both.
    if (a.featured) list = list.filter((s) => s.featured === (a.featured === 'yes'));
    if (typeof a.search === 'string' && a.search.trim()) {
      const q = a.search.trim().toLowerCase();
      // The search looks in name and city joined together, so either one can match.
      list = list.filter((s) => `${s.store_name} ${s.address.city}`.toLowerCase().includes(q));
    }
    // "random" keeps a stable order here, so that paging never repeats a store.
    if (a.orderby === 'name') list = [...list].sort((x, y) => x.store_name.localeCompare(y.store_name));
    if (a.orderby === 'registered') list = [...list].sort((x, y) => (x.registered < y.registered ? -1 : 1));
    // Reverses whatever order came before. For "id" and "random" that is the stored order, since
    // neither is sorted above.
    if (a.order === 'desc') list = [...list].reverse();
    return pageOf(reply, list, a).map((s) => vendorJson(c, s));
  });
  app.get(`${K}/stores/:id`, (req) => vendorJson(ctx(req), vendor(ctx(req), pathId(req))));
  app.get(`${K}/stores/:id/products`, (req, reply) => {
    const c = ctx(req);
    const s = vendor(c, pathId(req));
    // Takes the common paging rules but lowers nothing else: only the default page size is set
    // here, to 20.
    const a = parseArgs(queryOf(req), { page: PAGE_ARGS.page, per_page: { ...PAGE_ARGS.per_page, default: 20 } });
    const list = state.data.products.filter((p) => p.store_id === s.id && p.status === 'publish').sort((x, y) => (x.date_created < y.date_created ? 1 : -1));
    return pageOf(reply, list, a).map((p) => productJson(c, p));
  });
  app.get(`${K}/stores/:id/reviews`, (req) => {
    const c = ctx(req);
    const s = vendor(c, pathId(req));
    // Sorts a copy, so the list handed out by `state` keeps its order. Newest reviews come first,
    // and the whole list is sent without paging.
    return state.storeReviews(s.id).slice().sort((x, y) => (x.date < y.date ? 1 : -1)).map((r) => storeReviewJson(c, r));
  });
  app.post(`${K}/stores/:id/reviews`, (req, reply) => {
    const c = ctx(req);
    const customer = deps.customer(req);
    const s = vendor(c, pathId(req));
    const b = bodyObject(req.body);
    const a = parseArgs(b, {
      content: { type: 'string', required: true, maxLength: LIMITS.text }, rating: { type: 'int', required: true, min: 1, max: 5 },
      title: { type: 'string', default: '', maxLength: LIMITS.title },
    });
    // Catches a text of blanks only, which would be empty once trimmed for storage.
    if (!(a.content as string).trim()) throw new WpError('kavri_rest_review_content_empty', 'Please write a few words about the store.', 400);
    // The module is found by its name, and if it is not in the list reviews count as turned off.
    if (!state.data.modules.find((m) => m.name === 'Store Reviews')?.active) throw new WpError('kavri_rest_module_inactive', 'Store reviews are turned off.', 403);
    const r = {
      id: state.nextId('storeReview'), store_id: s.id, author_id: customer.id, author_name: `${customer.first_name} ${customer.last_name}`.trim() || customer.username,
      author_email: customer.email, title: a.title as string, content: (a.content as string).trim(), rating: a.rating as number, date: wpDate(new Date()),
    };
    // The limit counts the reviews of this one store and is tested before the new one is stored.
    if (state.storeReviews(s.id).length >= LIMITS.reviews) throw tooManyReviews();
    state.data.storeReviews.push(r);
    reply.code(201);
    return storeReviewJson(c, r);
  });
  app.get(`${K}/stores/:id/categories`, (req) => {
    const c = ctx(req);
    const s = vendor(c, pathId(req));
    const a = parseArgs(queryOf(req), { best_selling: { type: 'bool', default: false } });
    const products = state.data.products.filter((p) => p.store_id === s.id && p.status === 'publish');
    // Adds up sales per category. A product counts in full for each of its categories: 10 sales in
    // categories 3 and 5 add 10 to both. Categories without a published product of this store
    // never enter the map.
    const sales = new Map<number, number>();
    for (const p of products) for (const id of p.categories) sales.set(id, (sales.get(id) ?? 0) + p.total_sales);
    let ids = [...sales.keys()];
    // Most sales first, with the lower id first on a tie. Without the flag the categories stay in
    // the order in which the products brought them up.
    if (a.best_selling) ids = ids.sort((x, y) => (sales.get(y) ?? 0) - (sales.get(x) ?? 0) || x - y);
    return ids.map((id) => {
      const cat = state.categories.get(id)!;
      // A category without its own picture borrows the first picture of the store's first product
      // in it. `total_sales` below covers this store, whereas `categoryCount` is not told the
      // store.
      const img = cat.image ?? products.find((p) => p.categories.includes(id))?.images[0];
      return { term_id: cat.id, name: cat.name, slug: cat.slug, parent: cat.parent, count: categoryCount(c, id), image: mediaUrl(c, img), total_sales: sales.get(id) };
    });
  });
  app.post(`${K}/stores/:id/contact`, (req) => {
    const s = vendor(ctx(req), pathId(req));
    const a = parseArgs(bodyObject(req.body), {
      name: { type: 'string', required: true, maxLength: LIMITS.name },
      email: { type: 'string', required: true, maxLength: LIMITS.email },
      message: { type: 'string', required: true, maxLength: LIMITS.text },
    });
    // A name or message of blanks only is refused here, and the email is tested in the trimmed
    // form in which it is stored.
    if (!(a.name as string).trim()) throw invalidParams({ name: 'Please enter your name.' });
    if (!EMAIL_RE.test((a.email as string).trim())) throw invalidParams({ email: 'Please enter a valid email address.' });
    if (!(a.message as string).trim()) throw invalidParams({ message: 'Please write a message.' });
    const message = { store_id: s.id, name: (a.name as string).trim(), email: (a.email as string).trim(), message: (a.message as string).trim(), date: wpDate(new Date()) };
    pushBounded(state.contactMessages, message, LIMITS.log);
    return { message: 'Email sent successfully!', store_id: s.id };
  });

  // Following stores.
  const followTarget = (req: FastifyRequest) => {
    // Shared by both follow routes. The store is named by `vendor_id` in the query string, for the
    // POST as well.
    const customer = deps.customer(req);
    const a = parseArgs(queryOf(req), { vendor_id: { type: 'int', required: true, min: 1 } });
    const s = vendor(ctx(req), a.vendor_id as number);
    return { customer, s };
  };
  app.get(`${K}/follow-store`, (req) => {
    const { customer, s } = followTarget(req);
    return { status: state.data.follows.some((f) => f.customer_id === customer.id && f.store_id === s.id) };
  });
  app.post(`${K}/follow-store`, (req) => {
    const { customer, s } = followTarget(req);
    // The POST is a switch: it removes an existing follow and otherwise adds one, so sending it
    // twice returns to the start.
    const i = state.data.follows.findIndex((f) => f.customer_id === customer.id && f.store_id === s.id);
    if (i >= 0) {
      state.data.follows.splice(i, 1);
      return { status: 'unfollowed', message: `You no longer follow ${s.store_name}.` };
    }
    state.data.follows.push({ customer_id: customer.id, store_id: s.id });
    return { status: 'following', message: `You now follow ${s.store_name}.` };
  });

  // Product collections.
  app.get(`${K}/products/get-media-image`, (req) => {
    // The customer is not used; the call is there to refuse requests without a valid log-in. The
    // auction and booking reads do the same.
    deps.customer(req);
    const c = ctx(req);
    const a = parseArgs(queryOf(req), { ids: { type: 'string', default: '' } });
    // Blanks and empty parts are dropped, so "5, 7,,9" asks for 5, 7 and 9.
    const wanted = String(a.ids).split(',').map((x) => x.trim()).filter(Boolean);
    // Without any ids the pictures of all product add-on options are returned.
    const ids = wanted.length ? wanted : state.data.products.flatMap((p) => p.addons.flatMap((g) => g.options.map((o) => o.image))).filter(Boolean);
    const out: Obj = {};
    for (const id of ids) {
      // An id that is not made of digits, or has no address, is left out of the answer rather than
      // refused. Repeated ids fall on the same key.
      const url = /^\d+$/.test(id) ? mediaUrl(c, Number(id)) : '';
      if (url) out[id] = url;
    }
    return out;
  });
  // Fastify prefers a fixed path to a parameter, so `get-media-image` above is not taken for a
  // collection key.
  app.get(`${K}/products/:key`, (req, reply) => {
    const name = collectionName(req);
    const c = ctx(req);
    const a = parseArgs(queryOf(req), PAGE_ARGS);
    const list = collection(c, name);
    return pageOf(reply, list, a).map((p) => productJson(c, p));
  });
  app.get(`${K}/products/:key/filter-types`, (req) => {
    const name = collectionName(req);
    const c = ctx(req);
    const list = collection(c, name);
    const prices = list.map((p) => displayPrice(p));
    const sizes = attributeOptions(list, 'pa_size');
    const colors = attributeOptions(list, 'pa_color');
    // The range is rounded outwards so that it covers every product: prices of 9.50 and 20.20 give
    // 9 and 21. An empty collection gives empty strings, because the minimum of no numbers would
    // be Infinity. Sizes map lower case to the written form and colors the other way round; the
    // filter ignores letter case, so it accepts either side.
    return {
      price: { name: 'Price', options: { min_price: prices.length ? Math.floor(Math.min(...prices)) : '', max_price: prices.length ? Math.ceil(Math.max(...prices)) : '' } },
      ...(sizes.length ? { pa_size: { name: 'Size', options: Object.fromEntries(sizes.map((s) => [s.toLowerCase(), s])) } } : {}),
      ...(colors.length ? { pa_color: { name: 'Color', options: Object.fromEntries(colors.map((s) => [s, s.toLowerCase()])) } } : {}),
    };
  });
  app.post(`${K}/products/:key/filter`, (req) => {
    const name = collectionName(req);
    const c = ctx(req);
    const b = bodyObject(req.body);
    // An empty array is accepted as "no attributes"; an array with entries is refused.
    if (b.attributes !== undefined && !isObj(b.attributes) && !(Array.isArray(b.attributes) && b.attributes.length === 0)) throw invalidParams({ attributes: 'attributes is not of type object.' });
    if (b.price !== undefined && b.price !== null && !isObj(b.price)) throw invalidParams({ price: 'price is not of type object.' });
    const attrs = (isObj(b.attributes) ? b.attributes : {}) as Obj;
    const price = (isObj(b.price) ? b.price : {}) as Obj;
    // Null, missing and empty values mean no bound, while 0 is a real one. Text that is no number
    // becomes NaN and is refused below.
    const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
    const min = num(price.min);
    const max = num(price.max);
    if ((min !== null && !Number.isFinite(min)) || (max !== null && !Number.isFinite(max))) throw invalidParams({ price: 'price[min] and price[max] must be numbers.' });
    // An empty wish matches every product. Otherwise the product must have the attribute with that
    // option, in any letter case, so a product without sizes drops out once a size is asked for.
    const matches = (p: Product, slug: string, value: unknown) => {
      if (value === undefined || value === null || value === '') return true;
      const a = p.attributes.find((x) => x.slug === slug);
      return !!a && a.options.some((o) => o.toLowerCase() === String(value).toLowerCase());
    };
    // Size, color and both price bounds must all hold, with the bounds themselves included. The
    // result is sent whole, without paging.
    return collection(c, name)
      .filter((p) => matches(p, 'pa_size', attrs.pa_size) && matches(p, 'pa_color', attrs.pa_color))
      .filter((p) => {
        const pr = displayPrice(p);
        return (min === null || pr >= min) && (max === null || pr <= max);
      })
      .map((p) => productJson(c, p));
  });
  app.get(`${K}/products/:key/related`, (req) => {
    const c = ctx(req);
    // Here `:key` is a product id and not a collection name.
    const p = publishedProduct(c, pathId(req, 'key'));
    return relatedIds(c, p).map((id) => productJson(c, state.products.get(id)!));
  });
  // Auctions.
  app.get(`${K}/kavri-app/auctions/products/:id`, (req) => {
    deps.customer(req);
    const c = ctx(req);
    const p = auctionProduct(c, pathId(req));
    const a = p.auction!;
    // `ended` is tested before `started` in the reply below, so an auction that is over is
    // reported as finished and not as running.
    const st = auctionStatus(a);
    return {
      ...productJson(c, p),
      auction_details: {
        id: p.id,
        last_activity: a.last_activity,
        price: a.buy_now_price === null ? '' : money(a.buy_now_price),
        status: st.ended ? 'finished' : st.started ? 'running' : 'future',
        bid_count: a.bids.length,
        meta_data: auctionMeta(p),
      },
    };
  });
  app.post(`${K}/kavri-app/auctions/get-current-bid`, (req) => {
    deps.customer(req);
    const b = bodyObject(req.body);
    if (b.id === undefined) throw missingParams(['id']);
    const p = auctionProduct(ctx(req), b.id);
    const a = p.auction!;
    const st = auctionStatus(a);
    // The answer is keyed by product id. Before the first bid the start price stands in as the
    // value. `changed` compares the `last_activity` the client sent with the stored one, and is
    // false when none was sent.
    return {
      [String(p.id)]: {
        current_bidder: st.current_bidder === null ? '' : String(st.current_bidder),
        bid_value: money(st.current_bid ?? a.start_price),
        last_activity: a.last_activity,
        changed: b.last_activity !== undefined && b.last_activity !== a.last_activity,
        ended: st.ended,
      },
    };
  });
  app.post(`${K}/kavri-app/auctions/place-bid`, (req) => {
    const customer = deps.customer(req);
    const b = bodyObject(req.body);
    // A bid of 0 is not treated as missing here, so it is left to `checkBid`.
    const missing = ['id', 'bid_value'].filter((k) => b[k] === undefined || b[k] === null || b[k] === '');
    if (missing.length) throw missingParams(missing);
    const p = auctionProduct(ctx(req), b.id);
    const value = Number(b.bid_value);
    if (!Number.isFinite(value)) throw invalidParams({ bid_value: 'bid_value is not of type number.' });
    if (value > LIMITS.amount) throw invalidParams({ bid_value: `bid_value must be less than or equal to ${LIMITS.amount}` });
    const a = p.auction!;
    // `checkBid` returns its refusal instead of throwing it. No await lies between this check and
    // the push, so two bids cannot both be judged against the same earlier state.
    const refusal = checkBid(a, customer.id, value);
    if (refusal) throw refusal;
    const now = new Date();
    a.bids.push({ user_id: customer.id, amount: round2(value), date: wpDate(now) });
    // Kept in whole seconds, cut down from milliseconds. It must move together with the bids,
    // since `get-current-bid` uses it to tell clients that something changed.
    a.last_activity = Math.floor(now.getTime() / 1000);
    return { product_id: p.id, bid_value: money(value), current_bid: money(value), message: 'Your bid was placed successfully.' };
  });

  // Bookings.
  app.get(`${K}/kavri-app/bookings/products/:id`, (req) => {
    deps.customer(req);
    return bookingSettings(bookable(ctx(req), pathId(req)));
  });
  app.get(`${K}/kavri-app/bookings/product/slots`, (req) => {
    deps.customer(req);
    const a = parseArgs(queryOf(req), { product_ids: { type: 'intList', required: true }, min_date: { type: 'string', required: true }, max_date: { type: 'string', required: true } });
    const day = (name: string, v: string) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
      // `Date` counts months from 0 and rolls impossible days over: 2023-02-30 becomes 2 March.
      // Writing the date out again and comparing it with the input catches this.
      const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
      if (!d || ymd(d) !== v) throw invalidParams({ [name]: `${name} must be a date written YYYY-MM-DD.` });
      return d;
    };
    const from = day('min_date', a.min_date as string);
    const to = day('max_date', a.max_date as string);
    if (to < from) throw invalidParams({ max_date: 'max_date must not be before min_date.' });
    // 86400000 is the number of milliseconds in a day. The limit keeps one request from building
    // slots for an unbounded span.
    if ((to.getTime() - from.getTime()) / 86400000 > 93) throw invalidParams({ max_date: 'Ask for at most three months of slots at once.' });
    const c = ctx(req);
    // The slots of all products form one flat list in the order of the ids. A single id that is
    // unknown or not bookable refuses the whole request.
    return (a.product_ids as number[]).flatMap((id) => slotList(state, bookable(c, id), from, to));
  });

  app.post(`${K}/payment/process`, (req) => {
    const customer = deps.customer(req);
    const a = parseArgs(bodyObject(req.body), { stripe_token: { type: 'string', required: true }, order_id: { type: 'int', required: true, min: 1 } });
    const o = state.orders.get(a.order_id as number);
    // An order of another customer gets the same answer as one that does not exist. For the
    // shopper's own order the route still ends in a refusal, so no order is changed here.
    if (!o || o.customer_id !== customer.id) throw new WpError('kavri_rest_invalid_order', 'Invalid order ID.', 404);
    throw new WpError('kavri_payment_gateway_unavailable', 'Card payments are not available on this site.', 400);
  });
}
