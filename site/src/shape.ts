/*
 * Turns the records kept in the state into the plain objects sent as replies, adding computed
 * values such as totals, ratings and absolute addresses. A builder takes one record, usually with
 * a Ctx, looks up related records by id, and hands addresses to abs, links and mediaUrl, so they
 * all start with the origin the client used. Larger replies are put together from smaller helpers:
 * a product, for example, takes its prices, rating, related ids and store from functions of their
 * own. The functions here assign nothing to the state, but several replies hold its nested
 * objects, such as billing or addons, by reference, so a caller that edits a reply may edit the
 * record too. A lookup that finds nothing mostly yields an empty value instead of an error;
 * auctionMeta and cartLineJson are stricter and need their record to exist.
 */
import { createHmac } from 'node:crypto';
import { auctionStatus, lineName, priceOf } from './catalog';
import type { CartLine, State } from './state';
import type { Category, Coupon, Customer, Obj, Order, Post, Product, ProductReview, Store, StoreReview, Variation } from './types';
import { PICTURE_SIZES } from './images';
import { escapeHtml, gmtOf, money, round2 } from './util';

/**
 * These names index PICTURE_SIZES in postJson; the const assertion keeps them as literal types, so
 * a name without an entry there is caught by the type checker.
 */
const POST_SIZES = ['thumbnail', 'medium', 'medium_large', 'large'] as const;

// Replies in the shapes the real site sends. `origin` is the address the
// client used ("http://127.0.0.1:8080"), so links point back at this site.

export interface Ctx {
  origin: string;
  state: State;
  /** Secret of the invoice links of this run. */
  linkSecret: string;
  /** The WooCommerce namespace the reply's links point into (wc/v3 unless a wc/v2 route answers). */
  ns?: string;
}

/**
 * Plain joining with no slash handling: the origin must not end in a slash and the path must start
 * with one.
 */
export const abs = (ctx: Ctx, path: string) => `${ctx.origin}${path}`;

/** A record's `_links`: each relation to one address under /wp-json. */
export function links(ctx: Ctx, rel: Record<string, string>): Obj {
  return Object.fromEntries(Object.entries(rel).map(([name, path]) => [name, [{ href: abs(ctx, `/wp-json/${path}`) }]]));
}

/**
 * Read at each call, so one builder can serve both namespaces. reviewV3Json and postJson spell out
 * their own namespace and ignore this.
 */
const wc = (ctx: Ctx) => ctx.ns ?? 'wc/v3';

/**
 * An id of 0, null or undefined and an id with no media record all give an empty string, so
 * callers need no check before asking.
 */
export function mediaUrl(ctx: Ctx, id: number | null | undefined): string {
  const m = id ? ctx.state.media.get(id) : undefined;
  return m ? abs(ctx, m.path) : '';
}

/**
 * An unknown id still yields a record, with the id kept and src, name and alt empty, so the list
 * keeps its length and positions. The position is the index in a product's list, and 0 where a
 * category or variation has a single picture.
 */
function imageRecord(ctx: Ctx, id: number, position: number): Obj {
  const m = ctx.state.media.get(id);
  return { id, date_created: '2024-05-01T10:00:00', src: mediaUrl(ctx, id), name: m?.label ?? '', alt: m?.label ?? '', position };
}

/**
 * A missing store gives an empty object, not null, so a product's store field can be read without
 * a null check.
 */
export function storeRef(ctx: Ctx, s: Store | undefined): Obj {
  if (!s) return {};
  return {
    id: s.id, name: s.store_name, shop_name: s.store_name, url: abs(ctx, `/store/${s.slug}/`),
    address: s.address,
  };
}

/**
 * The average is text with two decimals, unlike storeRating, which gives a number: ratings 5, 4
 * and 4 sum to 13, and 13 / 3 becomes '4.33'. Without the early return an empty list would divide
 * 0 by 0 and send 'NaN'.
 */
export function ratingOf(ctx: Ctx, productId: number): { average: string; count: number } {
  const list = ctx.state.reviewsByProduct.get(productId) ?? [];
  if (!list.length) return { average: '0.00', count: 0 };
  return { average: (list.reduce((s, r) => s + r.rating, 0) / list.length).toFixed(2), count: list.length };
}

