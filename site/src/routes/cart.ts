/*
 * Reads and changes the cart that `state` keeps for each customer. The handlers check the request
 * and leave prices, packages and coupon rules to the cart functions, which work on that same cart
 * object. The line routes, apart from the batch one, also put the totals in the reply headers,
 * worked out after the change. Checks run before writes, so a refused request leaves the cart
 * alone; the batch route applies this to each line by itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  commitLine, couponList, couponRefusal, packages, packagesJson, prepareLine, refreshCoupons, setQuantity, totals, totalsHeaders, type AddRequest,
} from '../cart';
import type { Deps } from '../server';
import { cartLineJson } from '../shape';
import type { Customer, Obj } from '../types';
import { bodyObject, checkLength, invalidParams, isObj, LIMITS, missingParams, WpError } from '../util';

// The shopper's server cart: lines, shipping per store and coupons per store.

const K = '/wp-json/kavri/v1';

/**
 * Shapes a refusal as an invalid `code` parameter, with the text meant for the shopper under
 * `params.code`.
 */
const couponRefused = (text: string) =>
  new WpError('rest_invalid_param', 'Invalid parameter(s): code', 400, { params: { code: text } });

export function registerCart(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  // Recalculates the totals from the cart as it stands now, so it has to be called after the
  // change and before the handler returns.
  const withTotals = (reply: FastifyReply, customer: Customer) => {
    reply.headers(totalsHeaders(totals(state, customer, state.cartOf(customer.id))));
  };
  const linesOf = (req: FastifyRequest, customer: Customer) => {
    const ctx = deps.ctx(req);
    return state.cartOf(customer.id).lines.map((l) => cartLineJson(ctx, l));
  };

  app.get(`${K}/cart/items`, (req, reply) => {
    const c = deps.customer(req);
    withTotals(reply, c);
    return linesOf(req, c);
  });

  app.post(`${K}/cart/items`, (req, reply) => {
    const c = deps.customer(req);
    // `prepareLine` comes first and may throw; only its result is handed to `commitLine`. The
    // reply shows the stored line, not the prepared one.
    const line = prepareLine(state, c, bodyObject(req.body) as AddRequest);
    const stored = commitLine(state, c.id, line);
    withTotals(reply, c);
    reply.code(201);
    return cartLineJson(deps.ctx(req), stored);
  });

  app.post(`${K}/cart/items/batch`, (req) => {
    const c = deps.customer(req);
    const b = bodyObject(req.body);
    if (b.create === undefined) throw missingParams(['create']);
    if (!Array.isArray(b.create)) throw invalidParams({ create: 'create is not of type array.' });
    if (b.create.length > 100) throw invalidParams({ create: 'create holds more than 100 lines.' });
    const ctx = deps.ctx(req);
    // Entries are prepared and committed one after the other, so each sees the cart left by those
    // before it. A refused entry puts its error at its own place in the answer, and lines added
    // earlier stay: three entries with a bad second one give line, error, line.
    const create = b.create.map((entry: unknown) => {
      try {
        if (!isObj(entry)) throw invalidParams({ create: 'Each line must be an object.' });
        return cartLineJson(ctx, commitLine(state, c.id, prepareLine(state, c, entry as AddRequest)));
      } catch (e) {
        // Only expected refusals become part of the answer; any other error fails the whole
        // request.
        if (e instanceof WpError) return { error: e.body() };
        throw e;
      }
    });
    return { create };
  });

  app.post(`${K}/cart/items/:key`, (req, reply) => {
    const c = deps.customer(req);
    const b = bodyObject(req.body);
    if (b.quantity === undefined) throw missingParams(['quantity']);
    // Digits sent as text are accepted, so "3" becomes 3. Text such as "3.5" or "-1" stays a
    // string and is refused by the type check on the next line.
    const q = typeof b.quantity === 'string' && /^\d+$/.test(b.quantity) ? Number(b.quantity) : b.quantity;
    if (typeof q !== 'number' || !Number.isInteger(q) || q < 0 || q > 1000) throw invalidParams({ quantity: 'quantity must be a whole number from 0 to 1000.' });
    const line = setQuantity(state, c.id, (req.params as { key: string }).key, q);
    withTotals(reply, c);
    // Without a line from `setQuantity`, as when 0 removes it, the answer is the list of remaining
    // lines instead of a single line.
    return line ? cartLineJson(deps.ctx(req), line) : linesOf(req, c);
  });

  app.delete(`${K}/cart/items/:key`, (req, reply) => {
    const c = deps.customer(req);
    setQuantity(state, c.id, (req.params as { key: string }).key, 0);
    withTotals(reply, c);
    return linesOf(req, c);
  });

  app.delete(`${K}/cart/items`, (req, reply) => {
    const c = deps.customer(req);
    // Coupons and chosen shipping rates go with the lines, but the destination is kept, so the
    // address need not be entered again.
    const cart = state.cartOf(c.id);
    cart.lines = [];
    cart.coupons = [];
    cart.chosen = {};
    withTotals(reply, c);
    return [];
  });

  app.get(`${K}/cart/shipping`, (req) => {
    const c = deps.customer(req);
    const cart = state.cartOf(c.id);
    return packagesJson(packages(state, c, cart), cart, c);
  });

  app.post(`${K}/cart/shipping`, (req) => {
    const c = deps.customer(req);
    const b = bodyObject(req.body);
    if (b.shipping_method === undefined) throw missingParams(['shipping_method']);
    // Takes a list, an object whose values are the rates, or a single string. Anything else
    // becomes null and is refused.
    const chosen = Array.isArray(b.shipping_method) ? b.shipping_method : isObj(b.shipping_method) ? Object.values(b.shipping_method) : typeof b.shipping_method === 'string' ? [b.shipping_method] : null;
    if (!chosen || chosen.some((x) => typeof x !== 'string')) throw invalidParams({ shipping_method: 'shipping_method is not of type array.' });
    const cart = state.cartOf(c.id);
    const pkgs = packages(state, c, cart);
    // Choices are gathered by store id before the cart is touched, so one unknown rate refuses
    // them all. With two rates for the same store the later one wins, and stores not mentioned
    // keep their earlier choice.
    const next: Record<number, string> = {};
    for (const rate of chosen as string[]) {
      const pkg = pkgs.find((p) => p.methods.some((m) => m.id === rate));
      if (!pkg) throw invalidParams({ shipping_method: `${rate} is not a shipping method of your cart.` });
      next[pkg.store.id] = rate;
    }
    Object.assign(cart.chosen, next);
    return packagesJson(packages(state, c, cart), cart, c);
  });

  app.post(`${K}/cart/shipping/calculate`, (req) => {
    const c = deps.customer(req);
    const b = bodyObject(req.body);
    const field = (k: string) => {
      const v = b[k];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string' && typeof v !== 'number') throw invalidParams({ [k]: `${k} is not of type string.` });
      return checkLength(k, String(v).trim(), LIMITS.addressField);
    };
    const countryText = field('calc_shipping_country');
    const stateText = field('calc_shipping_state');
    const postcode = field('calc_shipping_postcode');
    const city = field('calc_shipping_city');
    let country = '';
    if (countryText) {
      // The country may be given as code or name in any letter case and is stored as its code.
      const found = state.data.countries.find((x) => x.code === countryText.toUpperCase() || x.name.toLowerCase() === countryText.toLowerCase());
      if (!found) throw invalidParams({ calc_shipping_country: `${countryText} is not a country this shop knows.` });
      country = found.code;
      // The state is checked only when a country was given and that country lists states. It is
      // stored as typed, not turned into its code.
      if (stateText && found.states.length && !found.states.some((s) => s.code === stateText.toUpperCase() || s.name.toLowerCase() === stateText.toLowerCase())) {
        throw invalidParams({ calc_shipping_state: `${stateText} is not a state of ${found.name}.` });
      }
    }
    const cart = state.cartOf(c.id);
    // The destination is replaced as a whole, so a field left out of the request becomes empty.
    cart.destination = { country, state: stateText, postcode, city };
    return { message: 'Shipping costs updated.', destination: cart.destination, packages: packagesJson(packages(state, c, cart), cart, c) };
  });

  app.get(`${K}/cart/coupons`, (req) => {
    const c = deps.customer(req);
    return couponList(state, state.cartOf(c.id));
  });

  app.post(`${K}/cart/coupons`, (req) => {
    const c = deps.customer(req);
    const b = bodyObject(req.body);
    if (b.code === undefined || b.code === null || b.code === '') throw missingParams(['code']);
    if (typeof b.code !== 'string') throw invalidParams({ code: 'code is not of type string.' });
    const code = b.code.trim();
    const cart = state.cartOf(c.id);
    const coupon = state.couponByCode(code);
    // Compares the coupon's stored code rather than the typed text, so another spelling that finds
    // the same coupon also counts as applied.
    if (coupon && cart.coupons.includes(coupon.code)) throw couponRefused('Coupon code already applied!');
    // An unknown code arrives here as an undefined coupon. The `!` on the push below relies on
    // `couponRefusal` returning a text in that case.
    const refusal = couponRefusal(state, cart, coupon, code);
    if (refusal) throw couponRefused(refusal);
    cart.coupons.push(coupon!.code);
    refreshCoupons(state, cart);
    return couponList(state, cart);
  });

  app.delete(`${K}/cart/coupons/:code`, (req) => {
    const c = deps.customer(req);
    // The router has already decoded the path parameter once.
    const raw = String((req.params as { code: string }).code).trim().toLowerCase();
    const cart = state.cartOf(c.id);
    // A value of digits only is read as a coupon id, anything else as a code.
    const coupon = /^\d+$/.test(raw) ? state.data.coupons.find((x) => String(x.id) === raw) : state.couponByCode(raw);
    if (!coupon || !cart.coupons.includes(coupon.code)) throw couponRefused(`Coupon "${raw}" is not applied to your cart.`);
    cart.coupons = cart.coupons.filter((x) => x !== coupon.code);
    return couponList(state, cart) as Obj[];
  });
}