/** The price fields of a product's reply, by its type. */
export function productPrices(p: Product): { price: string; regular: string; sale: string; onSale: boolean } {
  // The length test matters because Math.min of no values is Infinity. A variable product without
  // variations falls through to its own price fields at the end.
  if (p.type === 'variable' && p.variations.length) {
    const active = p.variations.map(priceOf);
    // The lowest active and the lowest regular price are found separately and may come from
    // different variations. With active prices 15 and 18 and regular prices 20 and 18, the reply
    // shows price 15 and regular 18.
    const regular = p.variations.map((v) => Number(v.regular_price));
    const onSale = p.variations.some((v) => v.sale_price !== '');
    return { price: money(Math.min(...active)), regular: money(Math.min(...regular)), sale: onSale ? money(Math.min(...active)) : '', onSale };
  }
  if (p.type === 'auction' && p.auction) {
    const st = auctionStatus(p.auction);
    // Before the first bid current_bid is null and the start price is shown. The buy-now price
    // takes the regular field, which stays empty when there is none.
    const shown = st.current_bid ?? p.auction.start_price;
    return { price: money(shown), regular: p.auction.buy_now_price ? money(p.auction.buy_now_price) : '', sale: '', onSale: false };
  }
  if (p.type === 'booking' && p.booking) {
    // The shown price is the base cost plus one block: a cost of 20 and a block cost of 15 give
    // 35.
    const from = p.booking.cost + p.booking.block_cost;
    return { price: money(from), regular: money(from), sale: '', onSale: false };
  }
  // All other products, including auctions and bookings whose details are absent, use their own
  // fields. An empty sale_price string is the mark for no sale.
  return { price: money(priceOf(p)), regular: p.regular_price, sale: p.sale_price, onSale: p.sale_price !== '' };
}

/**
 * Requires p.auction to be set; productJson checks that before calling. The entries carry no ids,
 * since productJson numbers them together with the other meta data.
 */
export function auctionMeta(p: Product): { key: string; value: string }[] {
  const a = p.auction!;
  const st = auctionStatus(a);
  // Values are text here, with an empty string for null amounts. The closed flag is empty while
  // the auction runs, '2' once it has ended with the reserve met and '1' once it has ended
  // without.
  return [
    { key: '_auction_item_condition', value: a.item_condition },
    { key: '_auction_type', value: a.type },
    { key: '_auction_start_price', value: money(a.start_price) },
    { key: '_auction_bid_increment', value: money(a.bid_increment) },
    { key: '_auction_reserved_price', value: a.reserved_price === null ? '' : money(a.reserved_price) },
    { key: '_auction_dates_from', value: a.dates_from },
    { key: '_auction_dates_to', value: a.dates_to },
    { key: '_auction_current_bid', value: st.current_bid === null ? '' : money(st.current_bid) },
    { key: '_auction_current_bider', value: st.current_bidder === null ? '' : String(st.current_bidder) },
    { key: '_auction_bid_count', value: String(a.bids.length) },
    { key: '_auction_closed', value: st.ended ? (st.reserve_met ? '2' : '1') : '' },
    { key: '_regular_price', value: a.buy_now_price === null ? '' : money(a.buy_now_price) },
  ];
}

export function productJson(ctx: Ctx, p: Product): Obj {
  const pr = productPrices(p);
  const rating = ratingOf(ctx, p.id);
  const store = ctx.state.stores.get(p.store_id);
  const meta: { id: number; key: string; value: unknown }[] = [];
  // Meta ids are derived, so they stay the same between replies as long as the entries do. For
  // product 12 with addons and an auction, the addons get 1200 and the twelve auction entries 1201
  // to 1212. A product must stay within 100 entries, or its ids would run into those of the next
  // product.
  let metaId = p.id * 100;
  if (p.addons.length) meta.push({ id: metaId++, key: '_product_addons', value: p.addons });
  if (p.auction) for (const m of auctionMeta(p)) meta.push({ id: metaId++, ...m });
  const related = relatedIds(ctx, p);
  // A variable product is in stock as soon as one variation has the status 'instock'; with no
  // variations it is out of stock. Other types pass their own status on, and in_stock below is
  // then true for whatever is not 'outofstock'.
  const stock = p.type === 'variable' ? (p.variations.some((v) => v.stock_status === 'instock') ? 'instock' : 'outofstock') : p.stock_status;
  // A null stock_quantity means stock is not counted, so manage_stock turns false; a quantity of 0
  // is still a managed stock. The price fields come from productPrices, so price_html, on_sale and
  // purchasable agree with price.
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    permalink: abs(ctx, `/product/${p.slug}/`),
    date_created: p.date_created,
    date_created_gmt: gmtOf(p.date_created),
    date_modified: p.date_created,
    date_modified_gmt: gmtOf(p.date_created),
    type: p.type,
    status: p.status,
    featured: p.featured,
    catalog_visibility: 'visible',
    description: p.description,
    short_description: p.short_description,
    sku: p.sku,
    price: pr.price,
    regular_price: pr.regular,
    sale_price: pr.sale,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: pr.onSale ? `<del>$${pr.regular}</del> <ins>$${pr.price}</ins>` : `$${pr.price}`,
    on_sale: pr.onSale,
    purchasable: p.status === 'publish' && pr.price !== '',
    total_sales: p.total_sales,
    virtual: p.virtual,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: p.stock_quantity !== null,
    stock_quantity: p.stock_quantity,
    stock_status: stock,
    in_stock: stock !== 'outofstock',
    backorders: p.backorders,
    backorders_allowed: p.backorders !== 'no',
    backordered: false,
    sold_individually: p.type === 'booking' || p.type === 'auction',
    low_stock_amount: null,
    weight: p.weight,
    dimensions: { length: '', width: '', height: '' },
    shipping_required: !p.virtual,
    shipping_taxable: !p.virtual,
    shipping_class: '',
    shipping_class_id: 0,
    average_rating: rating.average,
    rating_count: rating.count,
    reviews_allowed: true,
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    related_ids: related,
    categories: p.categories.map((id) => {
      // An id without a category record stays in the list with empty name and slug. Tags are
      // treated the same way below, but are found by scanning an array instead of through a map.
      const c = ctx.state.categories.get(id);
      return { id, name: c?.name ?? '', slug: c?.slug ?? '' };
    }),
    tags: p.tags.map((id) => {
      const t = ctx.state.data.tags.find((x) => x.id === id);
      return { id, name: t?.name ?? '', slug: t?.slug ?? '' };
    }),
    images: p.images.map((id, i) => imageRecord(ctx, id, i)),
    attributes: p.attributes.map((a, i) => ({ id: a.id, name: a.name, position: i, visible: true, variation: a.variation, options: a.options })),
    default_attributes: p.default_attributes,
    variations: p.variations.map((v) => v.id),
    grouped_products: [],
    menu_order: 0,
    meta_data: meta,
    store: storeRef(ctx, store),
    _links: links(ctx, { self: `${wc(ctx)}/products/${p.id}`, collection: `${wc(ctx)}/products` }),
  };
}

/**
 * Lists up to six other published products in the order of the data, so equal data gives equal
 * results.
 */
export function relatedIds(ctx: Ctx, p: Product): number[] {
  const out: number[] = [];
  for (const other of ctx.state.data.products) {
    if (other.id === p.id || other.status !== 'publish') continue;
    // Sharing a top-level category (parent 0) does not count, as that would relate products too
    // broadly. An id with no category record does count, because undefined is not 0.
    if (other.categories.some((c) => p.categories.includes(c) && ctx.state.categories.get(c)?.parent !== 0)) out.push(other.id);
    if (out.length >= 6) break;
  }
  return out;
}

/**
 * Needs the parent product because slug, dates, weight and the virtual flag are taken from it.
 */
export function variationJson(ctx: Ctx, p: Product, v: Variation): Obj {
  // The permalink carries the chosen attributes in lower case: Color with 'Dark Blue' becomes
  // attribute_pa_color=dark%20blue. The sku is the parent's with the variation id added.
  // menu_order relies on indexOf, which compares by identity, so v must be the very object held in
  // p.variations; a copy would get -1.
  return {
    id: v.id,
    parent_id: p.id,
    date_created: p.date_created,
    date_created_gmt: gmtOf(p.date_created),
    date_modified: p.date_created,
    date_modified_gmt: gmtOf(p.date_created),
    description: '',
    permalink: abs(ctx, `/product/${p.slug}/?${v.attributes.map((a) => `attribute_pa_${a.name.toLowerCase()}=${encodeURIComponent(a.option.toLowerCase())}`).join('&')}`),
    sku: `${p.sku}-${v.id}`,
    price: money(priceOf(v)),
    regular_price: v.regular_price,
    sale_price: v.sale_price,
    on_sale: v.sale_price !== '',
    status: 'publish',
    purchasable: true,
    stock_quantity: v.stock_quantity,
    stock_status: v.stock_status,
    in_stock: v.stock_status === 'instock',
    manage_stock: v.stock_quantity !== null,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    virtual: p.virtual,
    downloadable: false,
    tax_status: 'taxable',
    tax_class: '',
    weight: p.weight,
    dimensions: { length: '', width: '', height: '' },
    shipping_class: '',
    shipping_class_id: 0,
    image: imageRecord(ctx, v.image, 0),
    attributes: v.attributes,
    menu_order: p.variations.indexOf(v),
    meta_data: [],
    _links: links(ctx, {
      self: `${wc(ctx)}/products/${p.id}/variations/${v.id}`, collection: `${wc(ctx)}/products/${p.id}/variations`, up: `${wc(ctx)}/products/${p.id}`,
    }),
  };
}

/**
 * Counts published products that list this id themselves; products filed under a child category
 * alone are not added to the parent. Each call walks the whole product list, so a reply with many
 * categories repeats that walk for each one.
 */
export function categoryCount(ctx: Ctx, id: number): number {
  let n = 0;
  for (const p of ctx.state.data.products) if (p.status === 'publish' && p.categories.includes(id)) n++;
  return n;
}

export function categoryJson(ctx: Ctx, c: Category): Obj {
  // A parent of 0 marks a top-level category, which gets no up link. A category without a picture
  // sends null as its image, not an empty record.
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    description: c.description,
    display: 'default',
    image: c.image ? imageRecord(ctx, c.image, 0) : null,
    menu_order: c.menu_order,
    count: categoryCount(ctx, c.id),
    icon: c.icon,
    icon_color: c.icon_color,
    _links: links(ctx, {
      self: `${wc(ctx)}/products/categories/${c.id}`, collection: `${wc(ctx)}/products/categories`,
      ...(c.parent ? { up: `${wc(ctx)}/products/categories/${c.parent}` } : {}),
    }),
  };
}

/**
 * The rating changes type: a number when there are reviews, a sentence when there are none. Check
 * count before doing arithmetic on it.
 */
export function storeRating(ctx: Ctx, s: Store): { rating: number | string; count: number } {
  const list = ctx.state.storeReviews(s.id);
  if (!list.length) return { rating: 'No Ratings found yet', count: 0 };
  return { rating: round2(list.reduce((a, r) => a + r.rating, 0) / list.length), count: list.length };
}

export function vendorJson(ctx: Ctx, s: Store): Obj {
  const time: Obj = {};
  // Each day's hours are copied one level deep, so changing a day's field in the reply leaves the
  // store's record as it was.
  for (const [day, h] of Object.entries(s.hours)) time[day] = { ...h };
  return {
    id: s.id,
    store_name: s.store_name,
    first_name: s.first_name,
    last_name: s.last_name,
    email: s.email,
    social: [],
    phone: s.phone,
    show_email: false,
    address: s.address,
    location: s.location,
    banner: mediaUrl(ctx, s.banner),
    banner_id: s.banner,
    gravatar: mediaUrl(ctx, s.gravatar),
    gravatar_id: s.gravatar,
    shop_url: abs(ctx, `/store/${s.slug}/`),
    products_per_page: 12,
    show_more_product_tab: true,
    toc_enabled: false,
    store_toc: '',
    featured: s.featured,
    rating: storeRating(ctx, s),
    enabled: s.enabled,
    registered: s.registered,
    payment: { bank: [], paypal: [] },
    trusted: true,
    store_open_close: { enabled: s.open_close_enabled, time, open_notice: 'Store is open', close_notice: 'Store is closed' },
    description: s.description,
  };
}

/**
 * Needs no Ctx because this shape has no links or pictures. The review text goes out as stored,
 * whereas reviewV3Json escapes it.
 */
export function reviewV2Json(r: ProductReview): Obj {
  return { id: r.id, date_created: r.date_created, date_created_gmt: gmtOf(r.date_created), review: r.review, rating: r.rating, name: r.reviewer, email: r.reviewer_email, verified: r.verified };
}

/** Profile pictures at the three sizes WordPress lists. */
export function avatarUrls(ctx: Ctx, customerId: number): Obj {
  // Customer 7 gets the key '24' with a path ending in avatars/7-24.png, and likewise for 48 and
  // 96. An id of 0 stands for a reviewer with no account.
  return Object.fromEntries([24, 48, 96].map((size) => [String(size), abs(ctx, `/wp-content/uploads/avatars/${customerId}-${size}.png`)]));
}

/**
 * The text is escaped before it is wrapped in a paragraph element; the other way round the wrapper
 * itself would be escaped. The reviewer's account is found by an exact, case-sensitive email
 * match, and id 0 is used for the pictures when none matches.
 */
export function reviewV3Json(ctx: Ctx, r: ProductReview): Obj {
  return {
    id: r.id, date_created: r.date_created, date_created_gmt: gmtOf(r.date_created), product_id: r.product_id,
    product_name: ctx.state.products.get(r.product_id)?.name ?? '', status: 'approved', reviewer: r.reviewer,
    reviewer_email: r.reviewer_email, review: `<p>${escapeHtml(r.review)}</p>\n`, rating: r.rating, verified: r.verified,
    reviewer_avatar_urls: avatarUrls(ctx, ctx.state.data.customers.find((c) => c.email === r.reviewer_email)?.id ?? 0),
    _links: links(ctx, { self: `wc/v3/products/reviews/${r.id}`, collection: 'wc/v3/products/reviews', up: `wc/v3/products/${r.product_id}` }),
  };
}

export function storeReviewJson(ctx: Ctx, r: StoreReview): Obj {
  return {
    id: r.id,
    author: { id: r.author_id, name: r.author_name, email: r.author_email, url: '', avatar: abs(ctx, `/wp-content/uploads/avatars/${r.author_id || 0}.png`) },
    title: r.title,
    content: r.content,
    permalink: null,
    product_id: null,
    approved: true,
    date: r.date,
    rating: r.rating,
  };
}

/**
 * One order with a payment date is enough to make a paying customer, whatever that order's status.
 * A customer's own picture wins over the generated avatar path.
 */
export function customerJson(ctx: Ctx, c: Customer): Obj {
  return {
    id: c.id,
    date_created: c.date_created,
    email: c.email,
    first_name: c.first_name,
    last_name: c.last_name,
    role: 'customer',
    username: c.username,
    billing: c.billing,
    shipping: c.shipping,
    is_paying_customer: ctx.state.data.orders.some((o) => o.customer_id === c.id && o.date_paid),
    avatar_url: c.avatar ? mediaUrl(ctx, c.avatar) : abs(ctx, `/wp-content/uploads/avatars/${c.id}.png`),
    profile_picture: c.profile_picture,
    meta_data: [],
    _links: links(ctx, { self: `${wc(ctx)}/customers/${c.id}`, collection: `${wc(ctx)}/customers` }),
  };
}

/**
 * An unset expiry must skip gmtOf, so its GMT field becomes null. The owning store is sent as text
 * in the meta data.
 */
export function couponJson(c: Coupon): Obj {
  return {
    id: c.id, code: c.code, amount: c.amount, date_created: c.date_created, date_created_gmt: gmtOf(c.date_created),
    discount_type: c.discount_type, description: c.description, date_expires: c.date_expires,
    date_expires_gmt: c.date_expires ? gmtOf(c.date_expires) : null, usage_count: c.usage_count, individual_use: false,
    product_ids: [], excluded_product_ids: [], usage_limit: null, usage_limit_per_user: null, free_shipping: false,
    minimum_amount: c.minimum_amount, maximum_amount: '0.00', email_restrictions: [],
    meta_data: [{ id: c.id * 10, key: 'coupon_store_id', value: String(c.store_id) }],
  };
}

/**
 * The same secret and order id give the same key, so nothing has to be stored. To verify a link,
 * compute the key again with the same prefix, secret and length; changing one of them invalidates
 * links already handed out. The 24 hex characters keep 96 bits of the digest.
 */
export function invoiceKey(ctx: Ctx, orderId: number): string {
  return createHmac('sha256', ctx.linkSecret).update(`invoice:${orderId}`).digest('hex').slice(0, 24);
}

/**
 * Returns unrounded numbers; orderJson formats them with money.
 */
export function orderTotals(o: Order): { subtotal: number; shipping: number; discount: number; total: number } {
  const subtotal = o.line_items.reduce((s, l) => s + l.price * l.quantity, 0);
  const shipping = o.shipping_lines.reduce((s, l) => s + Number(l.total), 0);
  // The discount is capped at the goods' value, so it never eats into shipping. With a subtotal of
  // 30, a discount of 50 and shipping of 5, the discount becomes 30 and the total 5.
  const discount = Math.min(o.discount_total, subtotal);
  return { subtotal, shipping, discount, total: Math.max(0, subtotal - discount + shipping) };
}

export function orderJson(ctx: Ctx, o: Order): Obj {
  const t = orderTotals(o);
  // A store_id of 0 marks an order not tied to one store, so its stores are gathered from the
  // lines, without repeats and in first-seen order: lines of stores 3, 5 and 3 give 3 and 5.
  const storeIds = o.store_id ? [o.store_id] : [...new Set(o.line_items.map((l) => l.store_id))];
  // Ids without a store record are dropped, which also decides whether exactly one store is left
  // for the single store field below.
  const stores = storeIds.map((id) => ctx.state.stores.get(id)).filter((s): s is Store => !!s);
  // The completion date is the payment date, shown only while the status is 'completed'. store is
  // null unless exactly one store is known, so clients with mixed orders must read stores.
  // has_sub_order is derived from both ids being 0, without a search for child orders.
  return {
    id: o.id,
    parent_id: o.parent_id,
    number: String(o.id),
    order_key: o.order_key,
    created_via: 'rest-api',
    version: '8.9.1',
    status: o.status,
    currency: o.currency,
    date_created: o.date_created,
    date_created_gmt: gmtOf(o.date_created),
    date_modified: o.date_modified,
    date_modified_gmt: gmtOf(o.date_modified),
    discount_total: money(t.discount),
    discount_tax: '0.00',
    shipping_total: money(t.shipping),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(t.total),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: o.customer_id,
    customer_note: o.customer_note,
    billing: o.billing,
    shipping: o.shipping,
    payment_method: o.payment_method,
    payment_method_title: o.payment_method_title,
    transaction_id: '',
    customer_ip_address: '',
    customer_user_agent: '',
    cart_hash: '',
    date_paid: o.date_paid,
    date_paid_gmt: o.date_paid ? gmtOf(o.date_paid) : null,
    date_completed: o.status === 'completed' ? o.date_paid : null,
    date_completed_gmt: o.status === 'completed' && o.date_paid ? gmtOf(o.date_paid) : null,
    meta_data: o.store_id ? [{ id: o.id * 10, key: '_kavri_vendor_id', value: String(o.store_id) }] : [],
    line_items: o.line_items.map((l) => {
      // The product may be gone by now. Name, sku and price come from the order line itself, so
      // only the picture falls back, to id 0 and an empty address.
      const p = ctx.state.products.get(l.product_id);
      return {
        id: l.id, name: l.name, product_id: l.product_id, variation_id: l.variation_id, quantity: l.quantity,
        tax_class: '', subtotal: money(l.price * l.quantity), subtotal_tax: '0.00', total: money(l.price * l.quantity), total_tax: '0.00',
        taxes: [], meta_data: l.meta.map((m, i) => ({ id: l.id * 10 + i, key: m.key, value: m.value, display_key: m.key, display_value: m.value })),
        sku: l.sku, price: l.price, image: { id: p?.images[0] ?? 0, src: mediaUrl(ctx, p?.images[0]) },
      };
    }),
    tax_lines: [],
    shipping_lines: o.shipping_lines.map((s) => ({ id: s.id, method_title: s.method_title, method_id: s.method_id, instance_id: '', total: money(Number(s.total)), total_tax: '0.00', taxes: [], meta_data: [{ id: s.id * 10, key: 'seller_id', value: String(s.store_id) }] })),
    fee_lines: [],
    coupon_lines: o.coupon_lines.map((c) => ({ id: c.id, code: c.code, discount: c.discount, discount_tax: '0.00', meta_data: [] })),
    refunds: [],
    stores: stores.map((s) => storeRef(ctx, s)),
    store: stores.length === 1 ? storeRef(ctx, stores[0]) : null,
    has_sub_order: o.parent_id === 0 && o.store_id === 0,
    // Invoices are made once an order is paid; before that the link is empty.
    _links: links(ctx, {
      self: `${wc(ctx)}/orders/${o.id}`, collection: `${wc(ctx)}/orders`,
      ...(o.customer_id ? { customer: `${wc(ctx)}/customers/${o.customer_id}` } : {}),
      ...(o.parent_id ? { up: `${wc(ctx)}/orders/${o.parent_id}` } : {}),
    }),
    _wcpdf_document_link: o.date_paid ? abs(ctx, `/wp-admin/admin-ajax.php?action=generate_wpo_wcpdf&document_type=invoice&order_ids=${o.id}&access_key=${invoiceKey(ctx, o.id)}`) : '',
  };
}

export function postJson(ctx: Ctx, p: Post): Obj {
  const m = p.featured_media ? ctx.state.media.get(p.featured_media) : undefined;
  // Derives the resized file's name from the original: cat.png at 300 by 200 becomes
  // cat-300x200.png. A path without .png is left unchanged. It builds names only and does not
  // check that such a file exists.
  const size = (name: string, w: number, h: number) => ({ file: m ? m.path.split('/').pop()!.replace('.png', `-${w}x${h}.png`) : '', width: w, height: h, mime_type: 'image/png', source_url: m ? abs(ctx, m.path.replace('.png', `-${w}x${h}.png`)) : '' });
  // Without a media record the whole featured picture is null. The full entry is added after the
  // resized ones and points at the original file.
  const featured = m
    ? {
        id: m.id, alt_text: m.label, caption: '', description: '', media_type: 'image', source_url: abs(ctx, m.path),
        media_details: {
          width: m.width, height: m.height, file: m.path.replace('/wp-content/uploads/', ''),
          sizes: { ...Object.fromEntries(POST_SIZES.map((name) => [name, size(name, PICTURE_SIZES[name].width, PICTURE_SIZES[name].height)])), full: { file: m.path.split('/').pop(), width: m.width, height: m.height, mime_type: 'image/png', source_url: abs(ctx, m.path) } },
        },
      }
    : null;
  // The type decides the guid's query name, whether comments are open and which extra fields
  // follow: sticky, format and categories for a post, parent and menu_order otherwise. Collection
  // paths are the type with an s added, so 'page' leads to wp/v2/pages.
  return {
    id: p.id,
    date: p.date,
    date_gmt: gmtOf(p.date),
    guid: { rendered: abs(ctx, `/?${p.type === 'page' ? 'page_id' : 'p'}=${p.id}`) },
    modified: p.date,
    modified_gmt: gmtOf(p.date),
    slug: p.slug,
    status: 'publish',
    type: p.type,
    link: abs(ctx, `/${p.slug}/`),
    title: { rendered: p.title },
    content: { rendered: p.content, protected: false },
    excerpt: { rendered: p.excerpt, protected: false },
    author: p.author,
    featured_media: p.featured_media,
    comment_status: p.type === 'post' ? 'open' : 'closed',
    ping_status: 'closed',
    meta: [],
    ...(p.type === 'post' ? { sticky: p.sticky, template: '', format: 'standard', categories: [1], tags: [] } : { parent: 0, menu_order: 0, template: '' }),
    better_featured_image: featured,
    _links: links(ctx, {
      self: `wp/v2/${p.type}s/${p.id}`, collection: `wp/v2/${p.type}s`, about: `wp/v2/types/${p.type}`, author: `wp/v2/users/${p.author}`,
      replies: `wp/v2/comments?post=${p.id}`,
      ...(p.featured_media ? { 'wp:featuredmedia': `wp/v2/media/${p.featured_media}` } : {}),
    }),
  };
}

export function cartLineJson(ctx: Ctx, l: CartLine): Obj {
  // The product must still exist: the assertion is not checked at run time, and the next line
  // would throw on a missing one.
  const p = ctx.state.products.get(l.product_id)!;
  // No match, as for a product without variations, leaves v undefined, and the id, type, regular
  // price and stock status then come from the product.
  const v = p.variations.find((x) => x.id === l.variation_id);
  const store = ctx.state.stores.get(p.store_id);
  // Uses the unit price stored on the line and does not look up the current one. Addon prices are
  // listed in the reply but not added here.
  const total = l.unit_price * l.quantity;
  // The keys match those in a variation's permalink, but the option keeps its original case and is
  // not URL-encoded.
  const variation = v ? Object.fromEntries(v.attributes.map((a) => [`attribute_pa_${a.name.toLowerCase()}`, a.option])) : null;
  // The booking's calendar parts are cut from the start text, so they show the time as written:
  // 2024-05-01T10:30:00 gives month 5, day 1 and '10:30'. The start and end seconds go through
  // Date instead, which reads a date-time without an offset in the server's local zone. Lines
  // without a booking have no booking key at all.
  return {
    key: l.key,
    product_id: l.product_id,
    variation_id: l.variation_id,
    variation,
    quantity: l.quantity,
    data_hash: l.key.slice(0, 16),
    line_tax_data: { subtotal: [], total: [] },
    line_subtotal: round2(total),
    line_subtotal_tax: 0,
    line_total: round2(total),
    line_tax: 0,
    data: {
      id: v ? v.id : p.id,
      name: lineName(p, v),
      type: v ? 'variation' : p.type,
      sku: p.sku,
      price: money(l.unit_price),
      regular_price: v ? v.regular_price : p.regular_price,
      images: p.images.map((id, i) => imageRecord(ctx, id, i)),
      permalink: abs(ctx, `/product/${p.slug}/`),
      stock_status: v ? v.stock_status : p.stock_status,
      has_persons: !!p.booking?.has_persons,
      virtual: p.virtual,
    },
    vendor: store ? { id: store.id, store_name: store.store_name, shop_url: abs(ctx, `/store/${store.slug}/`) } : null,
    addons: l.addons.map((a) => ({ name: a.name, value: a.value, price: money(a.price) })),
    ...(l.booking
      ? {
          booking: {
            _year: Number(l.booking.start.slice(0, 4)), _month: Number(l.booking.start.slice(5, 7)), _day: Number(l.booking.start.slice(8, 10)),
            _date: l.booking.start.slice(0, 10), _time: l.booking.all_day ? '' : l.booking.start.slice(11, 16),
            _start_date: Math.floor(new Date(l.booking.start).getTime() / 1000), _end_date: Math.floor(new Date(l.booking.end).getTime() / 1000),
            _all_day: l.booking.all_day ? 1 : 0, _duration: l.booking.duration, _resource_id: l.booking.resource_id || '',
            _persons: l.booking.persons, _cost: l.booking.cost,
          },
        }
      : {}),
  };
}
